import type { BackButton } from '@/platform/back_button';
import { RouteExtras } from './route_extras';

/** The parts of a React Router location the router follows. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
  readonly state?: unknown;
}
export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';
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

/** One visit of a page: one history entry. */
export interface RouteEntry {
  readonly id: string;
  /** Path and query. */
  readonly path: string;
  /** React Router's key of the history entry, once it exists. */
  key?: string;
  /** What `pop(result)` hands to the `push` that opened it. */
  result?: unknown;
}

/** The five-branch shell on the root stack: one stack per branch, each starting at its root page. */
export interface ShellSnapshot {
  /** Changes when a new shell replaces an ended one (after a new sign-in). */
  readonly id: string;
  readonly current: number;
  readonly branches: readonly (readonly RouteEntry[])[];
  /** Branches shown at least once; only those are built. */
  readonly built: readonly boolean[];
}

interface ShellModel {
  readonly id: string;
  current: number;
  branches: RouteEntry[][];
  built: boolean[];
}

interface RootItem {
  entry: RouteEntry;
  shell?: ShellModel;
}

export interface AppRouterOptions {
  /** Root paths of the shell's branches, in tab order. */
  branchRoots: readonly string[];
  /** Pages shown and removed without animation. */
  withoutTransition?: (pathname: string) => boolean;
  /** Lets the route table's element find the router made from these options. */
  onCreated?: (router: AppRouter) => void;
}

const SENTINEL = '__velmoraSentinel';

/** The sentinel entry repeats the page below it; its state names that page's entry. */
function sentinelOf(state: unknown): string | undefined {
  if (state && typeof state === 'object' && SENTINEL in state) {
    const key = (state as Record<string, unknown>)[SENTINEL];
    return typeof key === 'string' ? key : undefined;
  }
  return undefined;
}

