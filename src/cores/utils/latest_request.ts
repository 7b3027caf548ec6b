/** A request generation: only the newest request started (or the newest `supersede`, such as a reset) counts. */
export interface LatestRequest {
  /** Starts a request; its handle tells whether it is still the newest. */
  next(): { isLatest(): boolean };
  /** Makes every request started so far stale. */
  supersede(): void;
}

export function createLatestRequest(): LatestRequest {
  let generation = 0;
  return {
    next() {
      const mine = ++generation;
      return { isLatest: () => mine === generation };
    },
    supersede() {
      generation++;
    },
  };
}
