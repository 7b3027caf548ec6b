/*
 * Sends hand-made events through the shield and records which ones reach a listener on the body.
 * The shield listens on window in the capture phase, so a swallowed event never gets that far.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { liftTapShield, shieldTapsUntil } from './tap_shield';

// The shield lives in module state and window listeners, so one left up would swallow the next
// test's taps.
afterEach(() => liftTapShield());

/** Whether a tap's events (made at `at`, page time) get past the shield to the page. */
function tapReaches(at: number, types = ['pointerdown', 'pointerup', 'click']): boolean[] {
  const reached: string[] = [];
  const seen = (e: Event) => reached.push(e.type);
  for (const t of types) document.body.addEventListener(t, seen);
  for (const t of types) {
    const e = new Event(t, { bubbles: true, cancelable: true });
    // An event's timeStamp is read-only, so an own property covers it and lets a test choose when
    // the tap was made.
    Object.defineProperty(e, 'timeStamp', { value: at });
    document.body.dispatchEvent(e);
  }
  for (const t of types) document.body.removeEventListener(t, seen);
  return types.map((t) => reached.includes(t));
}

describe('shieldTapsUntil', () => {
  it('swallows taps made before the dialog closed, even when they arrive after, and lets later ones through', async () => {
    let close!: () => void;
    const closed = new Promise<void>((r) => (close = r));
    shieldTapsUntil(closed);
    expect(tapReaches(performance.now())).toEqual([false, false, false]);
    const madeBeforeClose = performance.now();
    close();
    // The shield attached its handler to this promise first, so it has noted the closing time
    // before the test goes on.
    await closed;
    expect(tapReaches(madeBeforeClose)).toEqual([false, false, false]);
    expect(tapReaches(performance.now() + 1)).toEqual([true, true, true]);
  });

  it('a swallowed touch tap ends at its touchend (a cancelled touchstart brings no click), so the next tap passes', async () => {
    const moved = Promise.resolve();
    shieldTapsUntil(moved);
    // Both taps of a double tap start before the new question is drawn.
    const touch = ['pointerdown', 'touchstart', 'pointerup', 'touchend'];
    expect(tapReaches(performance.now(), touch)).toEqual([false, false, false, false]);
    // The touchend has already ended the swallowed tap, so no click is awaited.
    await moved;
    expect(tapReaches(performance.now() + 1)).toEqual([true, true, true]);
  });
});
