/*
 * Drives the video pages of one owned packet in a real browser, from the packet list to a lesson's
 * player and back. The tests share one signed-in session and page: a test enters a lesson through
 * `watch` and ends with `leave`, which puts the page back on the packet where the next `watch` can
 * start. Own-hosted lessons are checked through the media requests and the `video` element,
 * YouTube lessons through a fake API that logs each player it creates on `window`. The number of
 * screen-security holds is followed throughout: one while a lesson is open, none after leaving it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEARNING_IDS } from '../demo-server/routes/learning';
import { VIDEO_PACKET_MATERI } from '../demo-server/seed/learning';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage } from './support/shell_page';

/** Our stand-in for YouTube's IFrame API: each player draws a plain element and records its creation on `window`. */
const FAKE_YOUTUBE_API = `
(() => {
  const calls = (window.__ytCalls = window.__ytCalls || []);
  class Player {
    constructor(el, opts) {
      this.state = -1;
      calls.push({ call: 'new', videoId: opts.videoId });
      const box = document.createElement('div');
      box.className = 'fake-youtube';
      box.textContent = 'YouTube ' + opts.videoId;
      el.replaceWith(box);
      setTimeout(() => opts.events && opts.events.onReady && opts.events.onReady({ target: this }), 10);
    }
    playVideo() {} pauseVideo() {} seekTo() {}
    getCurrentTime() { return 0; } getDuration() { return 600; } getVideoLoadedFraction() { return 0; } getPlaybackRate() { return 1; }
    setPlaybackRate() {} getPlayerState() { return this.state; } addEventListener() {} removeEventListener() {}
    destroy() { calls.push({ call: 'destroy', videoId: '' }); }
  }
  window.YT = { Player, PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 }, loaded: 1 };
  window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
})();
`;

/**
 * The id in each packet and lesson address below; the catalogue request for the topics uses a
 * different one, `LEARNING_IDS.videoPacket`.
 */
const PACKET = LEARNING_IDS.videoPurchase;

