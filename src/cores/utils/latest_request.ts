/**
 * The latest-wins rule for repeated loads of one query: each request takes a ticket, and only the newest ticket
 * is still current. A reset takes a ticket too, so an answer started before it is dropped.
 */
export class LatestRequest {
  private generation = 0;

  /** Starts a request (or a reset); the returned check is true while no newer one has started. */
  next(): () => boolean {
    const mine = ++this.generation;
    return () => mine === this.generation;
  }
}
