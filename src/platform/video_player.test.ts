/*
 * Checks the web video player against DOM elements and the `sampleEvery` throttle against fake
 * timers. The player keeps its `<video>` private, so the tests attach it to a detached div and
 * query that div to reach the element. Media methods are stubbed where their outcome matters,
 * which lets a test decide whether loading settles or playback is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sampleEvery } from './motion';
import { WebVideoPlayerController } from './video_player.web';

describe('WebVideoPlayerController', () => {
  const make = () => new WebVideoPlayerController(new URL('https://media.test/a.mp4'), { httpHeaders: { Referer: 'https://app.test' } });

  it('moves its one element to the newest container and hands it back in order', () => {
    const player = make();
    const inline = document.createElement('div');
    const full = document.createElement('div');
    const detachInline = player.attachTo(inline);
    const video = inline.querySelector('video')!;
    const detachFull = player.attachTo(full);
    expect(full.firstChild).toBe(video);
    expect(inline.childElementCount).toBe(0);
    // `full` is the newest entry here, so its detach moves the element back to `inline`; the next
    // detach finds no container left and takes the element out.
    detachFull();
    expect(inline.firstChild).toBe(video);
    detachInline();
    expect(video.isConnected).toBe(false);
  });

  it('a container detached out of order does not take the element from the newest one', () => {
    const player = make();
    const a = document.createElement('div');
    const b = document.createElement('div');
    const detachA = player.attachTo(a);
    player.attachTo(b);
    // With `[a, b]` attached, `a` is not the newest, so its detach only forgets the entry and `b`
    // keeps the picture.
    detachA();
    expect(b.querySelector('video')).not.toBeNull();
  });

  it('releasing drops the source and the element; later calls do nothing', async () => {
    const player = make();
    const box = document.createElement('div');
    player.attachTo(box);
    const video = box.querySelector('video')!;
    vi.spyOn(video, 'load').mockImplementation(() => undefined);
    // `initialize` is not called in this test, so the source is set by hand to give `dispose`
    // something to remove.
    video.src = 'https://media.test/a.mp4';
    await player.dispose();
    expect(video.hasAttribute('src')).toBe(false);
    expect(box.childElementCount).toBe(0);
    await player.play();
    player.attachTo(box);
    expect(box.childElementCount).toBe(0);
  });

  it('a refused play leaves the player paused without an error', async () => {
    const player = make();
    const video = (() => {
      const box = document.createElement('div');
      player.attachTo(box);
      return box.querySelector('video')!;
    })();
    // Browsers reject `play()` with this error when autoplay is blocked; `play` has to swallow it.
    vi.spyOn(video, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
    await expect(player.play()).resolves.toBeUndefined();
    expect(player.value.isPlaying).toBe(false);
  });
});

describe('sampleEvery', () => {
  afterEach(() => vi.useRealTimers());

  it('passes the first sample at once and the latest of a burst at the end of the interval', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const s = sampleEvery(200, (m) => seen.push(m.x));
    s.push({ x: 1, y: 0, z: 0 });
    s.push({ x: 2, y: 0, z: 0 });
    // 3 replaces the waiting 2, so only 1 and 3 come out of this burst.
    s.push({ x: 3, y: 0, z: 0 });
    expect(seen).toEqual([1]);
    vi.advanceTimersByTime(200);
    expect(seen).toEqual([1, 3]);
    vi.advanceTimersByTime(1000);
    // Nothing was pending during the long pause, so 4 passes at once, as the first sample did.
    s.push({ x: 4, y: 0, z: 0 });
    expect(seen).toEqual([1, 3, 4]);
    s.push({ x: 5, y: 0, z: 0 });
    // 5 is still waiting for its interval; stopping must drop it, not deliver it late.
    s.stop();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 3, 4]);
  });
});

describe('WebVideoPlayerController release during preparation', () => {
  it('ends the waiting preparation with an error', async () => {
    const player = new WebVideoPlayerController(new URL('https://media.test/a.mp4'), { httpHeaders: {} });
    const box = document.createElement('div');
    player.attachTo(box);
    vi.spyOn(box.querySelector('video')!, 'load').mockImplementation(() => undefined);
    // `initialize` sets up its abort hook before it returns, so the `dispose` on the next line can
    // already reject this promise.
    const prepared = player.initialize();
    await player.dispose();
    await expect(prepared).rejects.toThrow('released');
  });
});
