/*
 * Checks the payment page's bloc: reading the purchase, refreshing other holders, and counting
 * down the seconds left to pay. Most cases run under fake timers, with a clock whose two readings
 * and ticks follow the faked time; one case uses a manual clock to move monotonic and wall time
 * apart. The setup queues the repository's answers in reading order and records emitted states and
 * outgoing calls, which the cases then compare as short texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { PacketProgramCartModel, type PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { PaymentBloc, type PurchaseReader } from './payment_bloc';
import type { PaymentClock } from './payment_clock';
import { FakeAppLifecycle } from '@/platform/app_lifecycle.fake';
import { ManualExamClock } from '@/test/fixtures/exam';
import type { PaymentState } from './payment_state';

/**
 * Only the minutes left vary between cases; the id 451 matches the route id that the setup uses by
 * default.
 */
const record = (sisaMenitExpired: number): PacketProgramCartEntity =>
  PacketProgramCartModel.fromJson({ paketProgramBeliID: 451, paketProgramID: 201, harga: 50000, metodeBayar: 2, sisaMenitExpired })!;

// Under fake timers Date.now moves with the timers, so both clocks follow them.
const fakeClock: PaymentClock = {
  monotonicMs: () => Date.now(),
  wallMs: () => Date.now(),
  every(ms, tick) {
    const h = setInterval(tick, ms);
    return () => clearInterval(h);
  },
};

/**
 * Answers are used up one per read. An answer may itself be a promise, which lets a case hold a
 * reload open while time moves on.
 */
function setUp(
  answers: Array<Result<PacketProgramCartEntity> | Promise<Result<PacketProgramCartEntity>>>,
  id = '451',
  clock: PaymentClock = fakeClock,
  lifecycle?: FakeAppLifecycle,
) {
  // Reads and refreshes share one list, so their order relative to one another can be checked.
  const calls: string[] = [];
  const repository: PurchaseReader = {
    getPacketProgramBeli: vi.fn((n: number) => {
      calls.push(`read ${n}`);
      return Promise.resolve(answers.shift()!);
    }),
  };
  const target = (name: string, method: string) => ({
    [method]: () => {
      calls.push(name);
      // This promise never settles, so a load that waited for a refresh would hang and the case
      // would time out.
      return new Promise(() => undefined);
    },
  });
  const bloc = new PaymentBloc(
    id,
    repository,
    {
      cart: target('cart', 'refresh') as { refresh(): unknown },
      recommendation: target('recommendation', 'refresh') as { refresh(): unknown },
      onlineClassList: target('onlineClass', 'load') as { load(): unknown },
      videoList: target('video', 'load') as { load(): unknown },
      tryoutList: target('tryout', 'load') as { load(): unknown },
    },
    clock,
    lifecycle,
  );
  const states: PaymentState[] = [];
  // Subscribed before the first load, so the loading state is caught; the initial state is not in
  // the list, as the expected sequences show.
  bloc.changes.subscribe((s) => states.push(s));
  return { bloc, states, calls, repository };
}

/**
 * States with a record read like 'loaded 900'; the others are reduced to their type.
 */
const shown = (states: PaymentState[]) =>
  states.map((s) => (s.type === 'loaded' || s.type === 'ellapsed' ? `${s.type} ${s.reminderTime}` : s.type));

