/*
 * Drives the lesson-video page of the test harness in one browser session that all tests share,
 * and checks it from several sides: the video element itself, the demo server's request log, hooks
 * the page exposes on `window`, and the calls recorded by the fake YouTube player. Each test opens
 * the page afresh, while the log, the faults and the connection are reset before it, so no test
 * builds on another. Most state changes in the page come late, so the tests poll or wait for them;
 * plain one-shot expectations stand only after such a wait.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';

/** Our stand-in for YouTube's IFrame API: each player draws a plain element and records its calls on `window`. */
const FAKE_YOUTUBE_API = `
(() => {
  const calls = (window.__ytCalls = []);
  class Player {
    constructor(el, opts) {
      this.id = calls.filter((c) => c.call === 'new').length;
      this.videoId = opts.videoId;
      this.time = 0;
      this.state = -1;
      this.events = opts.events || {};
      (window.__ytPlayers = window.__ytPlayers || []).push(this);
      calls.push({ player: this.id, call: 'new', args: [opts.videoId, opts.playerVars || {}] });
      const box = document.createElement('div');
      box.className = 'fake-youtube';
      box.textContent = 'YouTube ' + opts.videoId;
      el.replaceWith(box);
      setTimeout(() => {
        this.events.onReady && this.events.onReady({ target: this });
        if (opts.playerVars && opts.playerVars.autoplay) this.playVideo();
      }, 10);
    }
    record(call, args) { calls.push({ player: this.id, call, args }); }
    setState(s) { this.state = s; this.events.onStateChange && this.events.onStateChange({ target: this, data: s }); }
    playVideo() { this.record('playVideo', []); this.setState(1); }
    pauseVideo() { this.record('pauseVideo', []); this.setState(2); }
    seekTo(s) { this.record('seekTo', [s]); this.time = s; }
    getCurrentTime() { return this.time; }
    getDuration() { return 600; }
    getVideoLoadedFraction() { return 0.5; }
    getPlaybackRate() { return 1; }
    setPlaybackRate(r) { this.record('setPlaybackRate', [r]); }
    getPlayerState() { return this.state; }
    addEventListener() {}
    removeEventListener() {}
    destroy() { this.record('destroy', []); }
  }
  window.YT = { Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 }, loaded: 1 };
  window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
})();
`;

/**
 * `player` counts the 'new' entries made before it, so the first player on a page is 0 and the
 * next is 1. For 'new', `args` holds the video id and the player variables; for other calls, the
 * arguments given.
 */
type YtCall = { player: number; call: string; args: unknown[] };

