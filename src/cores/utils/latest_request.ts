/**
 * The latest-wins rule for repeated loads of one query: each request takes a ticket, and only the
 * ticket of the newest request (a `supersede`, such as a reset, counts as one) is still current.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request; the returned check tells whether it is still the newest. */
  next(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }

  /** Every request started so far is outdated. */
  supersede(): void {
    this.generation++;
  }
}
