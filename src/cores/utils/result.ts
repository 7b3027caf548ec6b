/*
 * Models a call's outcome as a plain object whose `type` separates value from failure. Callers
 * narrow on `type`, or pass both branches to `when`.
 */
import { describe as text } from './equals';
import type { Failure } from './failure';

/** Outcome of every repository call. Only `Repository.caller` creates these outside tests. */
export type Result<T> = ResultOk<T> | ResultFailure;
export interface ResultOk<T> {
  readonly type: 'ok';
  readonly value: T;
}
export interface ResultFailure {
  readonly type: 'failure';
  readonly value: Failure;
}

export const Result = {
  ok<T>(value: T): Result<T> {
    return { type: 'ok', value };
  },
  // `T` defaults to `never`, so a failure made without a type argument fits a `Result` of any
  // value type.
  failure<T = never>(value: Failure): Result<T> {
    return { type: 'failure', value };
  },
  when<T, R>(result: Result<T>, on: { ok: (value: T) => R; failure: (failure: Failure) => R }): R {
    return result.type === 'ok' ? on.ok(result.value) : on.failure(result.value);
  },
  toString<T>(result: Result<T>, typeName = 'dynamic'): string {
    return `Result<${typeName}>.${result.type}(value: ${text(result.value)})`;
  },
};
