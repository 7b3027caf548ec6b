/*
 * Lets tests feed motion samples by hand: `emit` passes one to the current watchers, while
 * `watching` and `stops` show whether they have let go.
 */
import type { Motion, MotionSample } from './motion';

export class FakeMotion implements Motion {
  private readonly listeners = new Set<(sample: MotionSample) => void>();
  /** Stops asked for so far. */
  stops = 0;

  get watching(): number {
    return this.listeners.size;
  }

  watch(listener: (sample: MotionSample) => void): () => Promise<void> {
    this.listeners.add(listener);
    return async () => {
      // Counts calls, not watches: stopping the same watch twice adds 2.
      this.stops++;
      this.listeners.delete(listener);
    };
  }

  emit(x: number, y: number, z = 0): void {
    for (const l of [...this.listeners]) l({ x, y, z });
  }
}
