/*
 * Tests the two home cards at two depths. TryoutRankingBody is rendered straight from given states
 * to check each look, while the full TryoutRanking and PerformanceChartWidget run over real blocs
 * with stubbed repositories, so that loads can be counted and answers chosen. The blocs reach the
 * widgets through a ServiceLocator and ShellHolders. The ranking card loads its tryouts by itself,
 * but the chart waits until the test calls load on its bloc.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { caller } from '@/cores/utils/repository';
import { Result } from '@/cores/utils/result';
import { LeaderBoardBloc } from '@/features/leader_board/leader_board_bloc';
import { LeaderBoardDataModel, type LeaderBoardDataEntity } from '@/features/leader_board/leader_board_data_entity';
import type { LeaderBoardRepository } from '@/features/leader_board/leader_board_repository';
import { LeaderboardState } from '@/features/leader_board/leaderboard_state';
import { UserTryoutModel, type UserTryoutEntity } from '@/features/tryout/entities/user_tryout_entity';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import type { TryoutRepository } from '@/features/tryout/tryout_repository';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { UserPerformanceChartModel, type UserPerformanceChartEntity } from '@/features/user/user_performance_chart_entity';
import type { UserRepository } from '@/features/user/user_repository';
import { ShellHolders } from '@/ui/screens/navigation/shell_holders';
import { setUpIonic } from '@/test/ionic';
import { chartPoints } from './performance_chart';
import { PerformanceChartWidget } from './performance_chart_widget';
import { CHOOSE_TRYOUT_PROMPT, TryoutRanking, TryoutRankingBody } from './tryout_ranking';
import { stubOf } from '@/test/stub_of';

setUpIonic();

const tryout = (paketID: number, nama: string) => UserTryoutModel.fromJson({ paketID, nama });
/**
 * Packet 8 appears twice on purpose: the list must offer both names, while a chosen packet is
 * shown under the first of them.
 */
const TRYOUTS = [tryout(7, 'Tryout Akbar'), tryout(8, 'Try Out SNBT'), tryout(9, 'Simulasi Ujian'), tryout(8, 'Tryout SNBT Ulang')];
const row = (ranking: number, namaSiswa: string, nilai = 80, isMine = false) =>
  LeaderBoardDataModel.fromJson({ ranking, namaSiswa, nilai, isMine });

/**
 * Renders the body without any bloc. The choose callback does nothing, so these cases check
 * drawing only.
 */
function body(finished: BaseState<readonly UserTryoutEntity[]>, leaderboard: LeaderboardState = LeaderboardState.initial()) {
  return render(<TryoutRankingBody finished={finished} leaderboard={leaderboard} onChoose={() => {}} />);
}
/**
 * Looks the field up anew on each call, so a test never holds an element from an earlier render.
 */
const picker = () => screen.getByRole('combobox', { name: 'Pilih Tryout' }) as HTMLInputElement;

/** The card over real holders whose repositories answer at once. */
function card(answer: (paketID: number) => Result<LeaderBoardDataEntity[]> = () => Result.ok([row(1, 'Dewi')])) {
  // Packet ids in the order they were requested; a repeated id shows that a retry really went out.
  const asked: number[] = [];
  let finishedLoads = 0;
  const sl = new ServiceLocator();
  const tryouts = stubOf<TryoutRepository>({ getFinishedTryout: async () => (finishedLoads++, Result.ok(TRYOUTS)) });
  const leaderboard = stubOf<LeaderBoardRepository>({
    // The id is recorded before the answer is made, so failed requests are counted too.
    getLeaderboard: async (paketID: number) => (asked.push(paketID), answer(paketID)),
  });
  sl.registerInstance(FinishedTryoutBloc, new FinishedTryoutBloc(tryouts));
  sl.registerInstance(LeaderBoardBloc, new LeaderBoardBloc(leaderboard));
  render(
    <ShellHolders locator={sl}>
      <TryoutRanking />
    </ShellHolders>,
  );
  return { asked, finishedLoads: () => finishedLoads };
}

/**
 * Types a whole search text in one change and returns the offered names in list order.
 */
async function options(text: string): Promise<string[]> {
  fireEvent.focus(picker());
  fireEvent.change(picker(), { target: { value: text } });
  // Typing sets the list loading at once, so these are the new text's items.
  return (await screen.findAllByRole('option')).map((o) => o.textContent ?? '');
}

