/**
 * Extra values of navigations, kept in memory and keyed by the visit (one history entry each).
 * They never go into `history.state`: they need not be cloneable, and a reload drops them,
 * so a page must cope with a missing extra.
 */
export class RouteExtras {
  private readonly values = new Map<string, unknown>();

  put(entryId: string, extra: unknown): void {
    if (extra === undefined) this.values.delete(entryId);
    else this.values.set(entryId, extra);
  }

  get(entryId: string): unknown {
    return this.values.get(entryId);
  }

  has(entryId: string): boolean {
    return this.values.has(entryId);
  }

  drop(entryId: string): void {
    this.values.delete(entryId);
  }
}
