import type { BackButton } from '@/platform/back_button';
import { BackGuards, sentinelOf, sentinelState } from './back_guard';
import type { AppPath } from './app_path';
import { RouteExtras } from './route_extras';
import {
  RouteStacks,
  pathnameOf,
  type HistoryAction,
  type RootItem,
  type RouteEntry,
  type ShellModel,
  type ShellSnapshot,
} from './route_stacks';

export type { HistoryAction, RouteEntry, ShellSnapshot } from './route_stacks';

/** The parts of a React Router location the router follows. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
  readonly state?: unknown;
}
export type IonicDirection = 'forward' | 'back' | 'root' | 'none';

/** What the router view does on the router's behalf; bound inside `IonReactRouter`. */
export interface NavigatorPort {
  /** Changes the address through React Router alone (pages inside the shell, sentinel entries). */
  navigate(path: string, options: { replace: boolean; state?: unknown }): void;
  /** A change of top-level page through Ionic, with its page transition. */
  ionic(path: string, action: 'push' | 'replace', direction: IonicDirection): void;
  /** Ionic's back to the top-level page below. */
  ionicBack(): void;
  /** Moves back through that many history entries. */
  back(steps: number): void;
}

export interface AppRouterOptions {
  /** Root paths of the shell's branches, in tab order. */
  branchRoots: readonly string[];
  /** Pages shown and removed without animation. */
  withoutTransition?: (pathname: string) => boolean;
  /** Lets the route table's element find the router made from these options. */
  onCreated?: (router: AppRouter) => void;
}

/**
 * The app's navigation service: a façade over the browser's history. Top-level pages go through
 * Ionic's router outlet; the pages of the shell's branches are kept in `RouteStacks`, one stack per
 * branch, so a tab can go back to its root while the other tabs and the root page keep their state.
 */
export class AppRouter {
  readonly extras = new RouteExtras();
  private port?: NavigatorPort;
  private readonly stacks: RouteStacks;
  private pending?: RouteEntry;
  private here?: HistoryLocation;
  private atSentinel = false;
  /** Set while a history move the router started itself is on its way. */
  private ownBack = false;
  /**
   * A replacement waiting for the browser to step off the page's sentinel: Ionic knows nothing of
   * sentinels, so it must start from the entry it believes is current.
   */
  private offSentinel?: { key: string; leaving?: RouteEntry; move: () => void };
  private readonly guards = new BackGuards<RootItem>();
  private armTimer?: ReturnType<typeof setTimeout>;
  private seq = 0;
  private readonly settlers = new Map<string, { promise: Promise<unknown>; resolve: (v: unknown) => void }>();
  private readonly listeners = new Set<() => void>();
  private shellCache?: { source: ShellModel; version: number; snapshot: ShellSnapshot };
  private version = 0;
  /** After `startOver`: where it landed, and the history entries made since (the only ones a back or forward may show). */
  private sealed?: { landing: AppPath; keys: Set<string> };

  constructor(readonly options: AppRouterOptions) {
    this.stacks = new RouteStacks(options.branchRoots, {
      create: (path, extra, key) => this.newEntry(path, extra, key),
      end: (entry) => this.settle(entry),
    });
    options.onCreated?.(this);
  }

  // ── Binding ───────────────────────────────────────────────────────────────

