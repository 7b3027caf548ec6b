/*
 * Drives `AppRouter` against a simulated browser history and compares its page stacks, its
 * location and the moves it asks for. A call on the router reaches the `NavigatorPort` made in
 * `setup`, which logs it in `calls`, changes `entries` and hands the resulting location back
 * through `router.sync`, all before the call returns. Sentinel entries are armed from a timer, so
 * the back guard tests use fake timers and must run them before looking at the history.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '@/platform/back_button.fake';
import { AppRouter, type HistoryAction, type HistoryLocation, type NavigatorPort } from './app_router';

/**
 * The order gives the branch numbers used below: `/home` is branch 0 and `/buy` is branch 1.
 */
const ROOTS = ['/home', '/buy', '/cart', '/packet', '/info'];

/** The router under test takes its paths as texts; the app's pages build theirs with `paths`. */
type TextPathRouter = Omit<AppRouter, 'push' | 'pushReplacement' | 'go' | 'startOver'> & {
  /**
   * Written as methods, not as function-typed properties: TypeScript compares method parameters
   * loosely, which lets a router that takes `AppPath` be assigned to a type that takes any string.
   */
  push(path: string, extra?: unknown): Promise<unknown>;
  pushReplacement(path: string, extra?: unknown, options?: { animated?: boolean }): Promise<unknown>;
  go(path: string, extra?: unknown): void;
  startOver(path: string): void;
};

/** A history that behaves like React Router's: each navigation makes a keyed entry and is fed back to the router. */
function setup(start = '/home', { likeIonic = false } = {}) {
  const router: TextPathRouter = new AppRouter({ branchRoots: ROOTS });
  const entries: HistoryLocation[] = [];
  // No entry yet; the first `visit` appends one and moves this to 0.
  let index = -1;
  let seq = 0;
  const calls: string[] = [];
  const visit = (path: string, action: HistoryAction, state?: unknown) => {
    const [pathname, search = ''] = path.split('?');
    const loc: HistoryLocation = { pathname, search: search ? `?${search}` : '', key: `k${++seq}`, state };
    // A replace overwrites the current slot and keeps the entries ahead of it. The other actions
    // cut off what lies ahead and append, as a browser does on a push.
    if (action === 'REPLACE') entries[index] = loc;
    else {
      entries.splice(index + 1);
      entries.push(loc);
      index++;
    }
    router.sync(loc, action);
  };
  const port: NavigatorPort = {
    navigate: (path, { replace, state }) => {
      calls.push(`${replace ? 'replace' : 'push'} ${path}${state ? ' (sentinel)' : ''}`);
      visit(path, replace ? 'REPLACE' : 'PUSH', state);
    },
    ionic: (path, action, direction) => {
      calls.push(`ionic ${action} ${direction} ${path}`);
      // `likeIonic`: a replace onto the address Ionic holds for previous (it sees no same-address
      // entries) goes one entry back instead, as Ionic's does.
      const here = entries[index].pathname;
      // With `/home`, `/buy/detail/5` and `/payment/9` as the current entry, this finds
      // `/buy/detail/5`, so a replace onto that path steps back to index 1. That step goes through
      // `back()` directly and adds no line to `calls`.
      const previous = entries.slice(0, index).findLast((e) => e.pathname !== here);
      if (likeIonic && action === 'replace' && previous?.pathname === path) back();
      else visit(path, action === 'push' ? 'PUSH' : 'REPLACE');
    },
    ionicBack: () => {
      calls.push('ionic back');
      back();
    },
    back: (steps) => {
      calls.push(`back ${steps}`);
      // `back()` takes the last step itself, so `back(2)` from index 2 lands on 0 with one
      // `popstate` and one `sync`, not two.
      index -= steps - 1;
      back();
    },
  };
  /** On the web every history move reaches the back button as a `popstate`, before React Router reports it. */
  let popstate = () => {};
  const back = () => {
    index--;
    // Has to run before `sync`, which clears the router's `ownBack` flag: a handler called here
    // still sees whether the router started the move.
    popstate();
    router.sync(entries[index], 'POP');
  };
  const forward = () => {
    index++;
    router.sync(entries[index], 'POP');
  };
  /** The browser moves first; the back handlers run before React Router reports the pop. */
  const browserBack = (handlers: () => void) => {
    index--;
    handlers();
    router.sync(entries[index], 'POP');
  };
  router.attach(port);
  visit(start, 'POP');
  calls.length = 0;
  return {
    router,
    calls,
    back,
    forward,
    browserBack,
    // Holds one callback; a later call replaces the earlier one.
    onPopstate: (run: () => void) => (popstate = run),
    history: () => entries.map((e) => e.pathname),
    // Stops at the current entry and marks an entry that carries state with `*`, whereas `history`
    // also lists the entries ahead.
    entries: () => entries.slice(0, index + 1).map((e) => e.pathname + (e.state ? '*' : '')),
  };
}

