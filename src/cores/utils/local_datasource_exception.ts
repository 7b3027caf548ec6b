/*
 * Wraps any error from local storage in one type with a fixed user text, keeping the real cause in
 * `statusMessage`; an error already of this type passes through unchanged.
 */
import { UNKNOWN_ERROR } from './failure';
import { errorText } from './remote_datasource_exception';

/** The only error `LocalStorage` lets out. */
export class LocalDatasourceException extends Error {
  constructor(
    override readonly message: string,
    readonly statusMessage: string,
    readonly trace?: string,
  ) {
    super(message);
    this.name = 'LocalDatasourceException';
  }

  static catchErr(error: unknown, trace?: string): LocalDatasourceException {
    if (error instanceof LocalDatasourceException) return error;
    // The error's own stack wins; `trace` serves for thrown non-errors and for errors without a
    // stack.
    const stack = error instanceof Error ? error.stack : trace;
    return new LocalDatasourceException(UNKNOWN_ERROR, errorText(error), stack ?? trace);
  }
}
