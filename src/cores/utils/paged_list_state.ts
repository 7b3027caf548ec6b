import type { Failure } from './failure';
import { textForm } from './text_form';

/** The fields every paged list's state has. */
export interface PageFields<T> {
  /** The page last asked for; 0 before any. */
  readonly page: number;
  /** The page the next `load` asks for; absent when there is none or a page is loading. */
  readonly nextPage?: number;
  readonly keyword: string;
  readonly records: readonly T[];
}

/** A paged list's fields with `Q`, the list's other query fields (a filter, a tab). */
export type PagedFields<T, Q extends object = object> = PageFields<T> & Q;

/** State of a list read page by page, for one keyword and query. */
export type PagedListState<T, Q extends object = object> =
  | ({ readonly type: 'initial' } & PagedFields<T, Q>)
  | ({ readonly type: 'loading' } & PagedFields<T, Q>)
  | ({ readonly type: 'success' } & PagedFields<T, Q>)
  | ({ readonly type: 'failure'; readonly failure: Failure } & PagedFields<T, Q>);

/** Takes plain fields (not another state); the records are copied and frozen. */
function copy<T, Q extends object>(f: PagedFields<T, Q>): PagedFields<T, Q> {
  return { ...f, records: Object.freeze([...f.records]) };
}

export const PagedListState = {
  /** Nothing loaded for this keyword and query: page 1 is next. */
  initial<T, Q extends object>(query: Q, keyword = ''): PagedListState<T, Q> {
    return { ...copy<T, Q>({ ...query, page: 0, nextPage: 1, keyword, records: [] }), type: 'initial' };
  },
  /** A page loading; the records given stay shown above its loading row. */
  loading<T, Q extends object>(f: PagedFields<T, Q>): PagedListState<T, Q> {
    return { ...copy({ ...f, nextPage: undefined }), type: 'loading' };
  },
  success<T, Q extends object>(f: PagedFields<T, Q>): PagedListState<T, Q> {
    return { ...copy(f), type: 'success' };
  },
  failure<T, Q extends object>(f: PagedFields<T, Q>, failure: Failure): PagedListState<T, Q> {
    return { ...copy(f), type: 'failure', failure };
  },
  /** `Name.type(page: …, nextPage: …, keyword: …, records: […], <query>, failure: …)`. */
  toString<T, Q extends object>(name: string, s: PagedListState<T, Q>, query: Q): string {
    const shown = { page: s.page, nextPage: s.nextPage ?? null, keyword: s.keyword, records: s.records, ...query };
    return textForm(`${name}.${s.type}`, s.type === 'failure' ? { ...shown, failure: s.failure } : shown);
  },
};