describe('the video pages of an owned video packet', () => {
  let s: AppSession;
  let page: Page;
  /** Every address the page asked for YouTube's IFrame API script by. */
  const youtubeScripts: string[] = [];
  // A function, like the helpers after it, because `page` is only assigned in `beforeAll`, after
  // this body has run.
  const shown = () => currentPage(page);
  const path = () => new URL(page.url()).pathname;
  const drawer = () => shown().getByRole('dialog', { name: 'Daftar video' });
  const tiles = () => shown().locator('.vm-video-page .vm-module-tile').allTextContents();
  const holds = () => s.screenSecurityHolds();
  // Video ids of the players created since the document loaded, oldest first. The log also holds
  // "destroy" entries, hence the filter, and it doesn't exist until the fake script has run, hence
  // the empty default.
  const youtubeMade = () =>
    page.evaluate(() =>
      ((window as unknown as { __ytCalls?: { call: string; videoId: string }[] }).__ytCalls ?? [])
        .filter((c) => c.call === 'new')
        .map((c) => c.videoId),
    );

  /** The road a student takes: "Paket Saya", the "Video Belajar" tab, the packet, then "Tonton Video" on a lesson. */
  async function watch(title: string) {
    // After `leave` the page is already on the packet, so the way through the tabs is skipped. The
    // pattern is anchored at its end: a lesson address such as "/packet/detail/7/video/322"
    // doesn't count as the packet page.
    if (!/\/packet\/detail\/\d+$/.test(path())) {
      await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Paket Saya', exact: true }).click();
      await page.waitForURL(/\/packet$/);
      await shown().getByRole('tab', { name: 'Video Belajar', exact: true }).click();
      await shown().getByRole('article', { name: 'Video Belajar Matematika UTBK', exact: true }).click();
      await page.waitForURL(new RegExp(`/packet/detail/${PACKET}$`));
    }
    await shown().locator('.vm-content-card', { hasText: title }).getByRole('button', { name: 'Tonton Video' }).click();
    // Accepts both "video" and "video2", since a YouTube lesson opens on the first and moves to
    // the second. A caller that cares which one it ends on has to wait for that itself.
    await page.waitForURL(new RegExp(`/packet/detail/${PACKET}/video2?/\\d+$`));
  }

  // Goes back to the packet and waits for the last hold to be released. The count is polled
  // because the address can change before the page has let go of it.
  async function leave() {
    await shown().getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(new RegExp(`/packet/detail/${PACKET}$`));
    await expect.poll(holds).toBe(0);
  }

  beforeAll(async () => {
    s = await startSession({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    page = s.page;
    // Set on the context before sign-in, so it is in place before a lesson can ask for the script.
    // The pattern leaves the scheme open: a request over http would be caught and recorded too,
    // and then fail the https check below.
    await s.context.route('**/www.youtube.com/iframe_api', (route) => {
      youtubeScripts.push(route.request().url());
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_YOUTUBE_API });
    });
    await signIn(s);
  });
  afterAll(async () => s.close());
  // Faults live on the shared back end, so one left over from a failed test would otherwise hit
  // the next. Setting the length empties the same array instead of replacing it.
  beforeEach(() => {
    s.demo.faults.length = 0;
  });

  it('shows the position, the modules, the catalogue topics and plays the HD file; the drawer replaces the page', async () => {
    await watch('Persamaan Kuadrat');
    // Lesson ids run from 321 in list order, so the second lesson, "2 dari 5", is 322.
    expect(path()).toBe(`/packet/detail/${PACKET}/video/322`);
    await shown().getByText('Video belajar 2 dari 5').waitFor();
    await shown().getByRole('heading', { name: 'Persamaan Kuadrat' }).waitFor();
    await expect.poll(() => s.requests('/media/lesson02.mp4').length).toBeGreaterThan(0);
    await shown().getByTestId('video-stage').waitFor();
    expect(await holds()).toBe(1);
    await expect.poll(tiles).toEqual(['Materi', 'Soal']);

    // Full screen covers the page, which stays beneath with its player; back hands the element over again.
    await page.evaluate(() => ((window as unknown as { __marked: unknown }).__marked = document.querySelector('.vm-video-mini video')));
    // The mark set above is the `video` node itself, kept on `window`. Comparing by identity
    // proves that full screen takes over the same element, where a second player with the same
    // source would fail.
    await shown().getByRole('button', { name: 'Layar penuh' }).click();
    await page.getByTestId('video-fullscreen').waitFor();
    expect(path()).toBe('/video-player');
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelector('[data-testid="video-fullscreen"] video') === (window as unknown as { __marked: unknown }).__marked,
        ),
      )
      .toBe(true);
    await page.goBack();
    await page.waitForURL(new RegExp(`/video/322$`));
    await expect
      .poll(() =>
        page.evaluate(() => document.querySelector('.vm-video-mini video') === (window as unknown as { __marked: unknown }).__marked),
      )
      .toBe(true);
    await shown().getByText('Video belajar 2 dari 5').waitFor();
    // Still exactly one: the trip to full screen and back neither dropped the hold nor added
    // another.
    expect(await holds()).toBe(1);

    await shown().getByRole('tab', { name: 'Materi' }).click();
    const materi = shown().getByTestId('sub-menu-materi');
    // Waits for the first topic, because `allTextContents` reads whatever is there at once and
    // would return an empty list while the topics load.
    await materi.getByText(`1. ${VIDEO_PACKET_MATERI[0]}`).waitFor();
    expect(await materi.locator('li').allTextContents()).toEqual(VIDEO_PACKET_MATERI.map((n, i) => `${i + 1}. ${n}`));
    expect(s.requests(`/api/global/paket-program-for-siswa/${LEARNING_IDS.videoPacket}`).length).toBeGreaterThan(0);

    await shown().getByRole('button', { name: 'Daftar video' }).click();
    await drawer().getByText('4 Video Belajar').waitFor();
    const rows = drawer().locator('.vm-video-drawer-item');
    expect(await rows.allTextContents()).toEqual([
      'Bilangan Berpangkat',
      'Persamaan Kuadrat',
      'Fungsi dan Grafik',
      'Trigonometri Dasar',
      'Peluang',
    ]);
    expect(await drawer().locator('[aria-current="true"]').textContent()).toBe('Persamaan Kuadrat');
    // The current video changes nothing.
    const before = s.requests('/api/global/videoku/list/322').length;
    // The count taken above is compared only after the switch to lesson 321 has made its own
    // request, so a late reload of 322 would have had time to show.
    await rows.filter({ hasText: 'Persamaan Kuadrat' }).click();
    expect(path()).toBe(`/packet/detail/${PACKET}/video/322`);

    await rows.filter({ hasText: 'Bilangan Berpangkat' }).click();
    await page.waitForURL(new RegExp(`/video/321$`));
    await shown().getByText('Video belajar 1 dari 5').waitFor();
    // Exactly one request: choosing another lesson loads its record once.
    await expect.poll(() => s.requests('/api/global/videoku/list/321').length).toBe(1);
    await expect.poll(() => s.requests('/media/lesson01.mp4').length).toBeGreaterThan(0);
    expect(s.requests('/api/global/videoku/list/322')).toHaveLength(before);
    expect(await holds()).toBe(1);

    // A video with only a "tugas" link shows one tile.
    await shown().getByRole('button', { name: 'Daftar video' }).click();
    await drawer().locator('.vm-video-drawer-item', { hasText: 'Fungsi dan Grafik' }).click();
    await page.waitForURL(new RegExp(`/video/323$`));
    await shown().getByText('Video belajar 3 dari 5').waitFor();
    await expect.poll(tiles).toEqual(['Tugas']);
    await shown().getByText('Modul Pertemuan').waitFor();

    // The choices replaced the page: back lands on the packet, and the player goes with the page.
    await leave();
    // Looks at the whole document, not just the visible page, so a player kept alive in a hidden
    // page would be found.
    await page.waitForFunction(() => document.querySelectorAll('video').length === 0);
  });

  it.each([
    ['a "watch?v=" address', 'Trigonometri Dasar', 324],
    ['a "youtu.be" address', 'Peluang', 325],
  ])(
    '%s opened on the own route ends on "video2" with the fake YouTube player, the screen held secure throughout',
    async (_name, title, id) => {
      // The log keeps growing over the tests while the document lives, so only entries past this
      // count belong to this case. With one player logged earlier, `slice(1)` leaves just the new
      // one.
      const made = (await youtubeMade()).length;
      await watch(title);
      await page.waitForURL(new RegExp(`/packet/detail/${PACKET}/video2/${id}$`));
      await shown().locator('.fake-youtube').waitFor();
      // A single entry also shows that the move from "video" to "video2" didn't create the player
      // twice.
      expect((await youtubeMade()).slice(made)).toEqual(['M7lc1UVf-VE']);
      // YouTube's script is asked for over https only (an http script is mixed content in the WebView).
      expect([...new Set(youtubeScripts)]).toEqual(['https://www.youtube.com/iframe_api']);
      await shown().getByRole('heading', { name: title }).waitFor();
      // The position follows from the id: 324 - 320 gives "Video belajar 4 dari 5".
      await shown()
        .getByText(`Video belajar ${id - 320} dari 5`)
        .waitFor();
      expect(await holds()).toBe(1);
      // No own player was set up for it.
      expect(await shown().locator('.vm-video-mini').count()).toBe(0);
      await leave();
    },
  );

  it('the in-line speed menu shows its title and all six speeds within the player, each one takes a tap', async () => {
    await watch('Persamaan Kuadrat');
    await shown().getByTestId('video-stage').waitFor();
    const mini = shown().locator('.vm-video-mini');
    await mini.getByRole('button', { name: 'Playback Speed' }).click();
    const menu = mini.getByRole('menu', { name: 'Playback Speed' });
    await menu.waitFor();
    // The title names the menu from beside it, inside the same box.
    const title = mini.locator('.vm-video-menu').getByText('Playback Speed', { exact: true });
    // `all()` doesn't wait for matches, so it relies on the menu having been awaited above. The
    // title is put through the same reach check as the speeds.
    const items = [title, ...(await menu.getByRole('menuitemradio').all())];
    expect(await menu.getByRole('menuitemradio').allTextContents()).toEqual(['0.25', '0.5', '1', '1.25', '1.5', '2']);
    // Each one is what a finger at its centre meets: nothing of the page (its header) lies over it.
    for (const item of items) {
      // `elementFromPoint` gives the topmost element at the centre, or null when that point is
      // outside the viewport. A hit on a child of the item counts, as a tap there still reaches
      // the item.
      const reached = await item.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return hit !== null && el.contains(hit);
      });
      expect(reached, (await item.textContent()) ?? '').toBe(true);
    }
    // The name matches as a substring, and "0.25" occurs in only one label; "1" would also match
    // "1.25" and "1.5".
    await menu.getByRole('menuitemradio', { name: '0.25' }).click();
    await expect.poll(() => mini.locator('video').evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(0.25);
    await leave();
  });

  it('the YouTube screen hands an own-hosted video to the own player', async () => {
    await watch('Peluang');
    await shown().locator('.fake-youtube').waitFor();
    await shown().getByRole('button', { name: 'Daftar video' }).click();
    await drawer().locator('.vm-video-drawer-item', { hasText: 'Bilangan Berpangkat' }).click();
    // "/video/321" can't match a "video2" address, so this proves the change of route as well as
    // of lesson.
    await page.waitForURL(new RegExp(`/video/321$`));
    await shown().getByTestId('video-stage').waitFor();
    expect(await holds()).toBe(1);
    await leave();
  });

  it('a failed record load shows the error panel under the bar, and "Muat Ulang" recovers', async () => {
    // Set before the lesson opens, since its record is requested on the way in. The test doesn't
    // clear it before the retry, so the recovery depends on the fault being used up by then.
    s.fault({ path: '/api/global/videoku/list/322', envelopeStatus: 500, message: 'Video sedang tidak tersedia' });
    await watch('Persamaan Kuadrat');
    await shown().getByRole('alert').getByText('Video sedang tidak tersedia').waitFor();
    // The bar has to survive the error, or a student with a failing lesson would have no button to
    // go back with.
    expect(await shown().getByRole('button', { name: 'Kembali' }).isVisible()).toBe(true);
    await shown().getByRole('button', { name: 'Muat Ulang' }).click();
    await shown().getByText('Video belajar 2 dari 5').waitFor();
    await shown().getByTestId('video-stage').waitFor();
    await leave();
  });
});