describe('TryoutRanking', () => {
  it.each([
    ['initial', BaseState.initial<readonly UserTryoutEntity[]>()],
    ['loading', BaseState.loading<readonly UserTryoutEntity[]>()],
    ['failure', BaseState.failure<readonly UserTryoutEntity[]>(new Failure('tryout data not found', 'tryout list is empty'))],
  ])('shows nothing while the finished tryouts are %s', (_, finished) => {
    // The leaderboard is loaded here, so only the state of the finished tryouts can be the reason
    // that nothing is drawn.
    const { container } = body(finished, LeaderboardState.loaded(7, [row(1, 'Dewi')]));
    expect(container.innerHTML).toBe('');
  });

  it('loads the finished tryouts once it is shown; "Try" and "try" offer the same tryouts, filtered on the device', async () => {
    const { finishedLoads } = card();
    await screen.findByText('Leaderboard Tryout');
    expect(finishedLoads()).toBe(1);
    const upper = await options('Try');
    // "Simulasi Ujian" lacks the typed letters and drops out; the other three keep their order.
    expect(upper).toEqual(['Tryout Akbar', 'Try Out SNBT', 'Tryout SNBT Ulang']);
    expect(await options('try')).toEqual(upper);
    // An empty text filters nothing, so all four entries come back, both tryouts of packet 8
    // included. The load count of 1 was checked before the typing began.
    expect(await options('')).toHaveLength(4);
  });

  it("loads the chosen tryout's packet, takes the focus off the field and shows its name; choosing again retries", async () => {
    // Packet 8 fails on every request, which makes it possible to choose the same tryout twice and
    // watch the second request.
    const { asked } = card((paketID) =>
      paketID === 8 ? Result.failure(new Failure('leaderboard data not found', 'leaderboard list is empty')) : Result.ok([row(1, 'Dewi')]),
    );
    await screen.findByText('Leaderboard Tryout');
    expect(screen.getByText(CHOOSE_TRYOUT_PROMPT)).toBeTruthy();
    await userEvent.click(picker());
    await userEvent.click(await screen.findByRole('option', { name: 'Try Out SNBT' }));
    expect(asked).toEqual([8]);
    // The field must lose the focus once a choice is made.
    expect(document.activeElement).not.toBe(picker());
    await waitFor(() => expect(picker().value).toBe('Try Out SNBT'));
    // A failed leaderboard keeps the prompt and the choice; the same tryout again asks again.
    expect(screen.getByText(CHOOSE_TRYOUT_PROMPT)).toBeTruthy();
    await userEvent.click(picker());
    // Opening the picker again empties its text although a choice exists; the name returns after
    // the next choice.
    expect(picker().value).toBe('');
    await userEvent.click(await screen.findByRole('option', { name: 'Try Out SNBT' }));
    expect(asked).toEqual([8, 8]);
    await waitFor(() => expect(picker().value).toBe('Try Out SNBT'));
  });

  it('names the first finished tryout of the chosen packet, and shows an empty picker with the rows kept when the packet left the list', () => {
    const rows = [row(1, 'Rizky'), row(2, 'Dewi')];
    // Packet 8 matches the second and the fourth tryout, and the earlier one gives the name.
    const { unmount } = body(BaseState.success(TRYOUTS), LeaderboardState.loaded(8, rows));
    expect(picker().value).toBe('Try Out SNBT');
    // Both renders would otherwise be on the page together, and getByRole throws when it finds two
    // pickers.
    unmount();
    body(BaseState.success([tryout(7, 'Tryout Akbar')]), LeaderboardState.loaded(8, rows));
    // With packet 8 gone from the list there is no name to show, yet the rows stay. Each row's
    // text runs together as rank, first letter, name and score, so "1RRizky80" is rank 1, R,
    // Rizky, 80.
    expect(picker().value).toBe('');
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['1RRizky80', '2DDewi80']);
  });

  it.each([
    [LeaderboardState.initial(), CHOOSE_TRYOUT_PROMPT],
    [LeaderboardState.loadFailure(7, new Failure('Harap periksa koneksi anda', 'offline')), CHOOSE_TRYOUT_PROMPT],
    [LeaderboardState.loading(7), 'Memuat'],
  ])('shows %s as its body', (state, text) => {
    body(BaseState.success(TRYOUTS), state);
    // The loading state is found by its status role and label, the other two by their visible
    // prompt.
    expect(text === 'Memuat' ? screen.getByRole('status', { name: 'Memuat' }) : screen.getByText(text)).toBeTruthy();
    // The failure carries this message, but the card shows the prompt in its place.
    expect(screen.queryByText('Harap periksa koneksi anda')).toBeNull();
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [3, true],
    [4, false],
  ])('gives rank %i the accent pill: %s', (ranking, accent) => {
    // The limit lies between 3 and 4, and rank 0 falls on the accent side.
    body(BaseState.success(TRYOUTS), LeaderboardState.loaded(7, [row(ranking, 'Dewi')]));
    expect(screen.getByTestId('ranking-score').classList.contains('vm-tryout-ranking-pill--accent')).toBe(accent);
  });

  it('marks the own row by "isMine" only and shows each score\'s whole part, never "-0"', () => {
    // Two rows share the name Dewi, so matching by name would mark the wrong one. The scores are
    // chosen to tell cutting from rounding: 89.9 must give 89 and 70.99 must give 70.
    body(
      BaseState.success(TRYOUTS),
      LeaderboardState.loaded(7, [row(1, 'Dewi', 89.9, false), row(2, 'Dewi', -0.5, true), row(3, 'Budi', 70.99)]),
    );
    const rows = screen.getAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'true', null]);
    // Cutting -0.5 leaves negative zero, which has to appear as a plain "0".
    expect(screen.getAllByTestId('ranking-score').map((s) => s.textContent)).toEqual(['89', '0', '70']);
  });

  it('shows only a spinner for an empty finished list without a choice', () => {
    // The leaderboard is still in its initial state here, so there is neither a tryout to offer
    // nor a choice to name.
    body(BaseState.success([]));
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeTruthy();
    expect(screen.queryByText('Leaderboard Tryout')).toBeNull();
  });
});

