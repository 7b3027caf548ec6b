/**
 * The back guard on the web. `popstate` cannot be cancelled, so a page that answers the back
 * button itself keeps one extra history entry on top (same address): the browser's back lands on
 * it, and the page stays. The entry's state names the entry below it, the page's own.
 */
const SENTINEL = '__velmoraSentinel';

/** The history state of a sentinel entry over the entry with this key. */
export function sentinelState(key: string): Record<string, string> {
  return { [SENTINEL]: key };
}

/** The key of the entry below, when this state is a sentinel's. */
export function sentinelOf(state: unknown): string | undefined {
  if (state && typeof state === 'object' && SENTINEL in state) {
    const key = (state as Record<string, unknown>)[SENTINEL];
    return typeof key === 'string' ? key : undefined;
  }
  return undefined;
}

/** Which pages asked for the guard. A guard belongs to the page on top when it was asked for; a page pushed over it is not guarded by it. */
export class BackGuards<Owner> {
  private readonly guards = new Set<{ owner: Owner | undefined }>();

  /** Guards the owner's page until the returned release runs. */
  add(owner: Owner | undefined): () => void {
    const guard = { owner };
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** Whether the page now on top is guarded. */
  covers(top: Owner | undefined): boolean {
    for (const g of this.guards) if (g.owner === undefined || g.owner === top) return true;
    return false;
  }
}
