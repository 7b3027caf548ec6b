import type { Closable } from './route_definition';
import type { RouteEntry } from './app_router';

/**
 * The holders one page visit created. They are closed a moment after the page unmounts, and the
 * close is cancelled when the page mounts again at once: React StrictMode unmounts and remounts
 * every new component once, which must not close a page's holders.
 */
export class VisitHolders {
  private readonly items = new Map<string, Closable>();
  private timer?: ReturnType<typeof setTimeout>;

  get<T extends Closable>(name: string, create: () => T): T {
    let item = this.items.get(name);
    if (!item) this.items.set(name, (item = create()));
    return item as T;
  }

  /** The page is (again) mounted. */
  keep(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The page unmounted; unless it comes straight back, its holders end. */
  closeSoon(): void {
    this.keep();
    this.timer = setTimeout(() => this.closeAll(), 0);
  }

  closeAll(): void {
    this.keep();
    const items = [...this.items.values()];
    this.items.clear();
    for (const item of items) item.close();
  }
}

const byEntry = new WeakMap<RouteEntry, VisitHolders>();

/** One set per visit, shared by every render of that page (StrictMode renders twice). */
export function holdersOf(entry: RouteEntry): VisitHolders {
  let holders = byEntry.get(entry);
  if (!holders) byEntry.set(entry, (holders = new VisitHolders()));
  return holders;
}
