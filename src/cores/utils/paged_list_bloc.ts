import { LatestLoadBloc } from './load_bloc';
import { PagedListState } from './paged_list_state';
import type { Result } from './result';

/** What a page request answers: its records and the page after it, if any (a `PaginationData` is one). */
export interface ListPage<T> {
  readonly records: readonly T[];
  readonly nextPage?: number;
}

/**
 * A list read page by page as it is scrolled: page 1 of a query, later pages appended below the records
 * shown. A newer query, a refresh or a reset supersedes a page in flight; a failed page keeps the records
 * shown, and the next `load` asks for that page again.
 */
export abstract class PagedListBloc<T, Q extends object = object> extends LatestLoadBloc<PagedListState<T, Q>> {
  constructor(private readonly start: PagedListState<T, Q>) {
    super(start);
  }

  /** Asks for one page (1 is the first) of the keyword and query. */
  protected abstract fetchPage(page: number, keyword: string, query: Q): Promise<Result<ListPage<T>>>;

  /** The query fields of a state, besides its keyword. */
  protected abstract queryOf(state: PagedListState<T, Q>): Q;

  /** The next page, unless there is none or a page is loading. */
  load(): Promise<void> {
    const s = this.state;
    if (s.nextPage === undefined || s.type === 'loading') return Promise.resolve();
    return this.loadPage(s.nextPage, s.keyword, this.queryOf(s));
  }

  /** Back to the starting state (the session ended), fetching nothing; a page in flight is dropped. */
  reset(): void {
    this.supersede(this.start);
  }

  /** Page 1 of a keyword and query, from an empty list. */
  protected restart(keyword: string, query: Q): Promise<void> {
    this.emit(PagedListState.initial(query, keyword));
    return this.loadPage(1, keyword, query);
  }

  private loadPage(page: number, keyword: string, query: Q): Promise<void> {
    const shown = page > 1 ? this.state.records : [];
    return this.loadLatest(
      PagedListState.loading<T, Q>({ ...query, page, keyword, records: shown }),
      () => this.fetchPage(page, keyword, query),
      (r) =>
        r.type === 'ok'
          ? PagedListState.success<T, Q>({ ...query, page, nextPage: r.value.nextPage, keyword, records: [...shown, ...r.value.records] })
          : PagedListState.failure<T, Q>({ ...query, page: page - 1, nextPage: page, keyword, records: shown }, r.value),
    );
  }
}
