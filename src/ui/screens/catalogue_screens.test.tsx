/*
 * Checks when the catalogue pages ask the repository for data, and in what order. Hand-written
 * repositories log each request and leave its promise open, so a test can look at the page while a
 * load is running and answer only when it wants to. The groups cover paging by scroll in the
 * recommendations, the search dialog with its two ways of closing, and the loads of the buy tab on
 * first build and on a tab tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { PacketProgramModel } from '@/features/packet_program/packet_program_entity';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { FakeBackButton } from '@/platform/back_button.fake';
import { renderScreen, testLocator } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { showGlobalSearchPacketDelegate } from '@/ui/widgets/buy_packet_screen/global_search_packet_delegate';
import {
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { PacketType } from '@/cores/enums/packet_type';
import { BuyPacketScreen } from './buy_packet_screen';
import { TAB_TAP_HOOKS, runTabTapHooks } from './navigation/tab_tap_hooks';
import { RecommendationListScreen } from './recommendation_list_screen';

/**
 * Makes a single page of n packets numbered from 1: page(5) holds ids 1 to 5, named "Paket 1" to
 * "Paket 5".
 */
const page = (n: number) =>
  new PaginationData(
    { pageIndex: 1, pageSize: 5, totalPages: 1, totalRecords: n, totalRecordsFiltered: n },
    Array.from({ length: n }, (_, i) => PacketProgramModel.fromJson({ paketProgramID: i + 1, nama: `Paket ${i + 1}` })),
  );

/**
 * Both repository methods share one log and one queue, so pending[0] answers the request recorded
 * in calls[0], whichever method was called.
 */
function repositoryAnswering() {
  const pending: ((r: Result<unknown>) => void)[] = [];
  const calls: unknown[][] = [];
  const op = (...args: unknown[]) => {
    calls.push(args);
    return new Promise<Result<unknown>>((resolve) => pending.push(resolve));
  };
  return { repository: { getRecommendations: op, getPacketPrograms: op } as unknown as PacketProgramRepository, calls, pending };
}

describe('the recommendations page', () => {
  // Puts the real global back, so the fake observer does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('refreshes once per arrival at the end of its grid, and never while a load runs', async () => {
    // Does nothing until the page constructs an observer, whose callback then replaces it.
    let report: (visible: boolean) => void = () => undefined;
    // Stands in for the browser's observer, so the test itself decides when the end of the grid
    // comes into view. If several are constructed, the latest one receives the reports.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
          report = (visible) => cb([{ isIntersecting: visible }]);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { repository, calls, pending } = repositoryAnswering();
    const bloc = new PacketRecommendationBloc(repository);
    renderScreen(<RecommendationListScreen bloc={bloc} />);
    expect(calls).toHaveLength(1);
    // Answers the first load with records, so that the grid and its end exist before any arrival
    // is reported.
    await act(async () => pending[0](Result.ok(page(5))));
    await screen.findByText('Paket 5');
    act(() => report(true));
    expect(calls).toHaveLength(2);
    // Scrolling on at the end is not a new arrival.
    act(() => report(true));
    // Leaving and coming back is a new arrival, but the second request is still unanswered, so the
    // count must stay at 2.
    act(() => report(false));
    act(() => report(true));
    expect(calls).toHaveLength(2);
    await act(async () => pending[1](Result.ok(page(5))));
    // With the load answered, another leave and return is what brings the third request.
    act(() => report(false));
    act(() => report(true));
    expect(calls).toHaveLength(3);
  });
});

