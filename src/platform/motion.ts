/** Gravity-included acceleration in Android's axes (upright: y ≈ +9.8; top turned to the left: x ≈ +9.8). */
export interface MotionSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export const MOTION_SAMPLE_MS = 200;

/** The accelerometer, at most one sample per 200 ms; the returned function stops it. */
export interface Motion {
  watch(listener: (sample: MotionSample) => void): () => Promise<void>;
}

/** Passes at most one sample per interval; the latest one of a burst still arrives at the interval's end. */
export function sampleEvery(intervalMs: number, listener: (sample: MotionSample) => void, now: () => number = () => Date.now()) {
  let last = -Infinity;
  let pending: MotionSample | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    timer = undefined;
    if (!pending) return;
    const s = pending;
    pending = undefined;
    last = now();
    listener(s);
  };
  return {
    push(sample: MotionSample): void {
      const wait = last + intervalMs - now();
      if (wait <= 0 && timer === undefined) {
        last = now();
        listener(sample);
        return;
      }
      pending = sample;
      if (timer === undefined) timer = setTimeout(flush, Math.max(0, wait));
    },
    stop(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
