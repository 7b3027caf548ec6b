/*
 * Tests the video and class lists on an owned packet's detail page against the demo server, whose
 * request log and planted faults are reached through the session. Ordinary tests work on a new
 * page of the shared context; the countdown tests get a phone context of their own, because they
 * drive its clock. For those, `openClassStartingIn` keeps a fixed order: load the list while time
 * runs, pause the clock, set the class's start on the server, open the packet and step until the
 * status line shows. Each test closes its page when it is done.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEARNING_IDS, startClassAtNextAnswer } from '../demo-server/routes/learning';
import { startSession, type AppSession } from './support/app';
import { currentPage, openListedPacket, openPacketByRoad, openPacketList } from './support/exam_road';
import { newPhoneContext } from './support/phone';

/**
 * The packets are looked up by exact name, so these three have to equal the names in the demo
 * data.
 */
const VIDEO_PACKET = 'Video Belajar Matematika UTBK';
const EMPTY_VIDEO_PACKET = 'Video Belajar Matematika Dasar';
const CLASS_PACKET = 'Kelas Online Matematika Langsung';

/** A page of its own on an owned packet's detail page, opened through "Paket Saya". */
async function open(s: AppSession, packet: string, typeTab: 'Video Belajar' | 'Kelas Online'): Promise<Page> {
  // A new page shares the session's storage but has its own history, so no test starts on a screen
  // that another one left open.
  const page = await s.context.newPage();
  await openPacketByRoad(s, packet, typeTab, page);
  return page;
}

/**
 * The class packet's "Paket Saya" list on a phone of its own whose clock the test drives (a clock belongs
 * to the whole context); the test pauses the clock there, then opens the packet with `openListedPacket`.
 */
async function classListWithClock(s: AppSession): Promise<Page> {
  const context = await newPhoneContext(s);
  // Installed before the page exists, so the app's scripts meet the replaced timers and `Date`
  // from their first line. Time runs on as usual until the test pauses it.
  await context.clock.install();
  const page = await context.newPage();
  // The tests close only the page, and this takes the context down with it. An event handler isn't
  // awaited, hence the `void`.
  page.on('close', () => void context.close());
  await openPacketList(s, 'Kelas Online', page);
  // The list has to be complete before the caller pauses the clock, for afterwards nothing on the
  // page that waits for a timer moves by itself.
  await currentPage(page).getByRole('article', { name: CLASS_PACKET, exact: true }).waitFor();
  return page;
}

/**
 * On a paused clock the page's own timers (its transition included) wait for the test: moves the clock on
 * in small steps until the class's status line shows, so at most one step passes after the list's answer.
 */
async function stepUntilStatus(page: Page, title: string): Promise<void> {
  const status = card(page, title).locator('.vm-content-card-status');
  // Visibility is checked before each step, so a line that already shows costs no time. The limit
  // allows 301 steps of 50 ms, about 15 seconds of page time, before the error names the class.
  for (let i = 0; !(await status.isVisible()); i++) {
    if (i > 300) throw new Error(`no status line on "${title}"`);
    await page.clock.runFor(50);
  }
}

/**
 * `hasText` finds a substring anywhere in the card and ignores case, so a title must not occur in
 * the text of another card.
 */
const card = (page: Page, title: string) => currentPage(page).locator('.vm-content-card', { hasText: title });
/**
 * Reads at once without waiting and gives an empty list for a card that isn't there yet; wait for
 * the card first.
 */
const tiles = (page: Page, title: string) => card(page, title).locator('.vm-module-tile').allTextContents();
/**
 * Searches the whole page instead of the current screen, since Ionic attaches a toast to the app's
 * root.
 */
const snack = (page: Page, text: string) => page.locator('ion-toast').getByText(text).waitFor();
const tab = (page: Page, name: string) => currentPage(page).getByRole('tab', { name, exact: true });

