/** Time sources of the exam clock; injected so tests drive it. */
export interface ExamClock {
  /** A clock that never jumps (may stop while the device sleeps). */
  monotonicMs(): number;
  /** Wall-clock time; keeps running across a pause or sleep. */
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