describe('the search page', () => {
  it('searches once on opening and once per change, and closes with none on the system back', async () => {
    const { repository, calls } = repositoryAnswering();
    const bloc = new GlobalSearchPacketBloc(repository);
    const backButton = new FakeBackButton();
    // The dialog is opened by a function call and not through renderScreen, so act is needed to
    // flush its first render and effects.
    const handle = await act(async () =>
      showGlobalSearchPacketDelegate({ bloc, query: 'bio', placeholderUrl: 'p.svg', onLinkTap: vi.fn(), backButton }),
    );
    try {
      const field = await screen.findByLabelText('Cari paket belajar');
      // The first argument of each request is the keyword.
      await waitFor(() => expect(calls.map((c) => c[0])).toEqual(['bio']));
      await act(async () => {
        // The edit and the Enter that follows must produce one search together, not one each.
        fireEvent.change(field, { target: { value: 'biol' } });
        fireEvent.keyDown(field, { key: 'Enter' });
      });
      await waitFor(() => expect(calls.map((c) => c[0])).toEqual(['bio', 'biol']));
      act(() => {
        backButton.press();
      });
      // The system back yields undefined, whereas the back arrow in the next test yields an object
      // with the query.
      await expect(handle.result).resolves.toBeUndefined();
    } finally {
      // Closes the dialog even when an expectation failed, so it is not left in the document for
      // the next test.
      handle.close();
    }
  });

  it('closes with the query and no packet on its back arrow', async () => {
    const { repository } = repositoryAnswering();
    const handle = await act(async () =>
      showGlobalSearchPacketDelegate({
        bloc: new GlobalSearchPacketBloc(repository),
        query: 'ipa',
        placeholderUrl: 'p.svg',
        onLinkTap: vi.fn(),
      }),
    );
    try {
      const dialog = await screen.findByRole('dialog', { name: 'Cari paket' });
      fireEvent.click(dialog.querySelector('button[aria-label="Kembali"]')!);
      await expect(handle.result).resolves.toEqual({ query: 'ipa' });
    } finally {
      handle.close();
    }
  });
});

describe('the buy tab', () => {
  /** The catalogue's app-wide holders over a repository that records what is asked, in order. */
  function catalogue() {
    const asked: string[] = [];
    // A promise that never settles keeps the blocs loading, so only the requests of the first
    // round are logged.
    const never = <T,>() => new Promise<T>(() => undefined);
    const repository = stubOf<PacketProgramRepository>({
      // The comma expression logs the type's code first and then returns the open promise.
      getPacketPrograms: (_k: string, type: PacketType) => (asked.push(type.code), never()),
      getRecommendations: () => (asked.push('recommendations'), never()),
    });
    const sl = testLocator();
    // Each bloc is registered under its class, the same key the screen uses to look it up.
    sl.registerInstance(BuyPacketTryoutListBloc, new BuyPacketTryoutListBloc(repository));
    sl.registerInstance(BuyPacketVideoListBloc, new BuyPacketVideoListBloc(repository));
    sl.registerInstance(BuyPacketOnlineClassListBloc, new BuyPacketOnlineClassListBloc(repository));
    sl.registerInstance(PacketRecommendationBloc, new PacketRecommendationBloc(repository));
    return { sl, asked, repository };
  }

  it('loads the recommendations, then the video, tryout and online-class lists when first built', () => {
    const { sl, asked, repository } = catalogue();
    renderScreen(<BuyPacketScreen searchBloc={new GlobalSearchPacketBloc(repository)} />, { locator: sl, shell: true });
    // The array is compared as a whole, so an extra, missing or reordered load in the screen's
    // refresh fails here.
    expect(asked).toEqual(['recommendations', 'video', 'tryout', 'kelas-online']);
  });

  it('reloads the video, tryout and online-class lists, then the recommendations, on a tap of its tab', () => {
    const { sl, asked } = catalogue();
    // Runs the tab's hook without rendering a screen; the hook gets its blocs from the locator.
    // The buy tab is picked by position, so reordering TAB_TAP_HOOKS affects this test.
    runTabTapHooks(TAB_TAP_HOOKS[1], sl);
    expect(asked).toEqual(['video', 'tryout', 'kelas-online', 'recommendations']);
  });
});
