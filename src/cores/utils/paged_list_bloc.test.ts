// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure } from './failure';
import { PagedListBloc, type ListPage } from './paged_list_bloc';
import { PagedListState } from './paged_list_state';
import { Result } from './result';

type Tab = { readonly tab: string };
type State = PagedListState<number, Tab>;
/**
 * One page request as the bloc sent it, with the function that answers it.
 */
interface Call {
  page: number;
  keyword: string;
  tab: string;
  answer(r: Result<ListPage<number>>): Promise<void>;
}

const NETWORK = new Failure('Harap periksa koneksi anda', 'connection refused');
/**
 * Page 0 with `nextPage` 1, so the first `load` asks for page 1.
 */
const START: State = PagedListState.initial({ tab: 'a' });

/** A list of numbers by tab and keyword; its pages are answered by the test, in any order. */
class Numbers extends PagedListBloc<number, Tab> {
  /**
   * Initialised only after `super` returns, so the base constructor must not fetch; it merely
   * stores the starting state.
   */
  readonly calls: Call[] = [];
  constructor() {
    super(START);
  }
  /**
   * Changes the keyword and keeps the tab; `switchTab` does the reverse. Both read the current
   * state before `restart` replaces it.
   */
  search(keyword: string): Promise<void> {
    return this.restart(keyword, { tab: this.state.tab });
  }
  switchTab(tab: string): Promise<void> {
    return this.restart(this.state.keyword, { tab });
  }
  /**
   * The promise executor runs at once, so a call is recorded by the time `load` or `restart`
   * returns, and `calls[n]` can be used without waiting.
   */
  protected fetchPage(page: number, keyword: string, { tab }: Tab) {
    return new Promise<Result<ListPage<number>>>((resolve) =>
      this.calls.push({
        page,
        keyword,
        tab,
        // Resolves the page, then yields three microtask turns so the bloc has taken the answer in
        // before the test goes on.
        answer: async (r) => {
          resolve(r);
          for (let i = 0; i < 3; i++) await Promise.resolve();
        },
      }),
    );
  }
  /**
   * Picks out the tab alone. Returning the whole state would also fit the type, but `loadPage`
   * spreads the query into the next state, so an old `failure` would travel along.
   */
  protected queryOf({ tab }: State): Tab {
    return { tab };
  }
}
const page = (records: number[], nextPage?: number) => Result.ok({ records, nextPage });
/**
 * The paging fields only; keyword and tab are checked through the recorded calls.
 */
const shape = (s: State) => [s.type, s.page, s.nextPage, s.records];

