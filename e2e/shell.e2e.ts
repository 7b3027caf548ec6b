/*
 * Drives the app's tab shell in Chromium against a demo back end, in two suites that own one
 * session each. The tests of a suite share one page and one user and run in order, so each starts
 * on the screen the one before it left and has to hand over a state the next can use. Taps change
 * the page, the URL and the `.vm-branch` elements show where the shell went, and the session's
 * request log and recorded `window.open` calls show what left the app. Faults queued on the
 * session make chosen requests fail.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage, pullDown, tab } from './support/shell_page';

/**
 * The labels are the names the tabs are found by, so they must match the tab bar's text. The paths
 * are matched against the end of the URL.
 */
const TABS = [
  { label: 'Beranda', path: '/home' },
  { label: 'Mulai Belajar', path: '/buy' },
  { label: 'Keranjang', path: '/cart' },
  { label: 'Paket Saya', path: '/packet' },
  { label: 'Informasi', path: '/info' },
];

/**
 * An `ion-content` scrolls an inner element rather than itself, so the offset is read from
 * `getScrollElement()`. Selecting by branch instead of through `currentPage` ties the reading to
 * the home tab's own content.
 */
async function homeScrollTop(page: Page): Promise<number> {
  return page
    .locator('.vm-branch[data-branch="/home"] ion-content')
    .first()
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
}

