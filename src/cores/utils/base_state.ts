/*
 * Builds and prints the states of a request as plain tagged objects; the type and the helper
 * object share one name, so a single import gives both. Any state may carry data, so a loading or
 * failed one can still hold earlier records.
 */
import { describe } from './equals';
import type { Failure } from './failure';

/** Request state of a holder. */
export type BaseState<T> =
  | { readonly type: 'initial'; readonly data?: T }
  | { readonly type: 'loading'; readonly data?: T }
  | { readonly type: 'success'; readonly data?: T }
  | { readonly type: 'failure'; readonly data?: T; readonly failure: Failure };

export const BaseState = {
  initial<T>(data?: T): BaseState<T> {
    return { type: 'initial', data };
  },
  loading<T>(data?: T): BaseState<T> {
    return { type: 'loading', data };
  },
  success<T>(data?: T): BaseState<T> {
    return { type: 'success', data };
  },
  failure<T>(failure: Failure, data?: T): BaseState<T> {
    return { type: 'failure', data, failure };
  },
  isLoading<T>(state: BaseState<T>): boolean {
    return state.type === 'loading';
  },
  toString<T>(state: BaseState<T>, typeName = 'dynamic'): string {
    // The bracket stays open so a failure can follow: without data it prints as
    // BaseState<dynamic>.failure(data: null, failure: ...).
    const head = `BaseState<${typeName}>.${state.type}(data: ${describe(state.data)}`;
    return state.type === 'failure' ? `${head}, failure: ${state.failure})` : `${head})`;
  },
};