describe('PagedListBloc', () => {
  // Page 1 answers `[1, 2]` with next page 2; page 2 answers `[3]` with none. The records grow to
  // `[1, 2, 3]`, and the last `load` finds `nextPage` undefined and sends nothing.
  it('appends later pages, keeps the records shown while one loads, and stops after the last', async () => {
    const bloc = new Numbers();
    void bloc.load();
    expect(shape(bloc.state)).toEqual(['loading', 1, undefined, []]);
    await bloc.calls[0].answer(page([1, 2], 2));
    void bloc.load();
    expect(shape(bloc.state)).toEqual(['loading', 2, undefined, [1, 2]]);
    // A second arrival at the end while a page loads asks nothing.
    void bloc.load();
    expect(bloc.calls).toHaveLength(2);
    await bloc.calls[1].answer(page([3]));
    expect(shape(bloc.state)).toEqual(['success', 2, undefined, [1, 2, 3]]);
    void bloc.load();
    expect(bloc.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('keeps the records after a failed later page and asks that page again', async () => {
    const bloc = new Numbers();
    void bloc.load();
    await bloc.calls[0].answer(page([1], 2));
    void bloc.load();
    await bloc.calls[1].answer(Result.failure(NETWORK));
    // A failed page 2 steps back to `page` 1 (2 - 1) and puts 2 into `nextPage`, which is what
    // makes the next `load` a retry.
    expect(bloc.state).toEqual(PagedListState.failure({ tab: 'a', page: 1, nextPage: 2, keyword: '', records: [1] }, NETWORK));
    void bloc.load();
    await bloc.calls[2].answer(page([2]));
    expect(bloc.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect(bloc.state.records).toEqual([1, 2]);
  });

  it('after a failed first page asks page 1 again', async () => {
    const bloc = new Numbers();
    void bloc.load();
    await bloc.calls[0].answer(Result.failure(NETWORK));
    // The same step back from page 1 gives `page` 0 and `nextPage` 1, the numbers of the initial
    // state, so no special case is needed for a first page.
    expect(shape(bloc.state)).toEqual(['failure', 0, 1, []]);
    void bloc.load();
    expect(bloc.calls[1].page).toBe(1);
  });

  it('starts a new keyword or query from an empty page 1 and keeps both for the later pages', async () => {
    const bloc = new Numbers();
    void bloc.load();
    await bloc.calls[0].answer(page([1], 2));
    void bloc.search('x');
    expect(shape(bloc.state)).toEqual(['loading', 1, undefined, []]);
    await bloc.calls[1].answer(page([5], 2));
    void bloc.switchTab('b');
    await bloc.calls[2].answer(page([6], 2));
    void bloc.load();
    // The last row shows that a later page takes both keyword and tab from the state: `load` is
    // given neither.
    expect(bloc.calls.map((c) => [c.page, c.keyword, c.tab])).toEqual([
      [1, '', 'a'],
      [1, 'x', 'a'],
      [1, 'x', 'b'],
      [2, 'x', 'b'],
    ]);
  });

  it.each([
    ['a newer keyword', (b: Numbers) => void b.search('ab')],
    ['a newer query', (b: Numbers) => void b.switchTab('b')],
    ['a reset', (b: Numbers) => b.reset()],
  ])('drops the late answer of a page overtaken by %s', async (_, overtake) => {
    const bloc = new Numbers();
    void bloc.search('a');
    overtake(bloc);
    await bloc.calls[0].answer(page([9]));
    expect(bloc.state.records).toEqual([]);
    // The two restarting rows have sent a second request, whose answer must still be shown;
    // `reset` fetches nothing, so it has no second call.
    if (bloc.calls[1]) {
      await bloc.calls[1].answer(page([5]));
      expect(bloc.state.records).toEqual([5]);
    } else {
      expect(bloc.state).toEqual(START);
    }
  });

  // `calls[1]` is page 2 of the old keyword and `calls[2]` is page 1 of "x". Accepting the late
  // page would show `[1, 2]` under the new keyword, because `loadPage` holds on to the records it
  // started with.
  it('drops a later page in flight when the list starts over', async () => {
    const bloc = new Numbers();
    void bloc.load();
    await bloc.calls[0].answer(page([1], 2));
    void bloc.load();
    void bloc.search('x');
    await bloc.calls[1].answer(page([2]));
    expect(shape(bloc.state)).toEqual(['loading', 1, undefined, []]);
  });
});

describe('PagedListState', () => {
  it('reads as its fields, the query after the records', () => {
    const s = PagedListState.failure<number, Tab>({ tab: 'b', page: 1, nextPage: 2, keyword: 'k', records: [7] }, NETWORK);
    // The query is passed separately because `toString` cannot tell its fields from the paging
    // ones. `NETWORK` in the expected text is written out by `Failure.toString`.
    expect(PagedListState.toString('Numbers', s, { tab: s.tab })).toBe(
      `Numbers.failure(page: 1, nextPage: 2, keyword: k, records: [7], tab: b, failure: ${NETWORK})`,
    );
    expect(PagedListState.toString('Numbers', PagedListState.initial({}), {})).toBe(
      'Numbers.initial(page: 0, nextPage: 1, keyword: , records: [])',
    );
    // The state freezes its own copy of the records, so the array handed in stays changeable by
    // its owner.
    expect(Object.isFrozen(s.records)).toBe(true);
  });
});