describe('navigation shell', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
    // The shell's first loads run after "/home" shows; let them finish before faults are set.
    await currentPage(page).locator('[data-testid="home-student-name"]:not(:empty)').waitFor();
    // The log lives in this process, so it can be polled directly. The loop has no limit of its
    // own; the hook's timeout ends it if the request never comes.
    while (s.requests('/api/pengaturan/appconfig').length === 0) await page.waitForTimeout(50);
    // A logged request has only reached the back end; the pause leaves time for its answer to
    // arrive in the page.
    await page.waitForTimeout(200);
  });
  afterAll(async () => s.close());

  it('switches between the five tabs', async () => {
    // Sign-in ends on "/home", so the walk goes /buy, /cart, /packet, /info and then /home.
    // Starting with "/home" would match the URL before the tap had done anything.
    for (const t of [...TABS.slice(1), TABS[0]]) {
      await tab(page, t.label).click();
      await page.waitForURL(new RegExp(`${t.path}$`));
      await expect(tab(page, t.label).getAttribute('aria-current')).resolves.toBe('page');
    }
    await tab(page, 'Mulai Belajar').click();
    await currentPage(page).getByText('Beli paket belajar!').waitFor();
    await tab(page, 'Paket Saya').click();
    await currentPage(page).getByRole('article', { name: 'Paket Tryout UTBK Intensif' }).waitFor();
    await tab(page, 'Beranda').click();
    await expect(currentPage(page).getByText('Ayo semangat raih impianmu!').isVisible()).resolves.toBe(true);
  });

  // The button is looked up on the current page, the menu on the whole page. What comes back is a
  // lazy locator: nothing waits here for the menu to open, the caller's next click does.
  async function openMenu() {
    await currentPage(page).getByRole('button', { name: 'Menu akun' }).click();
    return page.getByRole('menu');
  }

  it('keeps the home scroll position across a tab switch', async () => {
    // At 420 pixels high the home content is taller than the screen and can scroll.
    await page.setViewportSize({ width: 390, height: 420 });
    try {
      await tab(page, 'Beranda').click();
      const content = page.locator('.vm-branch[data-branch="/home"] ion-content').first();
      await content.evaluate(async (el) => (el as HTMLIonContentElement).scrollToPoint(0, 120));
      const before = await homeScrollTop(page);
      // Scrolling stops at the content's end, so the offset may be less than the 120 asked for.
      // The bound makes sure that two zeros are not compared below, which would pass without any
      // position being kept.
      expect(before).toBeGreaterThan(50);
      await tab(page, 'Informasi').click();
      await page.waitForURL(/\/info$/);
      await tab(page, 'Beranda').click();
      await page.waitForURL(/\/home$/);
      await expect(homeScrollTop(page)).resolves.toBe(before);
    } finally {
      // Puts back the size the session started with, even after a failure, because later tests use
      // the same page.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it.each([
    ['Profile', '/home/profile'],
    ['Ganti Password', '/home/change-password'],
    ['Kritik dan Saran', '/home/advice'],
  ])('pushes %s on the home tab and drops it when the tab is tapped again', async (entry, path) => {
    await tab(page, 'Beranda').click();
    await page.waitForURL(/\/home$/);
    const menu = await openMenu();
    await menu.getByRole('menuitem', { name: entry, exact: true }).click();
    await page.waitForURL(new RegExp(`${path}$`));
    // The home page stays mounted under the pushed one, so the branch holds two pages. Tapping the
    // active tab again must bring it back to one.
    await expect(page.locator('.vm-branch[data-branch="/home"] > .vm-branch-page').count()).resolves.toBe(2);
    await expect(tab(page, 'Beranda').getAttribute('aria-current')).resolves.toBe('page');
    await tab(page, 'Beranda').click();
    await page.waitForURL(/\/home$/);
    await expect(page.locator('.vm-branch[data-branch="/home"] > .vm-branch-page').count()).resolves.toBe(1);
    await expect(currentPage(page).getByText('Ayo semangat raih impianmu!').isVisible()).resolves.toBe(true);
  });

  it('opens both help links through the external opener, from the home and the info tab', async () => {
    for (const t of ['Beranda', 'Informasi']) {
      await tab(page, t).click();
      for (const entry of ['Bantuan Pendaftaran', 'Bantuan Lainnya']) {
        const menu = await openMenu();
        await menu.getByRole('menuitem', { name: entry, exact: true }).click();
      }
    }
    const opened = await s.opened();
    // The record covers everything opened in this browser tab so far, so only the last four
    // entries count: two tabs times two links, in the order tapped.
    expect(opened.slice(-4)).toEqual([
      'https://wa.me/6281200000001',
      'https://wa.me/6281200000002',
      'https://wa.me/6281200000001',
      'https://wa.me/6281200000002',
    ]);
  });

  it('lists the configuration entries on the info tab and opens one', async () => {
    await tab(page, 'Informasi').click();
    const list = currentPage(page).locator('.vm-info-list');
    // `allTextContents()` reads what is there at once without retrying, so the list has to be
    // shown first.
    await list.waitFor();
    await expect(list.getByRole('button').allTextContents()).resolves.toEqual([
      'Hubungi Customer Service',
      'Syarat dan Ketentuan',
      'Kebijakan Privasi',
      'Kirim Email ke Velmora',
    ]);
    await list.getByRole('button', { name: 'Kebijakan Privasi' }).click();
    const opened = await s.opened();
    expect(opened.at(-1)).toBe('https://velmora.test/kebijakan-privasi');
  });

  it('tells the student to check the connection when the configuration cannot be fetched, and reloads', async () => {
    // Chromium retries a GET when a kept-alive connection drops: drop every try until the message shows.
    s.fault({ path: '/api/pengaturan/appconfig', drop: true, times: 10 });
    // A full document load makes the app fetch the configuration afresh. The fault has to be
    // queued before it.
    await s.open('/info');
    await page.waitForURL(/\/info$/);
    const info = currentPage(page);
    await info.getByText('Harap periksa koneksi anda').waitFor();
    // Drops whatever is left of the ten faults; otherwise "Muat Ulang" would run into them as
    // well. `s.fault` pushes onto this same array, so it is emptied in place.
    s.demo.faults.length = 0;
    await info.getByRole('button', { name: 'Muat Ulang' }).click();
    await info.getByRole('button', { name: 'Hubungi Customer Service' }).waitFor();
  });

  it('lands on the welcome page when a request finds no stored user', async () => {
    s.fault({ path: '/api/pengaturan/appconfig', drop: true, times: 10 });
    await s.open('/info');
    const info = currentPage(page);
    await info.getByText('Harap periksa koneksi anda').waitFor();
    s.demo.faults.length = 0;
    // The user is removed inside the running page, without a reload, so the next request is the
    // first thing to find it missing.
    await page.evaluate(() =>
      (window as unknown as { __velmoraTest: { clearStoredUser(): Promise<void> } }).__velmoraTest.clearStoredUser(),
    );
    // Taken as a number after the failed tries, so that any request the reload sends would show as
    // a difference.
    const before = s.requests('/api/pengaturan/appconfig').length;
    await info.getByRole('button', { name: 'Muat Ulang' }).click();
    await page.waitForURL(/\/welcome$/);
    // Refused before it left the device.
    expect(s.requests('/api/pengaturan/appconfig')).toHaveLength(before);
    // The tests that follow expect a signed-in user on the shared page.
    await signIn(s);
  });

  it('greets the student by name; the banner leads to the buy tab', async () => {
    await tab(page, 'Beranda').click();
    await expect(currentPage(page).getByTestId('home-student-name').textContent()).resolves.not.toBe('');
    await currentPage(page).getByRole('button', { name: 'Lihat paket belajar' }).click();
    await page.waitForURL(/\/buy$/);
    await expect(tab(page, 'Mulai Belajar').getAttribute('aria-current')).resolves.toBe('page');
  });

  it('opens the packet list of its type from a menu card', async () => {
    await tab(page, 'Beranda').click();
    await currentPage(page).getByRole('button', { name: 'Tryout', exact: true }).click();
    await page.waitForURL(/\/home\/packet-list$/);
    await currentPage(page).getByRole('heading', { name: 'Tryout', exact: true }).waitFor();
    // The list is pushed inside the home tab, so the tab bar stays in reach and the tap below can
    // drop the list again.
    await expect(tab(page, 'Beranda').isVisible()).resolves.toBe(true);
    await tab(page, 'Beranda').click();
    await page.waitForURL(/\/home$/);
  });

  it('shows the not-found page for an unknown location, whose "Home" starts over at "/"', async () => {
    await s.open('/tidak-ada');
    await page.getByText('Page Not Found').waitFor();
    await page.getByText('no routes for location: /tidak-ada').waitFor();
    await page.locator('ion-button', { hasText: 'Home' }).click();
    await page.waitForURL(/\/home$/);
    await currentPage(page).getByText('Ayo semangat raih impianmu!').waitFor();
  });

  it('embeds a web page in a sandbox under the back arrow, and refuses other schemes', async () => {
    const push = (path: string, extra: string) => pushByTestHook(page, path, extra);
    await tab(page, 'Beranda').click();
    // The "&" in the file name checks that the address reaches the frame unchanged on its way
    // through the navigation extra.
    await push('/webview', `${s.demo.url}/assets/s&k.html`);
    await page.waitForURL(/\/webview$/);
    const frame = page.locator('iframe[title="Halaman web"]');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(`${s.demo.url}/assets/s&k.html`);
    await expect(frame.getAttribute('sandbox')).resolves.toContain('allow-scripts');
    // More than one "Kembali" button may be in the document, and a click needs a single match; the
    // last in document order is taken.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForURL(/\/home$/);
    // The page itself still opens for this address, but shows the message and creates no frame at
    // all.
    await push('/webview', 'javascript:alert(document.cookie)');
    await page.getByText('Halaman ini tidak dapat dibuka').waitFor();
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    // The browser's back leaves a top-level page too, and the shell is usable again.
    await page.goBack();
    await page.waitForURL(/\/home$/);
    // The URL can change before the old page has left the document, so its removal is awaited
    // before the tabs are tapped.
    await page.getByText('Halaman ini tidak dapat dibuka').waitFor({ state: 'detached' });
    await tab(page, 'Informasi').click();
    await page.waitForURL(/\/info$/);
  });

  it('shows the toast on the first back on the home tab and stays', async () => {
    await tab(page, 'Beranda').click();
    await page.waitForURL(/\/home$/);
    await page.waitForTimeout(100);
    await page.goBack();
    await page.getByText('Tap sekali lagi untuk keluar').waitFor();
    // Leaves time for an unwanted navigation to happen. Without the pause the path could be read
    // too early and pass.
    await page.waitForTimeout(200);
    expect(new URL(page.url()).pathname).toBe('/home');
    await expect(currentPage(page).getByText('Ayo semangat raih impianmu!').isVisible()).resolves.toBe(true);
  });

  it('pops a pushed page on back without the toast', async () => {
    await tab(page, 'Beranda').click();
    const menu = await openMenu();
    await menu.getByRole('menuitem', { name: 'Profile', exact: true }).click();
    await page.waitForURL(/\/home\/profile$/);
    await page.waitForTimeout(100);
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await expect(page.locator('.vm-branch[data-branch="/home"] > .vm-branch-page').count()).resolves.toBe(1);
  });

  it('signs out with "Keluar" and lands on the welcome page', async () => {
    await tab(page, 'Beranda').click();
    const menu = await openMenu();
    await menu.getByRole('menuitem', { name: 'Keluar', exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    // The whole shell must be gone, not merely covered. This test ends signed out, so it has to
    // stay last in the suite.
    await expect(page.locator('.vm-shell-host').count()).resolves.toBe(0);
  });
});

describe('a profile that failed to load', () => {
  let s: AppSession;
  let page: Page;
  // No sign-in here: each test signs in itself, because the fault must be queued before the shell
  // first reads the profile.
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
  });
  afterAll(async () => s.close());

  /** Signs in while the shell's profile read fails once: the bar offers the reload. */
  async function signInWithoutProfile() {
    // `times: 1` spends the fault on the first read, so a later reload succeeds without clearing
    // anything. The caller must be signed out.
    s.fault({ path: '/api/siswa/username', httpStatus: 503, times: 1 });
    await signIn(s);
    await currentPage(page).getByRole('button', { name: 'Muat ulang profil' }).waitFor();
    await expect(currentPage(page).getByTestId('home-student-name').textContent()).resolves.toBe('');
  }

  // Matches only once the element has text, so waiting on it waits for the loaded name and not for
  // the empty placeholder.
  const name = () => currentPage(page).locator('[data-testid="home-student-name"]:not(:empty)');

  it('keeps the help links and "Keluar" in the menu, and "Keluar" signs out', async () => {
    await signInWithoutProfile();
    await currentPage(page).getByRole('button', { name: 'Menu akun' }).click();
    const menu = page.getByRole('menu');
    // The exact list also proves that the entries needing a profile, such as "Profile", are left
    // out.
    await expect(menu.getByRole('menuitem').allTextContents()).resolves.toEqual(['Bantuan Pendaftaran', 'Bantuan Lainnya', 'Keluar']);
    await menu.getByRole('menuitem', { name: 'Keluar', exact: true }).click();
    await page.waitForURL(/\/welcome$/);
  });

  it('loads the profile again from the account bar', async () => {
    await signInWithoutProfile();
    // Counted after the failed sign-in, since the log keeps growing across tests. Exactly one more
    // afterwards means that one tap causes one read.
    const before = s.requests('/api/siswa/username').length;
    await currentPage(page).getByRole('button', { name: 'Muat ulang profil' }).click();
    await name().waitFor();
    await currentPage(page).getByRole('button', { name: 'Profil' }).waitFor();
    expect(s.requests('/api/siswa/username').length).toBe(before + 1);
  });

  it("loads the profile again with home's pull to refresh", async () => {
    // The test before this one ends signed in with a loaded profile, so it signs out first to let
    // the fault hit a fresh sign-in.
    await currentPage(page).getByRole('button', { name: 'Menu akun' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Keluar', exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    await signInWithoutProfile();
    await pullDown(page);
    await name().waitFor();
    await currentPage(page).getByRole('button', { name: 'Muat ulang profil' }).waitFor({ state: 'detached' });
  });
});
