/*
 * Maps whatever a remote call throws to one exception type with two texts: `message` for the user
 * and `statusMessage` for the log. `catchErr` is the entry point and passes Axios errors on to
 * `catchHttpClientError`, which separates connectivity problems from answers and searches an
 * answer's body for a usable text. The small helpers at the end are shared with the other
 * data-layer modules.
 */
import { AxiosError } from 'axios';
import { NETWORK_ERROR, UNKNOWN_ERROR } from './failure';

export const UNAVAILABLE_TRANSACTION = 'Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses';

/** The only error a remote data source lets out. */
export class RemoteDatasourceException extends Error {
  constructor(
    override readonly message: string,
    readonly statusMessage: string,
    readonly trace?: string,
  ) {
    super(message);
    this.name = 'RemoteDatasourceException';
  }

  static responseBodyNull(trace?: string): RemoteDatasourceException {
    return new RemoteDatasourceException(UNKNOWN_ERROR, 'response body null', trace);
  }

  static responseDataNull(trace?: string): RemoteDatasourceException {
    return new RemoteDatasourceException(UNKNOWN_ERROR, 'response data null', trace);
  }

  static catchErr(error: unknown, trace?: string): RemoteDatasourceException {
    // Must come first: an exception raised inside a call keeps its specific texts instead of being
    // wrapped as an unknown error.
    if (error instanceof RemoteDatasourceException) return error;
    if (error instanceof AxiosError) return RemoteDatasourceException.catchHttpClientError(error);
    return new RemoteDatasourceException(UNKNOWN_ERROR, errorText(error), trace);
  }

  static catchHttpClientError(error: AxiosError): RemoteDatasourceException {
    const trace = error.stack;
    const full = `${error.code ?? 'AxiosError'}: ${error.message}`;
    if (isNetworkError(error)) {
      return new RemoteDatasourceException(NETWORK_ERROR, error.message || full, trace);
    }
    const response = error.response;
    if (!response) return new RemoteDatasourceException(UNKNOWN_ERROR, error.message || full, trace);
    // An empty reason phrase becomes undefined so that the `??` at the end can fall through to the
    // general text.
    const statusText = response.statusText || undefined;
    const body: unknown = response.data;
    // Matched anywhere in a text body and in any case, yet the user gets the constant's own
    // spelling.
    if (typeof body === 'string' && body.toLowerCase().includes(UNAVAILABLE_TRANSACTION.toLowerCase())) {
      return new RemoteDatasourceException(UNAVAILABLE_TRANSACTION, full, trace);
    }
    if (isJsonObject(body)) {
      // The order is the precedence. A null or missing field moves on to the next key, but an
      // empty string counts as found and is used as the message.
      for (const key of ['error_description', 'message', 'innerMessage']) {
        const value = body[key];
        if (value !== undefined && value !== null) {
          // Thrown, not returned, so this leaves `catchErr` as a TypeError; `caller` then reports
          // it as an unknown error.
          if (typeof value !== 'string') throw new TypeError(`${key} is not a String`);
          return new RemoteDatasourceException(value, full, trace);
        }
      }
    }
    return new RemoteDatasourceException(statusText ?? UNKNOWN_ERROR, full, trace);
  }
}

function isNetworkError(error: AxiosError): boolean {
  // An opaque redirect (status 0) has no usable answer but is not a connectivity problem.
  if (error.response) return false;
  // These codes mean that no answer arrived. ECONNABORTED is what Axios gives a time-out by
  // default; a cancelled request has a different code and is not counted here.
  return (
    error.code === AxiosError.ECONNABORTED ||
    error.code === AxiosError.ETIMEDOUT ||
    error.code === AxiosError.ERR_NETWORK ||
    error.code === 'ECONNREFUSED' ||
    error.code === 'ECONNRESET'
  );
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and arrays, hence the two extra checks.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function errorText(error: unknown): string {
  // An error without a message gives just its name, avoiding a dangling "TypeError: ".
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** A plain error whose text reads "Exception: <message>", as the back end's users have always seen it logged. */
export class PlainException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
}