describe('lesson-video players', () => {
  let s: AppSession;
  beforeAll(async () => {
    // Chromium otherwise may refuse `play()` without a user gesture, and several tests expect
    // playback to start or resume without a tap.
    s = await startSession({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    // Set on the context and before the first `open`, so it also holds across reloads and the real
    // script is never fetched.
    await s.context.route('**/www.youtube.com/iframe_api', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: FAKE_YOUTUBE_API }),
    );
  });
  afterAll(async () => s.close());
  beforeEach(async () => {
    // Emptied in place: whoever else holds these arrays sees them emptied, which a new array would
    // not achieve.
    s.demo.log.length = 0;
    s.demo.faults.length = 0;
    // A test that fails while offline would otherwise leave the shared context offline for the
    // next one.
    await s.context.setOffline(false);
  });

  const media = (file: string) => s.requests(`/media/${file}`);
  // The default finds the in-line player. In full screen the same element sits under another
  // parent, so those checks pass their own selector.
  const video = (selector = '.vm-video-mini video') => s.page.locator(selector);
  // `paused` turns false as soon as `play()` is called, even while data is still loading; a test
  // that needs real progress reads `time` too.
  const playing = (selector?: string) => video(selector).evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);
  const time = (selector?: string) => video(selector).evaluate((v: HTMLVideoElement) => v.currentTime);
  // Functions cannot be passed into the page, so the hook is called there by its name and without
  // arguments. `T` is only asserted, not checked.
  const hooks = <T>(fn: string) =>
    s.page.evaluate((f) => (window as unknown as { __velmoraTest: Record<string, () => unknown> }).__velmoraTest[f]() as T, fn);
  /** Waits until the full-screen top bar is shown (or hidden). */
  const topBar = (shown: boolean) =>
    s.page.locator('.vm-fullscreen-top').evaluate(
      (el, want) =>
        new Promise<void>((resolve) => {
          // Shown: fully in place; hidden: fully slid away (a tap mid-slide would toggle the wrong way).
          const check = () =>
            (want ? el.getBoundingClientRect().top >= 0 : el.getBoundingClientRect().bottom <= 0)
              ? resolve()
              : requestAnimationFrame(check);
          // Resolves at once when the bar is already in place. If it never gets there the promise
          // stays pending, and the test ends by its timeout.
          check();
        }),
      shown,
    );
  /** Whether the full-screen controls' top bar is fully in place or fully away, once it is one of them. */
  const settledBar = () =>
    s.page.locator('.vm-fullscreen-top').evaluate(
      (el) =>
        new Promise<'shown' | 'hidden'>((resolve) => {
          const check = () => {
            // Mid-slide neither test holds: a bar 56 px high at top -20 has its bottom at 36, so
            // the next frame looks again; at top -56 its bottom is 0 and it counts as hidden.
            const r = el.getBoundingClientRect();
            if (r.top >= 0) resolve('shown');
            else if (r.bottom <= 0) resolve('hidden');
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  const tapPlay = async () => {
    await s.page.getByRole('button', { name: 'Putar', exact: true }).first().click();
    await expect.poll(() => playing()).toBe(true);
  };

  it('plays the HD file with the app origin as Referer; 360 restarts at 0, paused; a reset stops the requests', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson01');
    await s.page.getByTestId('video-stage').waitFor();
    await expect.poll(() => media('lesson01.mp4').length).toBeGreaterThan(0);
    // The page's own address has a path and a query, so this equality also shows that only the
    // origin was sent.
    expect(media('lesson01.mp4')[0].headers.referer).toBe(`${s.appUrl}/`);
    await tapPlay();
    // Real progress past one second gives the later check for 0 its meaning: a video that never
    // moved would pass it too.
    await expect.poll(() => time(), { timeout: 10000 }).toBeGreaterThan(1);

    await s.page.getByRole('button', { name: 'Resolution' }).click();
    await s.page.getByRole('menuitemradio', { name: '360' }).click();
    await expect.poll(() => media('lesson01_360.mp4').length).toBeGreaterThan(0);
    await s.page.getByTestId('video-stage').waitFor();
    // The two expectations below read once without retrying, so the new file must be in the
    // element first, or they could read the HD player.
    await expect.poll(() => s.page.locator('.vm-video-mini video').getAttribute('src')).toContain('lesson01_360.mp4');
    expect(await playing()).toBe(false);
    expect(await time()).toBe(0);
    expect(await s.page.getByRole('button', { name: 'Resolution' }).textContent()).toContain('360');

    await s.page.getByRole('button', { name: 'Tinggalkan' }).click();
    await s.page.getByRole('status').filter({ hasText: 'Halaman video ditutup' }).waitFor();
    // Taken after the page reports itself closed, so requests made before that do not count
    // against it.
    const after = s.demo.log.length;
    await s.page.waitForFunction(() => document.querySelectorAll('video').length === 0);
    // Nothing is left that could fetch: a further request would have a player behind it.
    await expect.poll(() => s.page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    expect(s.demo.log.slice(after).filter((r) => r.path.startsWith('/media/') && r.path.endsWith('.mp4'))).toEqual([]);
  });

  it('an HD 404 shows the error text; choosing 360 then plays by itself', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson02&hd=missing');
    await s.page.getByText('Failed to load video with HD resoultion.').waitFor();
    await s.page.getByRole('button', { name: 'Resolution' }).click();
    await s.page.getByRole('menuitemradio', { name: '360' }).click();
    await s.page.getByTestId('video-stage').waitFor();
    // No tap comes before this: after a failed load the new choice starts by itself, whereas a
    // switch from a working file stays paused, as the first test shows.
    await expect.poll(() => playing()).toBe(true);
  });

  it('going offline pauses and shows the red bar; back online shows "Kembali Online" and plays', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson03');
    await s.page.getByTestId('video-stage').waitFor();
    await tapPlay();
    await s.context.setOffline(true);
    await s.page.getByText('Tidak ada koneksi').waitFor();
    await expect.poll(() => playing()).toBe(false);
    await s.context.setOffline(false);
    // This notice goes away by itself, so it is awaited before the playback check, which could
    // outlast it.
    await s.page.getByText('Kembali Online').waitFor();
    await expect.poll(() => playing()).toBe(true);
    await s.page.getByText('Kembali Online').waitFor({ state: 'hidden' });
  });

  it('full screen shows the same element still playing, turns with the phone, and hands it back however it closes', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson04');
    await s.page.getByTestId('video-stage').waitFor();
    await tapPlay();
    // Keeps the element itself on `window`, so later checks compare identity; a rebuilt player
    // with the same source would fail them. The mark is lost when the page is opened again.
    await s.page.evaluate(() => ((window as unknown as { __marked: unknown }).__marked = document.querySelector('video')));
    // The number of lists so far; slicing from it later leaves only those set since full screen
    // was opened.
    const lists = await hooks<string[][]>('orientations');
    await s.page.getByRole('button', { name: 'Layar penuh' }).click();
    await s.page.getByTestId('video-fullscreen').waitFor();
    await expect
      .poll(() =>
        s.page.evaluate(
          () => document.querySelector('[data-testid="video-fullscreen"] video') === (window as unknown as { __marked: unknown }).__marked,
        ),
      )
      .toBe(true);
    // Browsers pause a media element that is taken out of the document, so finding the same
    // element here does not yet prove that it plays.
    expect(await playing('[data-testid="video-fullscreen"] video')).toBe(true);
    // One hold more than the single one expected after full screen closes, so an unbalanced
    // release shows up there.
    expect(await hooks<number>('screenSecurityHolds')).toBe(2);

    // Top turned to the left.
    await s.page.evaluate(() =>
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: 9.8, y: 0, z: 0 } })),
    );
    // Gravity along the x axis means the phone lies on its side. Exactly one list is expected
    // since opening, so a repeated or extra one fails as well.
    await expect
      .poll(async () => (await hooks<string[][]>('orientations')).slice(lists.length))
      .toEqual([['landscapeLeft', 'landscapeRight', 'portraitUp']]);

    // A tap shows the controls: the centre button pauses, the slider seeks, the arrow goes back.
    const showControls = async () => {
      await s.page
        .getByTestId('video-fullscreen')
        .locator('.vm-fullscreen-center')
        .click({ position: { x: 30, y: 300 } });
      await topBar(true);
    };
    // The controls hide again 2 s after the tap; on a loaded machine that can come before the click
    // lands, so a click that finds them gone taps them back and tries again.
    const withControls = async (act: () => Promise<void>) => {
      // Has no end condition: it leaves by a successful `act` or by the rethrow on the fifth
      // failure.
      for (let attempt = 1; ; attempt++) {
        // A tap toggles: tap only once they are fully away (shown ones stay for the click).
        if ((await settledBar()) === 'hidden') await showControls();
        try {
          // The `await` matters: without it a rejected click would leave the function past the
          // `catch`, and nothing would be retried.
          return await act();
        } catch (e) {
          if (attempt === 5) throw e;
        }
      }
    };
    // The short click timeout makes a try against hidden controls fail soon, so that
    // `withControls` can bring them back.
    await withControls(() => s.page.getByRole('button', { name: 'Jeda video' }).click({ timeout: 1500 }));
    await expect.poll(() => playing('[data-testid="video-fullscreen"] video')).toBe(false);
    const slider = s.page.getByTestId('video-fullscreen').getByRole('slider', { name: 'Posisi video' });
    await withControls(async () => {
      // Measured inside the action, so every retry uses the slider's current size.
      const box = (await slider.boundingBox())!;
      await slider.click({ position: { x: box.width / 2, y: box.height / 2 }, timeout: 1500 });
    });
    // Half the slider's width stands for half the clip. The player was paused just before, so it
    // gets this far by the seek, not by playing on.
    await expect.poll(() => time('[data-testid="video-fullscreen"] video')).toBeGreaterThanOrEqual(14);
    await withControls(() => s.page.getByRole('button', { name: 'Kembali' }).click({ timeout: 1500 }));
    await s.page.getByTestId('video-fullscreen').waitFor({ state: 'hidden' });
    // The order counts too: the YouTube test below expects the last two the other way round.
    expect((await hooks<string[][]>('orientations')).at(-1)).toEqual(['portraitUp', 'landscapeRight', 'landscapeLeft']);
    await expect
      .poll(() =>
        s.page.evaluate(() => document.querySelector('.vm-video-mini video') === (window as unknown as { __marked: unknown }).__marked),
      )
      .toBe(true);
    expect(await hooks<number>('screenSecurityHolds')).toBe(1);

    // Leaving through the control block's toggle releases the same way (a fresh visit of the page).
    await s.open('/e2e/harness.html?page=video&name=lesson04');
    await s.page.getByTestId('video-stage').waitFor();
    await tapPlay();
    await s.page.getByRole('button', { name: 'Layar penuh' }).click();
    await s.page.getByTestId('video-fullscreen').waitFor();
    // Counted once full screen is open, so the slice below holds only what leaving it sets.
    const before = (await hooks<string[][]>('orientations')).length;
    await withControls(() => s.page.getByRole('button', { name: 'Keluar layar penuh' }).click({ timeout: 1500 }));
    await s.page.getByTestId('video-fullscreen').waitFor({ state: 'hidden' });
    const afterToggle = (await hooks<string[][]>('orientations')).slice(before);
    expect(afterToggle.length).toBeGreaterThan(0);
    // The set lets the same list be set several times on the way out, but a single different one
    // fails.
    expect(new Set(afterToggle.map((l) => l.join()))).toEqual(new Set(['portraitUp,landscapeRight,landscapeLeft']));
    await expect.poll(() => playing()).toBe(true);
    await s.page.evaluate(() =>
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: -9.8, y: 0, z: 0 } })),
    );
    // No accelerometer is left behind: a late sample changes nothing.
    await s.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect((await hooks<string[][]>('orientations')).length).toBe(before + afterToggle.length);
  });

  it('the YouTube fake player is made for the id; full screen seeks to the in-line position and plays', async () => {
    await s.open('/e2e/harness.html?page=video&yt=dQw4w9WgXcQ');
    await s.page.locator('.fake-youtube').waitFor();
    // Returns a copy of the record as it is now, so each check has to call it again.
    const calls = () => s.page.evaluate(() => (window as unknown as { __ytCalls: YtCall[] }).__ytCalls);
    // `toMatchObject` lets the player variables hold more than `autoplay`.
    expect((await calls())[0]).toMatchObject({ player: 0, call: 'new', args: ['dQw4w9WgXcQ', { autoplay: 0 }] });
    // Set directly rather than through `seekTo`, so no call is recorded, and 200 is what
    // `getCurrentTime` then reports.
    await s.page.evaluate(() => ((window as unknown as { __ytPlayers: { time: number }[] }).__ytPlayers[0].time = 200));
    await s.page.getByRole('button', { name: 'Layar penuh' }).click();
    await s.page.getByTestId('youtube-fullscreen').waitFor();
    // Flattens a call for comparison and drops all player variables but `autoplay`, giving for
    // example 'new', the id, 1.
    const made = (c: YtCall) => (c.call === 'new' ? ['new', c.args[0], (c.args[1] as { autoplay: number }).autoplay] : [c.call, ...c.args]);
    // Both sides are sorted because the order of the calls does not matter here. The one
    // `playVideo` can come from the fake itself, which plays 10 ms after creation when `autoplay`
    // is 1.
    await expect
      .poll(async () =>
        (await calls())
          .filter((c) => c.player === 1)
          .map(made)
          .sort(),
      )
      .toEqual([['new', 'dQw4w9WgXcQ', 1], ['playVideo'], ['seekTo', 200]].sort());
    expect((await calls()).filter((c) => c.player === 0).map((c) => c.call)).toContain('pauseVideo');

    // Offline in full screen pauses only the full-screen player.
    await s.context.setOffline(true);
    await s.page.getByText('Tidak ada koneksi').first().waitFor();
    // Covers both players: 0 was paused on opening full screen, 1 by the lost connection. A second
    // 0 would mean the in-line player reacted too.
    await expect.poll(async () => (await calls()).filter((c) => c.call === 'pauseVideo').map((c) => c.player)).toEqual([0, 1]);
    await s.context.setOffline(false);
    // One from the start in full screen, one from the connection coming back.
    await expect.poll(async () => (await calls()).filter((c) => c.player === 1 && c.call === 'playVideo').length).toBe(2);

    // The controls hide a second after the page opens; a tap brings them back.
    await topBar(false);
    // Tapped only after the bar is fully away, since a tap while it shows would hide it.
    await s.page.getByTestId('youtube-fullscreen').click({ position: { x: 30, y: 300 } });
    await topBar(true);
    await s.page.getByRole('button', { name: 'Kembali' }).click();
    await s.page.getByTestId('youtube-fullscreen').waitFor({ state: 'hidden' });
    // The in-line player is still paused where the full-screen button was pressed.
    expect(
      await s.page.evaluate(() => (window as unknown as { __ytPlayers: { time: number; state: number }[] }).__ytPlayers[0]),
    ).toMatchObject({ time: 200, state: 2 });
    await expect.poll(async () => (await calls()).filter((c) => c.player === 1).map((c) => c.call)).toContain('destroy');
    expect((await hooks<string[][]>('orientations')).at(-1)).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);

    // Back on the page, the in-line player follows the connection again.
    await s.context.setOffline(true);
    // The first pause came from opening full screen, the second from this loss of connection.
    await expect.poll(async () => (await calls()).filter((c) => c.player === 0 && c.call === 'pauseVideo').length).toBe(2);
  });

  it('a reload of "/video-player" leaves it', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson05');
    await s.page.getByTestId('video-stage').waitFor();
    await s.page.getByRole('button', { name: 'Layar penuh' }).click();
    await s.page.getByTestId('video-fullscreen').waitFor();
    await s.page.reload();
    // Polled because the app may change the path only after the reload has finished; where it
    // lands is left open.
    await expect.poll(() => new URL(s.page.url()).pathname).not.toBe('/video-player');
  });
});
