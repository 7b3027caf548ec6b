/*
 * Exercises the page stacks on their own, without React or a browser history. A test builds a
 * model, pushes entries to set the scene, runs the operation in question and compares the
 * resulting stacks, often with the reported placement or the paths of ended visits.
 */
import { describe, expect, it } from 'vitest';
import { RouteStacks, type RouteEntry } from './route_stacks';

/**
 * The order matters: a shell is pictured as one text per root in this order, with '' for a branch
 * that has no pages yet.
 */
const ROOTS = ['/home', '/buy', '/cart', '/packet', '/info'];

/**
 * Builds a model, opened at `start` when one is given, with the helpers to feed and inspect it.
 * Without `start` the stacks are left as constructed, which the deep-link case needs.
 */
function stacks(start?: string) {
  // Shared by `create` and `entry`, so visits made by the model and by the test never get the same
  // id, even for equal paths.
  let seq = 0;
  const ended: string[] = [];
  const model = new RouteStacks(ROOTS, {
    create: (path, _extra, key) => ({ id: `v${++seq}`, path, key }),
    end: (e) => void ended.push(e.path),
  });
  const entry = (path: string): RouteEntry => ({ id: `v${++seq}`, path });
  if (start) model.go(start, undefined);
  // Opening `start` is only setup, so `ended` begins empty for the operations under test.
  ended.length = 0;
  /** The root stack as paths, the shell written as its branches. */
  const picture = () =>
    model.root.map((item) => (item.shell ? item.shell.branches.map((b) => b.map((e) => e.path).join(' > ')) : item.entry.path));
  return { model, entry, ended, picture };
}

