/*
 * Builds the immutable states of a paged list, each with both neighbouring pages, the records and
 * the keyword. The loading, loaded and failure builders pass their fields through `pick`, so a
 * caller can hand in a previous state to move on from it.
 */
import { describe } from './equals';
import type { Failure } from './failure';

interface PageFields<T> {
  readonly currentPage: number;
  readonly nextPage?: number;
  readonly prevPage?: number;
  readonly records: readonly T[];
  readonly keyword: string;
}

/** State of a paged list. */
export type PaginationState<T> =
  | ({ readonly type: 'initial' } & PageFields<T>)
  | ({ readonly type: 'loading' } & PageFields<T>)
  | ({ readonly type: 'loaded' } & PageFields<T>)
  | ({ readonly type: 'failure'; readonly failure: Failure } & PageFields<T>);

export const PaginationState = {
  initial<T>(): PaginationState<T> {
    return { type: 'initial', currentPage: 0, nextPage: 1, prevPage: undefined, records: [], keyword: '' };
  },
  loading<T>(fields: PageFields<T>): PaginationState<T> {
    // `type` stands before the spread, so a `type` among the spread fields would win; `pick`
    // leaves it out.
    return { type: 'loading', ...pick(fields) };
  },
  loaded<T>(fields: PageFields<T>): PaginationState<T> {
    return { type: 'loaded', ...pick(fields) };
  },
  failure<T>(fields: PageFields<T>, failure: Failure): PaginationState<T> {
    return { type: 'failure', ...pick(fields), failure };
  },
  // Type arguments do not exist at run time, so the caller supplies the record type's name for the
  // text.
  toString<T>(s: PaginationState<T>, typeName = 'dynamic'): string {
    const body = `currentPage: ${s.currentPage}, nextPage: ${describe(s.nextPage)}, prevPage: ${describe(s.prevPage)}, records: ${describe(s.records)}, keyword: ${s.keyword}`;
    return `PaginationState<${typeName}>.${s.type}(${body}${s.type === 'failure' ? `, failure: ${s.failure}` : ''})`;
  },
};

/**
 * Copies by name, which sheds the `type` and `failure` of a state passed as plain fields. The
 * records are copied before freezing, so the caller's array stays changeable.
 */
function pick<T>(f: PageFields<T>): PageFields<T> {
  return {
    currentPage: f.currentPage,
    nextPage: f.nextPage,
    prevPage: f.prevPage,
    records: Object.freeze([...f.records]),
    keyword: f.keyword,
  };
}
