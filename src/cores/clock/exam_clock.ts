/** Time sources of every countdown; injected so tests drive them. */
export interface ExamClock {
  /** A clock that never jumps (may stop while the device sleeps). */
  monotonicMs(): number;
  /** Wall-clock time; keeps running across a pause or sleep, but the device may set it at any moment. */
  wallMs(): number;
  /** Calls `tick` every `ms` until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemExamClock: ExamClock = {
  monotonicMs: () => performance.now(),
  wallMs: () => Date.now(),
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/** A gap between two reads this long means the page did not run meanwhile (throttled, frozen, asleep). */
export const PAUSE_GAP_MS = 5000;

/**
 * Time passed since it was created. While the page runs only the monotonic clock counts, so a device-clock
 * change neither shortens nor lengthens a countdown; across a pause (told by the caller, or a gap between
 * reads) the wall-clock difference counts when larger, since the monotonic clock may stop during sleep.
 */
export class PassedTime {
  private passed = 0;
  private mono: number;
  private wall: number;

  constructor(private readonly clock: ExamClock) {
    this.mono = clock.monotonicMs();
    this.wall = clock.wallMs();
  }

  /** Milliseconds passed; `afterPause` when the app has just come back to the foreground. */
  read(afterPause = false): number {
    const mono = this.clock.monotonicMs();
    const wall = this.clock.wallMs();
    const byMono = Math.max(0, mono - this.mono);
    const paused = afterPause || byMono > PAUSE_GAP_MS;
    this.passed += paused ? Math.max(byMono, wall - this.wall) : byMono;
    this.mono = mono;
    this.wall = wall;
    return this.passed;
  }

  /** Milliseconds passed by the monotonic clock alone, without taking a reading (no pause rule, nothing moves on). */
  peekMonotonic(): number {
    return this.passed + Math.max(0, this.clock.monotonicMs() - this.mono);
  }

  /** Whether the monotonic gap since the last reading is long enough to be a pause. */
  pausedSinceRead(): boolean {
    return this.clock.monotonicMs() - this.mono > PAUSE_GAP_MS;
  }
}