// The rows give the start, the pushed path, the placement and the picture. Pushing '/buy/detail/5'
// from '/home' gives '/buy > /buy/detail/5': the branch gets its root page although only the
// detail was pushed.
describe('RouteStacks', () => {
  it.each([
    ['a branch page goes into the shell on top', '/home', '/home/profile', 'inShell', [['/home > /home/profile', '', '', '', '']]],
    ['another branch’s page switches to that branch', '/home', '/buy/detail/5', 'inShell', [['/home', '/buy > /buy/detail/5', '', '', '']]],
    ['a top-level page covers the shell', '/home', '/pdf', 'overTop', [['/home', '', '', '', ''], '/pdf']],
    [
      'a branch page over a top-level page starts a shell above it',
      '/welcome',
      '/home/profile',
      'overTop',
      ['/welcome', ['/home > /home/profile', '', '', '', '']],
    ],
  ])('push: %s', (_, start, path, placement, picture) => {
    const s = stacks(start);
    expect(s.model.push(s.entry(path))).toBe(placement);
    expect(s.picture()).toEqual(picture);
  });

  // The rows end with the paths of ended visits. Replacing '/checkout' over '/buy/detail/5' by
  // '/buy/detail/6' ends only '/checkout', and the new page lands above the old detail. If the new
  // path equals the page uncovered, that older visit ends too, so the path is not stacked twice.
  it.each([
    [
      'the top page of a branch',
      ['/buy/detail/5'],
      '/buy/detail/6',
      'inShell',
      [['/home', '/buy > /buy/detail/6', '', '', '']],
      ['/buy/detail/5'],
    ],
    [
      'a top-level page, back into the shell',
      ['/pdf'],
      '/home/profile',
      'uncoverShell',
      [['/home > /home/profile', '', '', '', '']],
      ['/pdf'],
    ],
    ['a top-level page by another', ['/pdf'], '/webview', 'overTop', [['/home', '', '', '', ''], '/webview'], ['/pdf']],
    [
      'a top-level page, onto another tab’s inner page',
      ['/payment/9'],
      '/buy/detail/5',
      'uncoverShell',
      [['/home', '/buy > /buy/detail/5', '', '', '']],
      ['/payment/9'],
    ],
    [
      'a top-level page over a tab’s inner page, onto another inner page of that tab',
      ['/buy/detail/5', '/checkout'],
      '/buy/detail/6',
      'uncoverShell',
      [['/home', '/buy > /buy/detail/5 > /buy/detail/6', '', '', '']],
      ['/checkout'],
    ],
    [
      'a top-level page over a tab’s inner page, onto that page: the new visit takes its place',
      ['/buy/detail/5', '/payment/9'],
      '/buy/detail/5',
      'uncoverShell',
      [['/home', '/buy > /buy/detail/5', '', '', '']],
      ['/payment/9', '/buy/detail/5'],
    ],
    ['a top-level page over a tab root, onto that root', ['/pdf'], '/home', 'uncoverShell', [['/home', '', '', '', '']], ['/pdf', '/home']],
  ])('pushReplacement replaces %s', (_, pushed, path, placement, picture, ended) => {
    const s = stacks('/home');
    for (const p of pushed) s.model.push(s.entry(p));
    expect(s.model.pushReplacement(s.entry(path))).toBe(placement);
    // The order of `ended` counts as well: the replaced top page comes before the uncovered visit
    // whose place is taken.
    expect([s.picture(), s.ended]).toEqual([picture, ended]);
  });

  // The '/buy' branch keeps its detail although '/home' becomes the current page. The cover '/pdf'
  // ends before '/home/profile'.
  it('go to a branch root drops only that branch’s pages and what covers the shell', () => {
    const s = stacks('/home');
    for (const p of ['/home/profile', '/buy/detail/5', '/pdf']) s.model.push(s.entry(p));
    const { entry, placement } = s.model.go('/home', undefined);
    expect([entry.path, placement, s.picture(), s.ended]).toEqual([
      '/home',
      'uncoverShell',
      [['/home', '/buy > /buy/detail/5', '', '', '']],
      ['/pdf', '/home/profile'],
    ]);
  });

  // The visits end branch by branch, each from its root upwards. '/buy' is among them because
  // pushing its detail had created that root.
  it('go to a top-level path ends every page, the shell with all its branches', () => {
    const s = stacks('/home');
    for (const p of ['/home/profile', '/buy/detail/5']) s.model.push(s.entry(p));
    expect(s.model.go('/welcome', undefined).placement).toBe('alone');
    expect([s.picture(), s.ended]).toEqual([['/welcome'], ['/home', '/home/profile', '/buy', '/buy/detail/5']]);
  });

  // `below` is undefined for '/pdf' because what it uncovers is the shell, not a single page
  // entry.
  it.each([
    ['a branch page, naming the page below', ['/home/profile'], { leaving: '/home/profile', below: '/home' }],
    ['a top-level page', ['/pdf'], { leaving: '/pdf', below: undefined }],
    ['nothing from a branch root', [], undefined],
  ])('pop removes %s', (_, pushed, expected) => {
    const s = stacks('/home');
    for (const p of pushed) s.model.push(s.entry(p));
    const popped = s.model.pop();
    // At a branch root `pop` returns undefined, and the `&&` passes that on to the comparison.
    expect(popped && { leaving: popped.leaving.path, below: popped.below?.path }).toEqual(expected);
    expect(s.model.canPop()).toBe(false);
  });

  // Both '/webview' entries have the same path, so `holds` has to tell visits apart rather than
  // paths. '/home/profile' still counts as held while a top-level page covers it.
  it('holds a visit only while it is on a stack; the next visit of the path is another one', () => {
    const s = stacks('/home');
    const first = s.entry('/webview');
    const profile = s.entry('/home/profile');
    s.model.push(profile);
    s.model.push(first);
    expect([s.model.holds(first), s.model.holds(profile)]).toEqual([true, true]);
    s.model.pop();
    const second = s.entry('/webview');
    s.model.push(second);
    expect([s.model.holds(first), s.model.holds(second), s.model.holds(profile)]).toEqual([false, true, true]);
    s.model.go('/home', undefined);
    expect([s.model.holds(second), s.model.holds(profile)]).toEqual([false, false]);
  });

  // The model is brought in line with an address it did not choose; the action and the path
  // together select the setup below.
  it.each([
    ['a deep link builds the branch below the page', 'POP', '/home/profile', [['/home > /home/profile', '', '', '', '']]],
    ['a back onto an earlier page of a branch drops the pages above it', 'POP', '/home', [['/home', '', '', '', '']]],
    ['an unknown top-level address goes over the shell', 'PUSH', '/pdf', [['/home > /home/profile', '', '', '', ''], '/pdf']],
  ])('reconcile: %s', (_, action, path, picture) => {
    // Only the deep-link case begins with empty stacks, so '/home' beneath '/home/profile' must
    // come from `reconcile` itself. The other two begin with '/home > /home/profile'.
    const s = stacks(action === 'POP' && path === '/home/profile' ? undefined : '/home');
    if (path !== '/home/profile') s.model.push(s.entry('/home/profile'));
    s.model.reconcile(path, 'k', action as 'POP' | 'PUSH');
    expect(s.picture()).toEqual(picture);
  });
});
