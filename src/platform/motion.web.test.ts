/*
 * Drives `WebMotion` with hand-made `devicemotion` events under fake timers and checks which
 * readings reach the listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebMotion } from './motion.web';

const motion = (a: { x: number | null; y: number | null; z: number | null } | null) =>
  Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: a });

describe('WebMotion', () => {
  afterEach(() => vi.useRealTimers());

  it('passes sensor readings on and ignores the all-null event Chromium fires without a sensor', async () => {
    vi.useFakeTimers();
    const seen: { x: number; y: number }[] = [];
    const stop = new WebMotion().watch(({ x, y }) => seen.push({ x, y }));
    window.dispatchEvent(motion({ x: null, y: null, z: null }));
    window.dispatchEvent(motion(null));
    // 500 ms outlasts the 200 ms sampling interval, so a reading the sampler had held back would
    // have shown up by now.
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
    window.dispatchEvent(motion({ x: 9.8, y: 0, z: 0 }));
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([{ x: 9.8, y: 0 }]);
    await stop();
  });
});