describe('PaymentBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers are restored so that faked time does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    [15, 900, 900],
    [0, 0, 0],
    [-3, 0, 0],
    [2.5, 150, 150],
    [90.25, 5415, 5415],
  ])('sisaMenitExpired %d loads with %d seconds and counts down to 0', async (minutes, seconds, ticks) => {
    const { bloc, states } = setUp([Result.ok(record(minutes))]);
    await bloc.load();
    expect(shown(states)).toEqual(['loading', `loaded ${seconds}`]);
    // Runs five seconds past the end to show that no tick follows the 0. With 2.5 minutes the page
    // loads at 150 and ticks from 149 down to 0, which makes 150 ticks. For 0 and -3 the load
    // shows 0, and the first tick cancels the timer without emitting.
    await vi.advanceTimersByTimeAsync(ticks * 1000 + 5000);
    const expected = Array.from({ length: ticks }, (_, i) => `ellapsed ${seconds - i - 1}`);
    expect(shown(states).slice(2)).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses a non-numeric id without a request', async () => {
    const { bloc, states, repository } = setUp([], 'abc');
    await bloc.load();
    // The failure is the sole state: the id is checked before loading is announced.
    expect(states.map((s) => s.type === 'failure' && [s.failure.message, s.failure.description])).toEqual([
      ['Bad request', 'parameter not int'],
    ]);
    expect(repository.getPacketProgramBeli).not.toHaveBeenCalled();
  });

  it('refreshes the cart and the catalogue in order after a load, without waiting for them', async () => {
    const { bloc, calls, states } = setUp([Result.ok(record(1))]);
    await bloc.load();
    expect(calls).toEqual(['read 451', 'cart', 'recommendation', 'onlineClass', 'video', 'tryout']);
    expect(states.at(-1)?.type).toBe('loaded');
    bloc.close();
  });

  it('stops the countdown on a failed reload and replaces it on a successful one', async () => {
    const failure = new Failure('Harap periksa koneksi anda', 'network');
    const { bloc, states } = setUp([Result.ok(record(1)), Result.failure(failure), Result.ok(record(10))]);
    await bloc.load();
    await vi.advanceTimersByTimeAsync(2000);
    await bloc.load();
    expect(states.at(-1)).toEqual({ type: 'failure', failure });
    // Three more seconds would bring three ticks if the failed reload had left the old countdown
    // running.
    await vi.advanceTimersByTimeAsync(3000);
    expect(states.at(-1)?.type).toBe('failure');

    await bloc.load();
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown(states).slice(-2)).toEqual(['loaded 600', 'ellapsed 599']);
    // One timer means the new countdown replaced the old one instead of running beside it.
    expect(vi.getTimerCount()).toBe(1);
    bloc.close();
  });

  it('a tick during a reload shows the previous record again', async () => {
    let answer!: (r: Result<PacketProgramCartEntity>) => void;
    // The promise constructor runs its callback at once, so `answer` is set before the reload asks
    // for it.
    const { bloc, states } = setUp([Result.ok(record(1)), new Promise((r) => (answer = r))]);
    await bloc.load();
    const reload = bloc.load();
    expect(states.at(-1)?.type).toBe('loading');
    await vi.advanceTimersByTimeAsync(1000);
    // The running countdown is stopped only once an answer arrives, so after one of the 60 seconds
    // its tick replaces the loading state with 59. The answer of two minutes then starts again at
    // 120.
    expect(shown(states).at(-1)).toBe('ellapsed 59');
    answer(Result.ok(record(2)));
    await reload;
    expect(shown(states).at(-1)).toBe('loaded 120');
    bloc.close();
  });

  it('counts on the exam’s rule: a device-clock change while running moves nothing, a pause counts by the wall clock', async () => {
    const clock = new ManualExamClock();
    const lifecycle = new FakeAppLifecycle();
    const { bloc, states } = setUp([Result.ok(record(15))], '451', clock, lifecycle);
    await bloc.load();
    clock.advance(1);
    // Set two hours ahead, then one hour back, while the page runs.
    clock.wall += 7_200_000;
    clock.advance(1);
    clock.wall -= 3_600_000;
    clock.advance(1);
    // Asleep for a minute (the monotonic clock stopped), then back in the foreground.
    clock.pause(60, true);
    // Resuming ticks at once and counts the pause by the wall clock: 897 less 60 gives 837,
    // without waiting for the next second.
    lifecycle.resume();
    // A timer held back for 30 s without a resume.
    clock.pause(30);
    // The 30 seconds held back and this one are taken off in a single tick: 837 less 31 gives 806.
    clock.advance(1);
    expect(shown(states).slice(1)).toEqual(['loaded 900', 'ellapsed 899', 'ellapsed 898', 'ellapsed 897', 'ellapsed 837', 'ellapsed 806']);
    bloc.close();
    expect(clock.timers).toBe(0);
    // Closing also drops the resume listener, so coming back to the foreground must not emit
    // another state.
    lifecycle.resume();
    expect(states.at(-1)).toMatchObject({ reminderTime: 806 });
  });

  it('emits nothing after close', async () => {
    const { bloc, states } = setUp([Result.ok(record(5))]);
    await bloc.load();
    bloc.close();
    const count = states.length;
    await vi.advanceTimersByTimeAsync(5000);
    expect(states).toHaveLength(count);
    expect(vi.getTimerCount()).toBe(0);
  });
});