  /** Called by the router view once it is inside `IonReactRouter`. */
  attach(port: NavigatorPort): () => void {
    this.port = port;
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  /**
   * The app's last-resort back handler: pops a page, else closes the app. Registered first, so it runs last.
   * A history move the router made itself reaches no handler: on the web its `popstate` would pass for a press.
   */
  listenToBackButton(backButton: BackButton): () => void {
    const unignore = backButton.ignoreWhile(() => this.ownBack);
    const remove = backButton.addHandler(() => {
      // On the web the browser has already moved; only a press that a sentinel absorbed is ours to act on.
      if (!this.atSentinel) return false;
      // The browser has already left the sentinel when a web press arrives.
      if (this.canPop()) this.pop(undefined, true);
      else backButton.exitApp();
      return true;
    });
    return () => {
      unignore();
      remove();
    };
  }

  /**
   * A page that answers the back button itself (double press to leave, the exam) keeps a
   * sentinel history entry on top while it is shown, so the browser's back lands on the same page.
   */
  guardBack(): () => void {
    const release = this.guards.add(this.stacks.top);
    this.scheduleArm();
    return release;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes whenever the page stacks change (for `useSyncExternalStore`). */
  getVersion(): number {
    return this.version;
  }

  // ── Reading ───────────────────────────────────────────────────────────────

  /** The current location: path and query. */
  get location(): AppPath {
    return (this.here ? this.here.pathname + this.here.search : '/') as AppPath;
  }

  branchOf(path: string): number {
    return this.stacks.branchOf(path);
  }

  /** The shell's stacks, when the shell is on the root stack. */
  get shell(): ShellSnapshot | undefined {
    const model = this.stacks.shell;
    if (!model) return undefined;
    if (this.shellCache?.source !== model || this.shellCache.version !== this.version) {
      this.shellCache = {
        source: model,
        version: this.version,
        snapshot: { id: model.id, current: model.current, branches: model.branches.map((b) => [...b]), built: [...model.built] },
      };
    }
    return this.shellCache.snapshot;
  }

  /** The top-level page on top of the root stack, when no shell is there. */
  get topPage(): RouteEntry | undefined {
    const top = this.stacks.top;
    return top && !top.shell ? top.entry : undefined;
  }

  /** Whether the shell is the top of the root stack (no top-level page covers it). */
  get shellOnTop(): boolean {
    return this.stacks.top?.shell !== undefined;
  }

  canPop(): boolean {
    return this.stacks.canPop();
  }

  /** Whether the visit is still on a stack; a page whose visit ended is only leaving the screen. */
  holds(entry: RouteEntry): boolean {
    return this.stacks.holds(entry);
  }

  /** The visit of a top-level page shown at this location (the page's first render asks). */
  entryFor(location: HistoryLocation): RouteEntry {
    const key = sentinelOf(location.state) ?? location.key;
    const found = this.stacks.find(key);
    if (found) return found.entry;
    // The replaced page's own entry, passed on the way off its sentinel: still that visit, ended.
    if (this.offSentinel?.key === key && this.offSentinel.leaving) return this.offSentinel.leaving;
    const path = location.pathname + location.search;
    if (this.pending?.path === path) {
      const entry = this.pending;
      entry.key = key;
      this.pending = undefined;
      return entry;
    }
    // Asked while rendering: take the page in without notifying; the router view's sync follows.
    this.stacks.reconcile(path, key, 'POP');
    this.version++;
    return this.stacks.find(key)?.entry ?? this.newEntry(path, undefined, key);
  }

  // ── Navigation ────────────────────────────────────────────────────────────

  /** Puts the page on top of the current stack; resolves with its result when it leaves. */
  push(path: AppPath, extra?: unknown): Promise<unknown> {
    const entry = this.newEntry(path, extra);
    this.pending = entry;
    const placement = this.stacks.push(entry);
    this.changed();
    if (placement === 'inShell') this.port?.navigate(path, { replace: false });
    else this.port?.ionic(path, 'push', this.direction(path, 'forward'));
    return this.done(entry);
  }

  /** Replaces the top page with the given one; with `animated: false` the new page shows without the page transition. */
  pushReplacement(path: AppPath, extra?: unknown, { animated = true }: { animated?: boolean } = {}): Promise<unknown> {
    const entry = this.newEntry(path, extra);
    this.pending = entry;
    const fromShell = this.shellOnTop;
    const leaving = this.topPage;
    const placement = this.stacks.pushReplacement(entry);
    this.changed();
    if (placement === 'inShell') this.port?.navigate(path, { replace: true });
    else if (placement === 'uncoverShell') this.fromOwnEntry(leaving, () => this.ionicReplace(path, animated ? 'back' : 'none'));
    // A top-level page over the shell leaves the shell's entry below it.
    else if (fromShell) this.port?.ionic(path, 'push', animated ? this.direction(path, 'forward') : 'none');
    else this.fromOwnEntry(leaving, () => this.ionicReplace(path, animated ? this.direction(path, 'forward') : 'none'));
    return this.done(entry);
  }

  /** Makes the location the whole current location; the pages above it are dropped. */
  go(path: AppPath, extra?: unknown): void {
    const leaving = this.topPage;
    const { entry, placement } = this.stacks.go(path, extra);
    this.extras.put(entry.id, extra);
    this.pending = entry;
    this.changed();
    if (placement === 'inShell') this.port?.navigate(path, { replace: true });
    else if (placement === 'uncoverShell') this.fromOwnEntry(leaving, () => this.ionicReplace(path, 'back'));
    else this.fromOwnEntry(leaving, () => this.ionicReplace(path, 'root'));
  }

  /**
   * Like `go`, and no history entry from before can bring a page back: a back or forward onto one
   * lands on `path` again (the end of a session: the last student's pages must not show again).
   */
  startOver(path: AppPath): void {
    this.sealed = { landing: path, keys: new Set() };
    this.go(path);
  }

  /** Removes the top page; the `push` that opened it resolves with `result`. */
  pop(result?: unknown, afterBrowserBack = false): void {
    const popped = this.stacks.pop();
    if (!popped) return;
    popped.leaving.result = result;
    this.stacks.end(popped.leaving);
    if (popped.below) {
      this.pending = popped.below;
      this.changed();
      this.port?.navigate(popped.below.path, { replace: true });
      return;
    }
    this.changed();
    if (afterBrowserBack) {
      this.port?.ionicBack();
      return;
    }
    // Ionic's back moves the history too: the page below must not take that `popstate` for a press.
    this.ownBack = true;
    // A sentinel over the page counts as one more entry to leave.
    if (this.atSentinel) this.port?.back(2);
    else this.port?.ionicBack();
  }

  // ── Following the history ────────────────────────────────────────────────

  /** Brings the stacks in line with a location change (ours, the browser's back/forward, a reload). */
  sync(location: HistoryLocation, action: HistoryAction): void {
    this.here = location;
    // The next location after a move of ours is that move's.
    this.ownBack = false;
    const underlying = sentinelOf(location.state);
    this.atSentinel = underlying !== undefined;
    const key = underlying ?? location.key;
    const path = location.pathname + location.search;

    const off = this.offSentinel;
    if (off && action === 'POP' && !this.atSentinel && key === off.key) {
      this.offSentinel = undefined;
      off.move();
      return;
    }

    if (this.sealed && action === 'POP' && !this.sealed.keys.has(key)) {
      this.atSentinel = false;
      this.go(this.sealed.landing);
      return;
    }
    this.sealed?.keys.add(key);

    if (this.pending && this.pending.path === path && !this.atSentinel) {
      this.pending.key = key;
      this.pending = undefined;
    } else {
      const found = this.stacks.find(key);
      if (found && action === 'POP') this.stacks.truncate(found);
      else if (!found) this.stacks.reconcile(path, key, action);
    }
    this.changed();
    this.scheduleArm();
  }

  // ── Internals ─────────────────────────────────────────────────────────────

  /**
   * Runs a move through Ionic from the leaving page's own history entry. Over a sentinel it steps
   * back onto that entry first: Ionic would replace the sentinel and leave the page's entry below,
   * or, when the new path is the one it believes is previous, go back one entry onto the page again.
   */
  private fromOwnEntry(leaving: RouteEntry | undefined, move: () => void): void {
    const key = this.here && sentinelOf(this.here.state);
    if (!this.atSentinel || key === undefined || !this.port) {
      move();
      return;
    }
    this.offSentinel = { key, leaving, move };
    this.ownBack = true;
    this.port.back(1);
  }

  /** Ionic's replace onto the address it holds for previous goes one entry back instead: a move of ours too. */
  private ionicReplace(path: string, direction: IonicDirection): void {
    if (!this.port) return;
    this.ownBack = true;
    this.port.ionic(path, 'replace', direction);
  }

  private direction(path: string, fallback: IonicDirection): IonicDirection {
    return this.options.withoutTransition?.(pathnameOf(path)) ? 'none' : fallback;
  }

  private newEntry(path: string, extra: unknown, key?: string): RouteEntry {
    const entry: RouteEntry = { id: `visit-${++this.seq}`, path, key };
    this.extras.put(entry.id, extra);
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    this.settlers.set(entry.id, { promise, resolve });
    return entry;
  }

  private done(entry: RouteEntry): Promise<unknown> {
    return this.settlers.get(entry.id)?.promise ?? Promise.resolve(entry.result);
  }

  /** The visit left the stacks: its extra goes, and its `push` resolves. */
  private settle(entry: RouteEntry): void {
    const s = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    this.extras.drop(entry.id);
    if (this.pending === entry) this.pending = undefined;
    s?.resolve(entry.result);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private scheduleArm(): void {
    if (!this.guards.covers(this.stacks.top) || this.armTimer !== undefined) return;
    // After the back handlers of this press have run and any navigation they started has settled.
    this.armTimer = setTimeout(() => {
      this.armTimer = undefined;
      if (!this.guards.covers(this.stacks.top) || this.atSentinel || this.pending || !this.here || !this.port) return;
      const key = this.here.key;
      this.atSentinel = true;
      this.port.navigate(this.location, { replace: false, state: sentinelState(key) });
    }, 0);
  }
}
