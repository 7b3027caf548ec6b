import { PassedTime, type ExamClock } from '@/cores/clock/exam_clock';
import type { Result } from '@/cores/utils/result';

/** One run of the clock: an attempt's time from its load (or its last resume) to its end. */
export interface AttemptTimerRun {
  /** The back end's elapsed seconds when the run starts. */
  readonly elapsed: number;
  readonly limitSeconds: number;
  /** The back end's elapsed seconds now; read after a pause. */
  readElapsed(): Promise<Result<number>>;
  /** Whether the attempt still runs on screen; a tick without it stops the clock. */
  isShown(): boolean;
  /** Each second while the attempt has time left. */
  onTick(elapsed: number): void;
  /** The time is up (once; the owner stops the clock). */
  onTimeUp(): void;
}

/**
 * The exam's one-second clock: the back end's elapsed time plus the time passed since, on the monotonic clock
 * while the page runs. After a pause, online, the back end's time is read before anything counts and taken;
 * only when it cannot be read does the wall clock count (when larger).
 */
export class AttemptTimer {
  private run?: AttemptTimerRun;
  private cancel?: () => void;
  /** The back end's elapsed seconds at the start (or the last resume) and the time passed since. */
  private anchor?: { elapsed: number; passed: PassedTime };
  /** Bumped by each read of the back end's time and by `stop`: only the latest read is taken. */
  private timeRead = 0;
  /** The read of the back end's time after a pause, while it is on its way. */
  private resumeRead?: number;

  constructor(
    private readonly clock: ExamClock,
    private readonly isOnline: () => boolean = () => true,
  ) {}

  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** Starts a run, stopping any earlier one. */
  start(run: AttemptTimerRun): void {
    this.stop();
    this.run = run;
    this.anchor = { elapsed: run.elapsed, passed: new PassedTime(this.clock) };
    this.cancel = this.clock.every(1000, () => this.tick());
  }

  /** The app came back to the foreground: the clock catches up at once. */
  resync(): void {
    if (!this.cancel) return;
    this.tick(true);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
    this.run = undefined;
    this.anchor = undefined;
    this.timeRead++;
    this.resumeRead = undefined;
  }

  /** Reads the back end's elapsed time after a pause; the clock counts by the monotonic time alone meanwhile. */
  private async readServerElapsed(run: AttemptTimerRun): Promise<void> {
    const read = ++this.timeRead;
    this.resumeRead = read;
    const r = await run.readElapsed();
    if (read !== this.timeRead) return;
    this.resumeRead = undefined;
    if (!run.isShown() || !this.anchor) return;
    // Unreadable: the pause counts on the device's clocks after all.
    if (r.type === 'failure') return this.tick(true, false);
    this.anchor = { elapsed: r.value, passed: new PassedTime(this.clock) };
    this.tick();
  }

  /** `afterPause`: the app is just back; `mayRead`: a pause may be settled by the back end's time. */
  private tick(afterPause = false, mayRead = true): void {
    const run = this.run;
    if (!run || !this.anchor || !run.isShown()) {
      this.stop();
      return;
    }
    const paused = afterPause || this.anchor.passed.pausedSinceRead();
    if (paused && mayRead && this.resumeRead === undefined && this.isOnline()) void this.readServerElapsed(run);
    // While the back end's time is on its way, a device-clock change during the pause must count for nothing.
    const passedMs = this.resumeRead !== undefined ? this.anchor.passed.peekMonotonic() : this.anchor.passed.read(afterPause);
    const elapsed = this.anchor.elapsed + Math.floor(passedMs / 1000);
    if (elapsed < run.limitSeconds) run.onTick(elapsed);
    else run.onTimeUp();
  }
}