describe('AppRouter', () => {
  it('resolves a push with the result of its pop and forgets its extra', async () => {
    const { router } = setup();
    const done = router.push('/home/packet-list', { type: 'tryout' });
    const top = router.shell!.branches[0].at(-1)!;
    expect(router.extras.get(top.id)).toEqual({ type: 'tryout' });
    expect(router.canPop()).toBe(true);
    router.pop('picked');
    await expect(done).resolves.toBe('picked');
    expect(router.extras.has(top.id)).toBe(false);
    expect(router.location).toBe('/home');
    expect(router.canPop()).toBe(false);
  });

  it('keeps one stack per branch; a tab tap drops only that branch’s pushed pages', async () => {
    const { router } = setup();
    const profile = router.push('/home/profile');
    router.go('/buy');
    const detail = router.push('/buy/detail/5');
    router.go('/home');
    // The detail page outlives the switch to another tab and ends only when `/buy` itself is
    // opened again. Branches not visited yet are empty, which matches their false flags in
    // `built`.
    expect(router.shell!.branches.map((b) => b.map((e) => e.path))).toEqual([['/home'], ['/buy', '/buy/detail/5'], [], [], []]);
    await expect(profile).resolves.toBeUndefined();
    router.go('/buy');
    await expect(detail).resolves.toBeUndefined();
    expect(router.shell!.branches[1].map((e) => e.path)).toEqual(['/buy']);
    expect(router.shell!.built).toEqual([true, true, false, false, false]);
  });

  it('replaces the top page of a branch with pushReplacement', () => {
    const { router } = setup();
    void router.push('/buy/detail/5');
    void router.pushReplacement('/buy/detail/6');
    // Pushing `/buy/detail/5` from `/home` changed the branch and put its root `/buy` below the
    // page; the replacement leaves that root alone.
    expect(router.shell!.branches[1].map((e) => e.path)).toEqual(['/buy', '/buy/detail/6']);
    expect(router.location).toBe('/buy/detail/6');
  });

  it.each([
    [['/'], '/welcome', undefined, 'ionic replace forward /welcome'],
    [['/'], '/welcome', { animated: false }, 'ionic replace none /welcome'],
    [['/'], '/home', { animated: false }, 'ionic replace none /home'],
    [['/home', '/register'], '/home', { animated: false }, 'ionic replace none /home'],
  ])('from %j replaces the page with %s (%j) through "%s"', ([start, ...pushed], target, options, call) => {
    const { router, calls } = setup(start);
    for (const path of pushed) void router.push(path);
    // The pushes that set up the starting point are logged too, so they are dropped before the
    // move under test.
    calls.length = 0;
    void router.pushReplacement(target, undefined, options);
    expect(calls).toEqual([call]);
    expect(router.location).toBe(target);
  });

  it('covers the shell with top-level pages and pops back to it', async () => {
    const { router, calls } = setup();
    const pdf = router.push('/pdf', { pdfUrl: 'x', title: 't' });
    expect(router.shellOnTop).toBe(false);
    expect(router.canPop()).toBe(true);
    router.pop();
    await expect(pdf).resolves.toBeUndefined();
    expect(router.shellOnTop).toBe(true);
    expect(calls).toEqual(['ionic push forward /pdf', 'ionic back']);
  });

  it('follows the browser back within a branch', async () => {
    const { router, back } = setup();
    const profile = router.push('/home/profile');
    // The router gets just a `POP` with the first entry's key. It finds the visit with that key
    // and truncates the stack above it, which settles the profile page's promise.
    back();
    await expect(profile).resolves.toBeUndefined();
    expect(router.shell!.branches[0].map((e) => e.path)).toEqual(['/home']);
  });

  it('ends the shell and every page in it when going to a top-level page', async () => {
    const { router, calls } = setup();
    const profile = router.push('/home/profile');
    router.go('/welcome');
    await expect(profile).resolves.toBeUndefined();
    expect(router.shell).toBeUndefined();
    expect(calls.at(-1)).toBe('ionic replace root /welcome');
  });

  it('after startOver, no back or forward brings a page from before it again', async () => {
    const { router, back, forward, history } = setup();
    const profile = router.push('/home/profile');
    void router.push('/home/advice');
    back();
    router.startOver('/welcome');
    await expect(profile).resolves.toBeUndefined();
    // The replace took over index 1, where `/home/profile` was. `/home/advice` is still ahead in
    // the history, since a replace removes nothing.
    expect([router.shell, router.location, history()]).toEqual([undefined, '/welcome', ['/home', '/welcome', '/home/advice']]);
    // Back onto the first entry and forward onto the page popped before: each lands on "/welcome" again.
    back();
    expect([router.shell, router.location]).toEqual([undefined, '/welcome']);
    // The first step reaches the entry `startOver` made, whose key is known, and is followed as it
    // is. The second reaches the old `/home/advice` entry, whose key is not, so the router
    // replaces it with the landing path.
    forward();
    forward();
    expect([router.shell, router.location, history()]).toEqual([undefined, '/welcome', ['/welcome', '/welcome', '/welcome']]);
    // Entries made since are followed as usual.
    void router.push('/login');
    back();
    expect(router.location).toBe('/welcome');
    forward();
    expect(router.location).toBe('/login');
  });

  it('builds the branch stack from a deep link', () => {
    const { router } = setup('/home/profile');
    // The history holds a single entry here; the root below the page comes from the stacks, and
    // that is why `canPop` is true.
    expect(router.shell!.branches[0].map((e) => e.path)).toEqual(['/home', '/home/profile']);
    expect(router.canPop()).toBe(true);
  });

  describe('back guard', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('keeps a sentinel entry on a guarded page, and re-arms it after each press', () => {
      const { router, back, entries } = setup();
      const release = router.guardBack();
      vi.runAllTimers();
      expect(entries()).toEqual(['/home', '/home*']);
      // Lands on the real `/home` entry. The `sync` that follows schedules the timer again, and
      // the new sentinel takes the place of the old one ahead.
      back();
      vi.runAllTimers();
      expect(entries()).toEqual(['/home', '/home*']);
      release();
      // With the guard released, `sync` schedules nothing, so the history stays on the page's own
      // entry.
      back();
      vi.runAllTimers();
      expect(entries()).toEqual(['/home']);
    });

    it.each([
      ['pops a pushed page', true, '/home', 0],
      ['closes the app on a root page', false, '/home', 1],
    ])('the last-resort handler %s', (_name, pushed, location, exits) => {
      const { router, browserBack, entries } = setup();
      const button = new FakeBackButton();
      router.listenToBackButton(button);
      if (pushed) void router.push('/home/profile');
      router.guardBack();
      vi.runAllTimers();
      // The press arrives after the browser has left the sentinel but before `sync`, so
      // `atSentinel` is still true and the handler acts on it.
      browserBack(() => expect(button.press()).toBe(true));
      vi.runAllTimers();
      // The guard was taken for the item on the root stack, here the whole shell, so it still
      // covers `/home` after the profile page is gone and a sentinel is armed again.
      expect(entries().at(-1)).toBe(`${location}*`);
      expect(router.location).toBe(location);
      expect(button.exits).toBe(exits);
    });

    it('guards only the page that asked: a top-level page over the guarded shell gets no sentinel', () => {
      const { router, entries, calls } = setup();
      router.guardBack();
      vi.runAllTimers();
      void router.push('/webview', 'https://velmora.test');
      vi.runAllTimers();
      expect(entries()).toEqual(['/home', '/home*', '/webview']);
      router.pop();
      vi.runAllTimers();
      // One step is enough: `/webview` has no sentinel of its own, and the entry below it is the
      // shell's sentinel, which stands for `/home`.
      expect(calls.at(-1)).toBe('ionic back');
      expect(entries()).toEqual(['/home', '/home*']);
    });

    it('leaves a guarded top-level page past its sentinel when it pops itself', () => {
      const { router, entries, calls } = setup();
      void router.push('/exam');
      router.guardBack();
      vi.runAllTimers();
      expect(entries()).toEqual(['/home', '/exam', '/exam*']);
      router.pop();
      // Two steps, because the sentinel lies over the page's own entry: index 2 to 0. A single
      // step would show `/exam` again.
      expect(calls.at(-1)).toBe('back 2');
      expect(entries()).toEqual(['/home']);
      expect(router.shellOnTop).toBe(true);
    });

    it.each([
      ['the tab’s inner page that opened it', '/buy/detail/5', ['/home', '/buy/detail/5'], ['/buy', '/buy/detail/5']],
      [
        'another inner page of that tab',
        '/buy/detail/6',
        ['/home', '/buy/detail/5', '/buy/detail/6'],
        ['/buy', '/buy/detail/5', '/buy/detail/6'],
      ],
    ])('replaces a guarded page over the tab bar with %s from its own entry', (_, target, history, branch) => {
      const { router, entries, calls } = setup('/home', { likeIonic: true });
      void router.push('/buy/detail/5');
      void router.push('/payment/9');
      const release = router.guardBack();
      vi.runAllTimers();
      expect(entries()).toEqual(['/home', '/buy/detail/5', '/payment/9', '/payment/9*']);
      calls.length = 0;
      void router.pushReplacement(target);
      release();
      vi.runAllTimers();
      // The router first steps from index 3 to the page's own entry at 2, and its `sync` then
      // starts the Ionic replace. For `/buy/detail/5` that goes back to index 1; for
      // `/buy/detail/6` it overwrites index 2, hence the histories of two and three entries.
      expect(calls).toEqual(['back 1', `ionic replace back ${target}`]);
      expect([entries(), router.location, router.shellOnTop]).toEqual([history, target, true]);
      expect(router.shell!.branches[1].map((e) => e.path)).toEqual(branch);
      router.pop();
      // In the first case `/buy` has no history entry and the one before is `/home`, so the pop
      // must follow the branch stack and not the history.
      expect(router.location).toBe(branch.at(-2));
    });

    it('a pop over a guarded page is no press of that page’s own back handler', () => {
      const { router, onPopstate } = setup();
      const button = new FakeBackButton();
      router.listenToBackButton(button);
      void router.push('/payment/9');
      const payment = router.topPage!;
      router.guardBack();
      vi.runAllTimers();
      void router.push('/pdf');
      const presses: string[] = [];
      // Registered after the router's, as a page's handler is: it runs first.
      button.addHandler(() => {
        // `pop` takes the PDF page off the stack before the history moves, so this condition
        // already holds when the `popstate` comes. Only the router's `ignoreWhile` keeps the
        // handler from counting it.
        if (router.topPage?.id !== payment.id) return false;
        presses.push(router.location);
        return true;
      });
      onPopstate(() => button.press());
      router.pop();
      expect([router.location, presses]).toEqual(['/payment/9', []]);
      // The move has landed: the next press is the user's.
      expect(button.press()).toBe(true);
      expect(presses).toEqual(['/payment/9']);
    });

    // Signing in makes one backward move, off the sentinel. The other two make a second one,
    // because the target is the address Ionic holds for previous. The `sync` after the first move
    // clears `ownBack`, so it has to be set again before the second.
    it.each([
      ['signing in from a guarded page', '/login', [], '/home', ['back 1', 'ionic replace forward /home']],
      [
        'a purchase page back to its detail',
        '/home',
        ['/buy/detail/5', '/payment/9'],
        '/buy/detail/5',
        ['back 1', 'ionic replace back /buy/detail/5'],
      ],
      ['a page over the tab bar onto the address below it', '/home', ['/register'], '/home', ['back 1', 'ionic replace back /home']],
    ])('no back handler takes the router’s own history moves for a press: %s', (_, start, pushed, target, moves) => {
      const { router, calls, onPopstate } = setup(start, { likeIonic: true });
      const button = new FakeBackButton();
      router.listenToBackButton(button);
      for (const path of pushed) void router.push(path);
      const release = router.guardBack();
      vi.runAllTimers();
      const presses: string[] = [];
      // A page's handler that takes every press (the double press to leave, the page's own back).
      button.addHandler(() => {
        presses.push(router.location);
        return true;
      });
      onPopstate(() => button.press());
      calls.length = 0;
      void router.pushReplacement(target);
      release();
      vi.runAllTimers();
      // An empty `presses` is the point here: the handler would have recorded a location for any
      // `popstate` that got through.
      expect([calls, router.location, presses]).toEqual([moves, target, []]);
      // A press of the user's own still reaches it.
      expect(button.press()).toBe(true);
      expect(presses).toEqual([target]);
    });

    it('leaves an unguarded press to the browser', () => {
      const { router } = setup();
      const button = new FakeBackButton();
      router.listenToBackButton(button);
      void router.push('/home/profile');
      // Without a sentinel the router's handler returns false and pops nothing, although
      // `/home/profile` could be popped; the page leaves when the browser's own move is reported.
      expect(button.press()).toBe(false);
      expect(router.location).toBe('/home/profile');
    });
  });
});