describe('the lists of an owned packet, on its detail page', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('asks for the videos with the exact query and shows their cards', async () => {
    const page = await s.context.newPage();
    await openPacketList(s, 'Video Belajar', page);
    // The wait is set up before the tap and awaited after it; set up later, it could miss a
    // request that has already gone out.
    const request = page.waitForRequest((r) => r.url().includes('/api/global/videoku/list?'));
    await openListedPacket(page, VIDEO_PACKET);
    // Comparing the whole query string also fixes the order of the parameters and the empty ones,
    // which checks of single values would let slip.
    expect(new URL((await request).url()).search).toBe(
      `?Keyword=&filters=&pageSize=1000&skip=0&sortCol=seq&sortDir=asc&tryoutKuID=${LEARNING_IDS.videoPurchase}&incSummaryPaket=true`,
    );
    await card(page, 'Bilangan Berpangkat').waitFor();
    expect(await currentPage(page).locator('.vm-content-card-title').allTextContents()).toEqual([
      'Bilangan Berpangkat',
      'Persamaan Kuadrat',
      'Fungsi dan Grafik',
      'Trigonometri Dasar',
      'Peluang',
    ]);
    expect(await tiles(page, 'Bilangan Berpangkat')).toEqual(['Materi', 'Soal', 'Tugas']);
    expect(await tiles(page, 'Fungsi dan Grafik')).toEqual(['Tugas']);
    // A card without modules drops the heading too, not just the tiles.
    expect(await card(page, 'Trigonometri Dasar').getByText('Modul Pertemuan').count()).toBe(0);
    await card(page, 'Persamaan Kuadrat').getByRole('button', { name: 'Tonton Video' }).click();
    await page.waitForURL(new RegExp(`/packet/detail/${LEARNING_IDS.videoPurchase}/video/322$`));
    await page.close();
  });

  it('an empty list shows the empty panel without a reload', async () => {
    const page = await open(s, EMPTY_VIDEO_PACKET, 'Video Belajar');
    await currentPage(page).getByTestId('empty-widget').waitFor();
    // `count()` doesn't wait. The empty panel has been seen by now, so the zero isn't read from a
    // page that is still loading.
    expect(await currentPage(page).getByText('Muat Ulang').count()).toBe(0);
    await page.close();
  });

  it('a failed list offers "Muat Ulang", which asks again', async () => {
    // Planted before the page opens, because the list's first request has to meet it. It is spent
    // on that one answer, so the reload below succeeds.
    s.fault({ path: '/api/global/videoku/list', envelopeStatus: 500, message: 'Server sedang sibuk' });
    const page = await open(s, VIDEO_PACKET, 'Video Belajar');
    await currentPage(page).getByRole('alert').getByText('Server sedang sibuk').waitFor();
    // Other tests of this session ask for the same path, so only the difference from here on tells
    // what the button did.
    const before = s.requests('/api/global/videoku/list').length;
    await currentPage(page).getByRole('button', { name: 'Muat Ulang' }).click();
    await card(page, 'Peluang').waitFor();
    expect(s.requests('/api/global/videoku/list')).toHaveLength(before + 1);
    await page.close();
  });

  /** The class list on a paused clock of its own, "Kelas Penalaran Umum" starting `ms` after the list's answer. */
  const openClassStartingIn = async (ms: number) => {
    const page = await classListWithClock(s);
    // A clock can be paused only at a moment it hasn't reached yet; a minute ahead leaves room for
    // the time the list took to load.
    await page.clock.pauseAt(Date.now() + 60_000);
    // Comes after the pause and right before the packet is opened. The start is counted from the
    // server's next answer, so the slow steps before it take nothing off the countdown.
    startClassAtNextAnswer(s.demo.db, LEARNING_IDS.classes.startingSoon, ms);
    await openListedPacket(page, CLASS_PACKET);
    await stepUntilStatus(page, 'Kelas Penalaran Umum');
    return page;
  };

  it('a class starting in a second counts down, then offers "Masuk Kelas"', async () => {
    const page = await openClassStartingIn(1000);
    // With at most one 50 ms step gone, about 950 ms remain, and these must still read as one
    // second instead of being cut to zero.
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:00:01').waitFor();
    await page.clock.runFor(2000);
    await card(page, 'Kelas Penalaran Umum').getByRole('button', { name: 'Masuk Kelas' }).waitFor();
    await page.close();
  });

  it('leaving the class tab and coming back keeps the countdown where it was', async () => {
    const page = await openClassStartingIn(600_000);
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:10:00').waitFor();
    await tab(page, 'Materi').click();
    await card(page, 'Kelas Penalaran Umum').waitFor({ state: 'detached' });
    // The minute passes while the card is out of the DOM. A countdown that began anew on return
    // would read 00:10:00, so 00:09:00 shows that its end was kept.
    await page.clock.runFor(60_000);
    await tab(page, 'Ikuti Kelas').click();
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:09:00').waitFor();
    await page.close();
  });

  it('a device clock set two hours ahead neither ends nor shortens a class countdown', async () => {
    const page = await openClassStartingIn(600_000);
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:10:00').waitFor();
    // Shifts what `Date` reports by 7,200,000 ms without running the timers in between, as when a
    // user changes the device's clock. With only 600,000 ms left, a countdown reading the device's
    // time would have ended.
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 2 * 3600_000);
    await page.clock.runFor(1000);
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:09:59').waitFor();
    await page.close();
  });

  it('shows the class dates in Jakarta time, and a class without a start without chips or status', async () => {
    const page = await open(s, CLASS_PACKET, 'Kelas Online');
    await card(page, 'Kelas Tambahan').waitFor();
    expect(await card(page, 'Kelas Tambahan').getByTestId('class-dates').count()).toBe(0);
    // No bound to count to: no countdown, no "Masuk Kelas", no "Telah Selesai".
    expect(await card(page, 'Kelas Tambahan').locator('.vm-content-card-action').count()).toBe(0);
    expect(
      await card(page, 'Kelas Tambahan')
        .getByText(/Tersedia dalam|Masuk Kelas|Telah Selesai/)
        .count(),
    ).toBe(0);
    // The chips' texts are joined without a space, so year and hour run together, as in
    // "202708:00". `\p{L}` with the `u` flag takes the letters of a month's name.
    expect(await card(page, 'Kelas Matematika Dasar').getByTestId('class-dates').textContent()).toMatch(
      /^Mulai \d{2} \p{L}+ \d{4}\d{2}:\d{2} - \d{2}:\d{2}$/u,
    );
    expect(await card(page, 'Kelas Literasi Bahasa').getByText('Telah Selesai').count()).toBe(1);
    await page.close();
  });

  it('"Masuk Kelas" shows the loading overlay, fetches the schedule and opens the meeting link', async () => {
    const page = await open(s, CLASS_PACKET, 'Kelas Online');
    const schedulePath = `/api/jadwalStreaming/cache/${LEARNING_IDS.schedules.running}`;
    // Holds the answer back long enough for the overlay to be seen before it goes away.
    s.fault({ path: schedulePath, delayMs: 600 });
    await card(page, 'Kelas Matematika Dasar').getByRole('button', { name: 'Masuk Kelas' }).click();
    await page.locator('ion-loading').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(s.requests(schedulePath)).toHaveLength(1);
    expect(await s.opened(page)).toEqual(['https://meet.velmora.test/matematika-dasar']);
    await page.close();
  });

  it('a failed schedule shows its message, and a "javascript:" link opens nothing', async () => {
    const page = await open(s, CLASS_PACKET, 'Kelas Online');
    s.fault({ path: `/api/jadwalStreaming/cache/${LEARNING_IDS.schedules.running}`, envelopeStatus: 403, message: 'Kelas belum dibuka' });
    // A join lasts until its snack bar has slid in; a tap before that is ignored.
    const presented = page.evaluate(
      () => new Promise<void>((r) => document.addEventListener('ionToastDidPresent', () => r(), { once: true })),
    );
    // The listener behind `presented` was requested before this tap, because the event comes once
    // and a later listener could miss it.
    await card(page, 'Kelas Matematika Dasar').getByRole('button', { name: 'Masuk Kelas' }).click();
    await snack(page, 'Kelas belum dibuka');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await presented;
    await card(page, 'Kelas Konsultasi').getByRole('button', { name: 'Masuk Kelas' }).click();
    await snack(page, 'Url kelas tidak valid : javascript:alert(document.cookie)');
    // Covers both joins at once: the refused schedule and the rejected link must each stop before
    // the opener.
    expect(await s.opened(page)).toEqual([]);
    await page.close();
  });
});