describe('PerformanceChartWidget', () => {
  // The averages are empty, which must not hide the card. The cases below copy this chart and
  // change one field.
  const CHART: UserPerformanceChartEntity = { namaPaket: ['A', 'B'], jumlahTryout: [1, 2], nilaiTryout: [80, 70], nilaiRataRata: [] };

  // Returns the bloc with the view because the tests have to start the load themselves.
  function widget(answer: () => Promise<Result<UserPerformanceChartEntity>>) {
    const sl = new ServiceLocator();
    const bloc = new PerformanceChartBloc(stubOf<UserRepository>({ getPerformanceChart: answer }));
    sl.registerInstance(PerformanceChartBloc, bloc);
    const view = render(
      <ShellHolders locator={sl}>
        <PerformanceChartWidget />
      </ShellHolders>,
    );
    return { bloc, view };
  }

  it.each([
    ['an empty "jumlahTryout" with scores', async () => Result.ok({ ...CHART, jumlahTryout: [] })],
    ['a failure', async () => Result.failure<UserPerformanceChartEntity>(new Failure('Harap periksa koneksi anda', 'offline'))],
    ['a malformed answer', () => caller(async () => UserPerformanceChartModel.fromJson({ namaPaket: [1], jumlahTryout: [1] }))],
  ])('shows nothing for %s', async (_, answer) => {
    const { bloc, view } = widget(answer);
    // Wrapped in act so that React has drawn the new state before the container is read.
    await act(() => bloc.load());
    // Shows that the load has ended; an empty container could otherwise just mean that the answer
    // was still on its way.
    expect(bloc.state.type).not.toBe('loading');
    expect(view.container.innerHTML).toBe('');
  });

  it('shows the card without "nilaiRataRata", and starts no load of its own', async () => {
    let loads = 0;
    const { bloc, view } = widget(async () => (loads++, Result.ok(CHART)));
    // Checked before any load: the widget has been rendered, draws nothing and has not called the
    // repository.
    expect([view.container.innerHTML, loads]).toEqual(['', 0]);
    await act(() => bloc.load());
    expect(screen.getByRole('heading', { name: 'Capaian Tryout' })).toBeTruthy();
    expect(screen.getByText('Grafik Nilai Tryoutmu')).toBeTruthy();
  });

  it('draws only the positions that have a packet name', () => {
    // The two packet names set the length: the third score, 60, is dropped, and the missing second
    // average becomes undefined. The single entry in jumlahTryout doesn't shorten the result.
    expect(chartPoints({ namaPaket: ['A', 'B'], jumlahTryout: [1], nilaiTryout: [80, 70, 60], nilaiRataRata: [50] })).toEqual([
      { namaPaket: 'A', nilaiTryout: 80, nilaiRataRata: 50 },
      { namaPaket: 'B', nilaiTryout: 70, nilaiRataRata: undefined },
    ]);
  });
});
