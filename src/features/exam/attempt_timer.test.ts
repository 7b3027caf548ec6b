// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Result } from '@/cores/utils/result';
import { ManualExamClock } from '@/test/fixtures/exam';
import { AttemptTimer, type AttemptTimerRun } from './attempt_timer';

/** A run whose back-end reads wait until the test answers them. */
function fakeRun(elapsed = 10, limitSeconds = 3600) {
  const reads: ((r: Result<number>) => void)[] = [];
  const ticks: number[] = [];
  let timeUp = 0;
  const run: AttemptTimerRun = {
    elapsed,
    limitSeconds,
    // Each call parks its resolver in `reads`, so a test picks when, and in which order, answers
    // arrive.
    readElapsed: () => new Promise((resolve) => reads.push(resolve)),
    isShown: () => true,
    onTick: (s) => ticks.push(s),
    onTimeUp: () => timeUp++,
  };
  // `timeUp` is handed out as a function because a plain number would stay at 0.
  return { run, reads, ticks, timeUp: () => timeUp };
}

/**
 * A zero timeout runs after pending promise callbacks, so the timer has handled the answer by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AttemptTimer', () => {
  it('reads the back end once per pause, counts monotonic time only meanwhile, then takes its answer', async () => {
    const clock = new ManualExamClock();
    const timer = new AttemptTimer(clock);
    const { run, reads, ticks } = fakeRun();
    timer.start(run);
    // A timer held back 8 s while the device clock jumped an hour: the gap alone asks the back end.
    clock.pause(8);
    clock.wall += 3600_000;
    clock.advance(1);
    timer.resync();
    clock.advance(1);
    // 10 + 8 + 1 gives 19, `resync` repeats 19 at once without a second read, and the next second
    // gives 20; the hour's jump adds nothing.
    expect([reads.length, ticks]).toEqual([1, [19, 19, 20]]);
    reads[0]!(Result.ok(100));
    await flush();
    clock.advance(1);
    expect(ticks.slice(3)).toEqual([100, 101]);
  });

  it("drops a read that answers after a new run started, so one attempt never takes another's time", async () => {
    const clock = new ManualExamClock();
    const timer = new AttemptTimer(clock);
    const first = fakeRun();
    timer.start(first.run);
    // Leaves a read of the first run pending.
    timer.resync();
    const second = fakeRun(500);
    timer.start(second.run);
    first.reads[0]!(Result.ok(59));
    await flush();
    clock.advance(1);
    // `start` calls `stop`, which bumps `timeRead`, so the late 59 is dropped; if taken, the
    // second run would tick 59 and 60 instead of 501.
    expect([second.ticks, second.reads.length]).toEqual([[501], 0]);
  });
});