function pathnameOf(path: string): string {
  const q = path.search(/[?#]/);
  const p = q < 0 ? path : path.slice(0, q);
  return p === '' ? '/' : p;
}

/**
 * The app's navigation service. Top-level pages go through Ionic's router outlet; the pages of
 * the shell's branches are kept here, one stack per branch, so a tab can go back to its root
 * while the other tabs and the root page keep their state.
 */
export class AppRouter {
  readonly extras = new RouteExtras();
  private port?: NavigatorPort;
  private root: RootItem[] = [];
  private pending?: RouteEntry;
  private here?: HistoryLocation;
  private atSentinel = false;
  private readonly guards = new Set<{ owner: RootItem | undefined }>();
  private armTimer?: ReturnType<typeof setTimeout>;
  private seq = 0;
  private readonly settlers = new Map<string, { promise: Promise<unknown>; resolve: (v: unknown) => void }>();
  private readonly listeners = new Set<() => void>();
  private shellCache?: { source: ShellModel; version: number; snapshot: ShellSnapshot };
  private version = 0;
  /** After `startOver`: where it landed, and the history entries made since (the only ones a back or forward may show). */
  private sealed?: { landing: string; keys: Set<string> };

  constructor(readonly options: AppRouterOptions) {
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

  /** The app's last-resort back handler: pops a page, else closes the app. Registered first, so it runs last. */
  listenToBackButton(backButton: BackButton): () => void {
    return backButton.addHandler(() => {
      // On the web the browser has already moved; only a press that a sentinel absorbed is ours to act on.
      if (!this.atSentinel) return false;
      // The browser has already left the sentinel when a web press arrives.
      if (this.canPop()) this.pop(undefined, true);
      else backButton.exitApp();
      return true;
    });
  }

  /**
   * A page that answers the back button itself (double press to leave, the exam) keeps a
   * sentinel history entry on top while it is shown, so the browser's back lands on the same page.
   */
  guardBack(): () => void {
    // The guard belongs to the page on top now; a page pushed over it is not guarded by it.
    const owner = this.root.at(-1);
    const guard = { owner };
    this.guards.add(guard);
    this.scheduleArm();
    return () => {
      this.guards.delete(guard);
    };
  }

  private get guarded(): boolean {
    const top = this.root.at(-1);
    for (const g of this.guards) if (g.owner === undefined || g.owner === top) return true;
    return false;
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
  get location(): string {
    return this.here ? this.here.pathname + this.here.search : '/';
  }

  branchOf(path: string): number {
    const p = pathnameOf(path);
    return this.options.branchRoots.findIndex((r) => p === r || p.startsWith(r + '/'));
  }

  /** The shell's stacks, when the shell is on the root stack. */
  get shell(): ShellSnapshot | undefined {
    const model = this.root.find((item) => item.shell)?.shell;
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
    const top = this.root.at(-1);
    return top && !top.shell ? top.entry : undefined;
  }

  /** Whether the shell is the top of the root stack (no top-level page covers it). */
  get shellOnTop(): boolean {
    return this.root.at(-1)?.shell !== undefined;
  }

  canPop(): boolean {
    const top = this.root.at(-1);
    if (!top) return false;
    if (top.shell) return top.shell.branches[top.shell.current].length > 1;
    return this.root.length > 1;
  }

  /** The visit of a top-level page shown at this location (the page's first render asks). */
  entryFor(location: HistoryLocation): RouteEntry {
    const key = sentinelOf(location.state) ?? location.key;
    const found = this.find(key);
    if (found) return found.entry;
    const path = location.pathname + location.search;
    if (this.pending?.path === path) {
      const entry = this.pending;
      entry.key = key;
      this.pending = undefined;
      return entry;
    }
    // Asked while rendering: take the page in without notifying; the router view's sync follows.
    this.reconcile(path, key, 'POP');
    this.version++;
    return this.find(key)?.entry ?? this.newEntry(path, undefined, key);
  }

  // ── Navigation ────────────────────────────────────────────────────────────

  /** Puts the page on top of the current stack; resolves with its result when it leaves. */
  push(path: string, extra?: unknown): Promise<unknown> {
    const entry = this.newEntry(path, extra);
    const b = this.branchOf(path);
    const top = this.root.at(-1);
    this.pending = entry;
    if (b >= 0 && top?.shell) {
      this.enter(top.shell, b).push(entry);
      this.changed();
      this.port?.navigate(path, { replace: false });
    } else {
      this.root.push(this.rootItem(entry, b));
      this.changed();
      this.port?.ionic(path, 'push', this.direction(path, 'forward'));
    }
    return this.done(entry);
  }

  /** Replaces the top page with the given one. */
  pushReplacement(path: string, extra?: unknown): Promise<unknown> {
    const entry = this.newEntry(path, extra);
    const b = this.branchOf(path);
    const top = this.root.at(-1);
    this.pending = entry;
    if (top?.shell) {
      const shell = top.shell;
      const stack = shell.branches[shell.current];
      if (stack.length > 1) this.settle(stack.pop()!);
      if (b >= 0) {
        this.enter(shell, b).push(entry);
        this.changed();
        this.port?.navigate(path, { replace: true });
      } else {
        this.root.push({ entry });
        this.changed();
        this.port?.ionic(path, 'push', this.direction(path, 'forward'));
      }
      return this.done(entry);
    }
    if (top) {
      this.root.pop();
      this.settleItem(top);
    }
    const below = this.root.at(-1);
    if (b >= 0 && below?.shell) {
      this.enter(below.shell, b).push(entry);
      this.changed();
      this.port?.ionic(path, 'replace', 'back');
    } else {
      this.root.push(this.rootItem(entry, b));
      this.changed();
      this.port?.ionic(path, 'replace', this.direction(path, 'forward'));
    }
    return this.done(entry);
  }

  /** Makes the location the whole current location; the pages above it are dropped. */
  go(path: string, extra?: unknown): void {
    const b = this.branchOf(path);
    const shellIndex = this.root.findIndex((item) => item.shell);
    if (b >= 0 && shellIndex >= 0) {
      const item = this.root[shellIndex];
      const covered = shellIndex < this.root.length - 1;
      for (const above of this.root.splice(shellIndex + 1)) this.settleItem(above);
      const shell = item.shell!;
      const stack = this.enter(shell, b);
      for (const dropped of stack.splice(1)) this.settle(dropped);
      const rootEntry = stack[0];
      if (rootEntry.path === path) {
        this.extras.put(rootEntry.id, extra);
        this.pending = rootEntry;
      } else {
        const entry = this.newEntry(path, extra);
        stack.push(entry);
        this.pending = entry;
      }
      this.changed();
      if (covered) this.port?.ionic(path, 'replace', 'back');
      else this.port?.navigate(path, { replace: true });
      return;
    }
    for (const item of this.root.splice(0)) this.settleItem(item);
    const entry = this.newEntry(path, extra);
    this.root.push(this.rootItem(entry, b));
    this.pending = entry;
    this.changed();
    this.port?.ionic(path, 'replace', 'root');
  }

  /**
   * Like `go`, and no history entry from before can bring a page back: a back or forward onto one
   * lands on `path` again (the end of a session: the last student's pages must not show again).
   */
  startOver(path: string): void {
    this.sealed = { landing: path, keys: new Set() };
    this.go(path);
  }

  /** Removes the top page; the `push` that opened it resolves with `result`. */
  pop(result?: unknown, afterBrowserBack = false): void {
    const top = this.root.at(-1);
    if (!top) return;
    if (top.shell) {
      const stack = top.shell.branches[top.shell.current];
      if (stack.length < 2) return;
      const leaving = stack.pop()!;
      leaving.result = result;
      this.settle(leaving);
      const below = stack[stack.length - 1];
      this.pending = below;
      this.changed();
      this.port?.navigate(below.path, { replace: true });
      return;
    }
    if (this.root.length < 2) return;
    this.root.pop();
    top.entry.result = result;
    this.settleItem(top);
    this.changed();
    // A sentinel over the page counts as one more entry to leave.
    if (this.atSentinel && !afterBrowserBack) this.port?.back(2);
    else this.port?.ionicBack();
  }

  // ── Following the history ────────────────────────────────────────────────

  /** Brings the stacks in line with a location change (ours, the browser's back/forward, a reload). */
  sync(location: HistoryLocation, action: HistoryAction): void {
    this.here = location;
    const underlying = sentinelOf(location.state);
    this.atSentinel = underlying !== undefined;
    const key = underlying ?? location.key;
    const path = location.pathname + location.search;

    if (this.sealed && action === 'POP' && !this.sealed.keys.has(key)) {
      this.atSentinel = false;
      this.go(this.sealed.landing);
      return;
    }
    this.sealed?.keys.add(key);

    if (this.pending && this.pending.path === path && !this.atSentinel) {
      this.pending.key = key;
      this.pending = undefined;
      this.changed();
      this.scheduleArm();
      return;
    }
    const found = this.find(key);
    if (found) {
      if (action === 'POP') this.truncate(found);
      this.changed();
      this.scheduleArm();
      return;
    }
    this.reconcile(path, key, action);
    this.changed();
    this.scheduleArm();
  }

  // ── Internals ─────────────────────────────────────────────────────────────

  private reconcile(path: string, key: string, action: HistoryAction): void {
    const b = this.branchOf(path);
    if (b >= 0) {
      const shellIndex = this.root.findLastIndex((item) => item.shell);
      if (shellIndex >= 0 && action !== 'PUSH') {
        for (const above of this.root.splice(shellIndex + 1)) this.settleItem(above);
        const shell = this.root[shellIndex].shell!;
        const stack = this.enter(shell, b);
        const at = stack.findLastIndex((e) => e.path === path);
        if (at >= 0) {
          stack[at].key = key;
          for (const dropped of stack.splice(at + 1)) this.settle(dropped);
        } else {
          for (const dropped of stack.splice(1)) this.settle(dropped);
          stack.push(this.newEntry(path, undefined, key));
        }
        return;
      }
      const top = this.root.at(-1);
      if (top?.shell) {
        this.enter(top.shell, b).push(this.newEntry(path, undefined, key));
        return;
      }
    }
    const entry = this.newEntry(path, undefined, key);
    if (action === 'REPLACE' && this.root.length > 0) {
      this.settleItem(this.root.pop()!);
    } else if (action === 'POP') {
      const at = this.root.findLastIndex((item) => !item.shell && item.entry.path === path);
      if (at >= 0) {
        this.root[at].entry.key = key;
        for (const above of this.root.splice(at + 1)) this.settleItem(above);
        return;
      }
    }
    this.root.push(this.rootItem(entry, b));
  }

  private find(key: string): { rootIndex: number; branch?: number; index?: number; entry: RouteEntry } | undefined {
    for (let i = this.root.length - 1; i >= 0; i--) {
      const item = this.root[i];
      if (item.shell) {
        for (let b = 0; b < item.shell.branches.length; b++) {
          const stack = item.shell.branches[b];
          const index = stack.findIndex((e) => e.key === key);
          if (index >= 0) return { rootIndex: i, branch: b, index, entry: stack[index] };
        }
      } else if (item.entry.key === key) {
        return { rootIndex: i, entry: item.entry };
      }
    }
    return undefined;
  }

  private truncate(found: { rootIndex: number; branch?: number; index?: number }): void {
    for (const above of this.root.splice(found.rootIndex + 1)) this.settleItem(above);
    const shell = this.root[found.rootIndex].shell;
    if (shell && found.branch !== undefined && found.index !== undefined) {
      const stack = this.enter(shell, found.branch);
      for (const dropped of stack.splice(found.index + 1)) this.settle(dropped);
    }
  }

  private rootItem(entry: RouteEntry, branch: number): RootItem {
    if (branch < 0) return { entry };
    const shell: ShellModel = {
      id: `shell-${entry.id}`,
      current: branch,
      branches: this.options.branchRoots.map(() => []),
      built: this.options.branchRoots.map(() => false),
    };
    const stack = this.enter(shell, branch);
    if (entry.path === stack[0].path) {
      this.settlers.delete(stack[0].id);
      stack[0] = entry;
    } else stack.push(entry);
    return { entry, shell };
  }

  /** Makes the branch current, with its root page in place. */
  private enter(shell: ShellModel, branch: number): RouteEntry[] {
    shell.current = branch;
    shell.built[branch] = true;
    const stack = shell.branches[branch];
    if (stack.length === 0) stack.push(this.newEntry(this.options.branchRoots[branch], undefined));
    return stack;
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

  private settle(entry: RouteEntry): void {
    const s = this.settlers.get(entry.id);
    this.settlers.delete(entry.id);
    this.extras.drop(entry.id);
    if (this.pending === entry) this.pending = undefined;
    s?.resolve(entry.result);
  }

  private settleItem(item: RootItem): void {
    if (item.shell) for (const stack of item.shell.branches) for (const e of stack) this.settle(e);
    else this.settle(item.entry);
  }

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  private scheduleArm(): void {
    if (!this.guarded || this.armTimer !== undefined) return;
    // After the back handlers of this press have run and any navigation they started has settled.
    this.armTimer = setTimeout(() => {
      this.armTimer = undefined;
      if (!this.guarded || this.atSentinel || this.pending || !this.here || !this.port) return;
      const key = this.here.key;
      this.atSentinel = true;
      this.port.navigate(this.location, { replace: false, state: { [SENTINEL]: key } });
    }, 0);
  }
}
