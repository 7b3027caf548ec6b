/** How a location change came about, in React Router's terms. */
export type HistoryAction = 'PUSH' | 'POP' | 'REPLACE';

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

export interface ShellModel {
  readonly id: string;
  current: number;
  branches: RouteEntry[][];
  built: boolean[];
}

/** A top-level page, or the shell with its branches. */
export interface RootItem {
  entry: RouteEntry;
  shell?: ShellModel;
}

/** Makes and ends visits; the stacks only decide which visits exist. */
export interface VisitLedger {
  create(path: string, extra: unknown, key?: string): RouteEntry;
  /** The visit left the stacks. */
  end(entry: RouteEntry): void;
}

/** Where a navigation put its page, so the history can follow. */
export type Placement =
  /** Inside the shell shown on top: only the address changes. */
  | 'inShell'
  /** A top-level page over whatever was on top. */
  | 'overTop'
  /** Back into the shell from a top-level page that covered it. */
  | 'uncoverShell';

export function pathnameOf(path: string): string {
  const q = path.search(/[?#]/);
  const p = q < 0 ? path : path.slice(0, q);
  return p === '' ? '/' : p;
}

/**
 * The page stacks, with no browser in sight: the root stack of top-level pages, and on it the
 * shell with one stack per branch. Navigations change the stacks and say where the page went;
 * following the history is the router's job.
 */
export class RouteStacks {
  readonly root: RootItem[] = [];

  constructor(
    readonly branchRoots: readonly string[],
    private readonly visits: VisitLedger,
  ) {}

  /** The branch a path belongs to, or -1 for a top-level page. */
  branchOf(path: string): number {
    const p = pathnameOf(path);
    return this.branchRoots.findIndex((r) => p === r || p.startsWith(r + '/'));
  }

  get top(): RootItem | undefined {
    return this.root.at(-1);
  }

  get shell(): ShellModel | undefined {
    return this.root.find((item) => item.shell)?.shell;
  }

  canPop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.shell) return top.shell.branches[top.shell.current].length > 1;
    return this.root.length > 1;
  }

  /** Puts the page on top of the current stack: a branch page into the shell on top, any other over the top. */
  push(entry: RouteEntry): Placement {
    const b = this.branchOf(entry.path);
    const top = this.top;
    if (b >= 0 && top?.shell) {
      this.enter(top.shell, b).push(entry);
      return 'inShell';
    }
    this.root.push(this.rootItem(entry, b));
    return 'overTop';
  }

  /** Replaces the top page with the given one. */
  pushReplacement(entry: RouteEntry): Placement {
    const b = this.branchOf(entry.path);
    const top = this.top;
    if (top?.shell) {
      const shell = top.shell;
      const stack = shell.branches[shell.current];
      if (stack.length > 1) this.visits.end(stack.pop()!);
      if (b >= 0) {
        this.enter(shell, b).push(entry);
        return 'inShell';
      }
      this.root.push({ entry });
      return 'overTop';
    }
    if (top) {
      this.root.pop();
      this.endItem(top);
    }
    const below = this.top;
    if (b >= 0 && below?.shell) {
      const stack = this.enter(below.shell, b);
      const at = stack.length - 1;
      // Back onto the page that opened the replaced one: the new visit takes its place, so that
      // page never shows twice in a row (the history goes back onto its entry).
      if (stack[at].path === entry.path) {
        this.visits.end(stack[at]);
        stack[at] = entry;
      } else stack.push(entry);
      return 'uncoverShell';
    }
    this.root.push(this.rootItem(entry, b));
    return 'overTop';
  }

  /**
   * Makes the location the whole current location. A branch path keeps the shell and drops what
   * covers it and the branch's pushed pages; any other path ends every page. Gives the visit shown.
   */
  go(path: string, extra: unknown): { entry: RouteEntry; placement: Placement | 'alone' } {
    const b = this.branchOf(path);
    const shellIndex = this.root.findIndex((item) => item.shell);
    if (b >= 0 && shellIndex >= 0) {
      const covered = shellIndex < this.root.length - 1;
      for (const above of this.root.splice(shellIndex + 1)) this.endItem(above);
      const stack = this.enter(this.root[shellIndex].shell!, b);
      for (const dropped of stack.splice(1)) this.visits.end(dropped);
      let entry = stack[0];
      if (entry.path !== path) stack.push((entry = this.visits.create(path, extra)));
      return { entry, placement: covered ? 'uncoverShell' : 'inShell' };
    }
    for (const item of this.root.splice(0)) this.endItem(item);
    const entry = this.visits.create(path, extra);
    this.root.push(this.rootItem(entry, b));
    return { entry, placement: 'alone' };
  }

  /** Removes the top page; gives it and where the history goes: to the branch page below, or back a top-level page. */
  pop(): { leaving: RouteEntry; below?: RouteEntry } | undefined {
    const top = this.top;
    if (!top) return undefined;
    if (top.shell) {
      const stack = top.shell.branches[top.shell.current];
      if (stack.length < 2) return undefined;
      const leaving = stack.pop()!;
      return { leaving, below: stack[stack.length - 1] };
    }
    if (this.root.length < 2) return undefined;
    this.root.pop();
    return { leaving: top.entry };
  }

  /** Ends a popped visit (after its result is set). */
  end(entry: RouteEntry): void {
    this.visits.end(entry);
  }

  endItem(item: RootItem): void {
    if (item.shell) for (const stack of item.shell.branches) for (const e of stack) this.visits.end(e);
    else this.visits.end(item.entry);
  }

  /** Whether the visit is still on a stack (a popped or dropped one is not). */
  holds(entry: RouteEntry): boolean {
    return this.root.some((item) => (item.shell ? item.shell.branches.some((stack) => stack.includes(entry)) : item.entry === entry));
  }

  find(key: string): { rootIndex: number; branch?: number; index?: number; entry: RouteEntry } | undefined {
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

  /** A back or forward onto a known visit: everything above it goes. */
  truncate(found: { rootIndex: number; branch?: number; index?: number }): void {
    for (const above of this.root.splice(found.rootIndex + 1)) this.endItem(above);
    const shell = this.root[found.rootIndex].shell;
    if (shell && found.branch !== undefined && found.index !== undefined) {
      const stack = this.enter(shell, found.branch);
      for (const dropped of stack.splice(found.index + 1)) this.visits.end(dropped);
    }
  }

  /** Takes in a location the stacks do not know (the browser's back/forward, a reload, a deep link). */
  reconcile(path: string, key: string, action: HistoryAction): void {
    const b = this.branchOf(path);
    if (b >= 0) {
      const shellIndex = this.root.findLastIndex((item) => item.shell);
      if (shellIndex >= 0 && action !== 'PUSH') {
        for (const above of this.root.splice(shellIndex + 1)) this.endItem(above);
        const stack = this.enter(this.root[shellIndex].shell!, b);
        const at = stack.findLastIndex((e) => e.path === path);
        if (at >= 0) {
          stack[at].key = key;
          for (const dropped of stack.splice(at + 1)) this.visits.end(dropped);
        } else {
          for (const dropped of stack.splice(1)) this.visits.end(dropped);
          stack.push(this.visits.create(path, undefined, key));
        }
        return;
      }
      const top = this.top;
      if (top?.shell) {
        this.enter(top.shell, b).push(this.visits.create(path, undefined, key));
        return;
      }
    }
    if (action === 'REPLACE' && this.root.length > 0) {
      this.endItem(this.root.pop()!);
    } else if (action === 'POP') {
      const at = this.root.findLastIndex((item) => !item.shell && item.entry.path === path);
      if (at >= 0) {
        this.root[at].entry.key = key;
        for (const above of this.root.splice(at + 1)) this.endItem(above);
        return;
      }
    }
    this.root.push(this.rootItem(this.visits.create(path, undefined, key), b));
  }

  private rootItem(entry: RouteEntry, branch: number): RootItem {
    if (branch < 0) return { entry };
    const shell: ShellModel = {
      id: `shell-${entry.id}`,
      current: branch,
      branches: this.branchRoots.map(() => []),
      built: this.branchRoots.map(() => false),
    };
    const stack = this.enter(shell, branch);
    if (entry.path === stack[0].path) {
      this.visits.end(stack[0]);
      stack[0] = entry;
    } else stack.push(entry);
    return { entry, shell };
  }

  /** Makes the branch current, with its root page in place. */
  private enter(shell: ShellModel, branch: number): RouteEntry[] {
    shell.current = branch;
    shell.built[branch] = true;
    const stack = shell.branches[branch];
    if (stack.length === 0) stack.push(this.visits.create(this.branchRoots[branch], undefined));
    return stack;
  }
}
