/*
 * The boundary where exceptions stop: `caller` awaits a data-layer call and returns its value or a
 * `Failure` inside a `Result`, logging each failure on the way. Repositories reach it through the
 * base class.
 */
import { Failure, UNKNOWN_ERROR } from './failure';
import { LocalDatasourceException } from './local_datasource_exception';
import { RemoteDatasourceException, errorText } from './remote_datasource_exception';
import { Result } from './result';
import { logDebug } from './logger';

/** Runs one data-layer call and turns its value or error into a `Result`; never throws. */
export async function caller<T>(call: () => Promise<T>): Promise<Result<T>> {
  try {
    // The `await` must stay inside the `try`, or a rejected promise would escape the catch.
    return Result.ok(await call());
  } catch (e) {
    const failure = toFailure(e);
    logDebug(failure.description);
    logDebug(failure.trace ?? 'null');
    return Result.failure(failure);
  }
}

function toFailure(e: unknown): Failure {
  if (e instanceof RemoteDatasourceException) return new Failure(e.message, e.statusMessage, e.trace);
  if (e instanceof LocalDatasourceException) return new Failure(UNKNOWN_ERROR, e.statusMessage, e.trace);
  // Lets a call throw a ready `Failure`, such as a bad request, and have it arrive unchanged.
  if (e instanceof Failure) return e;
  return new Failure(UNKNOWN_ERROR, errorText(e), e instanceof Error ? e.stack : undefined);
}

export abstract class Repository {
  protected caller<T>(call: () => Promise<T>): Promise<Result<T>> {
    return caller(call);
  }
}
