/*
 * Checks a back-end envelope and turns it into a typed value, leaving the payload to the caller's
 * `readData`. Wrong types throw, but a failure status does not: callers test `isSuccess`.
 */
import { UNKNOWN_ERROR } from './failure';
import { RemoteDatasourceException, isJsonObject } from './remote_datasource_exception';

/** The JSON envelope of every back-end answer. */
export class BaseResponse<T> {
  constructor(
    readonly message: string,
    readonly statusCode: number,
    readonly data: T | undefined,
  ) {}

  static fromJson<T>(json: unknown, readData: (data: unknown) => T): BaseResponse<T> {
    if (!isJsonObject(json)) throw new TypeError(`envelope is not a JSON object: ${typeof json}`);
    const message = json.message ?? UNKNOWN_ERROR;
    if (typeof message !== 'string') throw new TypeError('message is not a String');
    // A missing status counts as failed, since 500 lies outside 200 to 299.
    const statusCode = json.statusCode ?? 500;
    if (typeof statusCode !== 'number' || !Number.isInteger(statusCode)) throw new TypeError('statusCode is not an int');
    const raw = json.data;
    // `readData` never gets null, but runs whatever the status.
    const data = raw === undefined || raw === null ? undefined : readData(raw);
    return new BaseResponse(message, statusCode, data);
  }

  get isSuccess(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  /**
   * Returns the exception; throwing it is left to the caller.
   */
  throws(trace?: string): RemoteDatasourceException {
    return new RemoteDatasourceException(this.message, 'api response error', trace);
  }
}
