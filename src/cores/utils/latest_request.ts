/**
 * The latest-wins rule for repeated loads of one query: each request takes a ticket, and only the
 * newest ticket may still emit. `supersede` (a reset) makes every ticket in flight stale.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request; the returned test stays true until a later request starts or a reset. */
  next(): () => boolean {
    const ticket = ++this.generation;
    return () => ticket === this.generation;
  }

  supersede(): void {
    this.generation++;
  }
}
