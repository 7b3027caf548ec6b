/*
 * Checks what the welcome and login pages can do before the router's code has arrived, what they
 * say when it cannot be loaded, and whether their buttons hold enlarged text. The tests that need
 * the router missing intercept the requests matching ROUTER_CODE before opening a page: they
 * either park them on a promise until release() is called, or abort them while a flag is set. Each
 * test has its own session, so no interception or loaded script carries over to the next one.
 */
import type { Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { startSession, type AppSession } from './support/app';
import { expectAccessible } from './support/axe';
import { scaleText } from './support/layout';

// The router's code: it loads after the welcome page is drawn.
const ROUTER_CODE = /\/assets\/(router_initializer|app_router)-[^/]*\.js$/;

describe('the welcome page before the router has loaded', () => {
  let s: AppSession;
  beforeEach(async () => {
    s = await startSession();
  });
  afterEach(async () => s.close());

  it('takes a tap while the router is on its way and opens the login page once it is there', async () => {
    // The promise's executor runs at once, so release is set before anything can call it; the "!"
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const waiting: Promise<void>[] = [];
    // Each matching request adds an entry to waiting and stays parked until held resolves, so one
    // release() lets them all through. The route has to be in place before open(), or the router
    // could load unhindered.
    await s.page.route(ROUTER_CODE, (route: Route) => void waiting.push(held.then(() => route.continue())));
    await s.open('/');
    await s.page.waitForURL(/\/welcome$/);
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    // Proves that the router was asked for and is being held. Without this the checks below could
    // run before the page had even requested it.
    await expect.poll(() => waiting.length).toBeGreaterThan(0);
    // Drawn with plain elements: Ionic comes with the router's code.
    await expect(s.page.locator('ion-app').count()).resolves.toBe(0);
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    // Still the welcome page: nothing to go to yet, and nothing lost.
    expect(new URL(s.page.url()).pathname).toBe('/welcome');
    await expect(s.page.getByRole('button', { name: 'Masuk Sekarang' }).isVisible()).resolves.toBe(true);
    release();
    await s.page.waitForURL(/\/login$/);
    await s.page.getByLabel('Email').waitFor();
    // The login page can be there before the welcome page is taken away, so its removal is
    // awaited; the count after it reads at once and does not wait.
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).waitFor({ state: 'detached' });
    await expect(s.page.getByText('Ayo Belajar Bersama Velmora!').count()).resolves.toBe(0);
  });

  it('"Daftar Akun Sekarang" opens the registration page, and a reload there keeps it', async () => {
    await s.open('/');
    await s.page.getByRole('button', { name: 'Daftar Akun Sekarang' }).click();
    await s.page.waitForURL(/\/register$/);
    await s.page.getByText('Daftar akun baru').waitFor();
    // Reload only after the welcome page has gone, so the text found afterwards comes from the
    // address alone and not from the earlier tap.
    await s.page.getByRole('button', { name: 'Daftar Akun Sekarang' }).waitFor({ state: 'detached' });
    await s.page.reload();
    await s.page.getByText('Daftar akun baru').waitFor();
  });

  it('says so when the router cannot be loaded, stays on the welcome page, and the next tap tries again', async () => {
    let offline = true;
    // The handler reads offline for each request, so changing the flag later lets new requests
    // through without replacing the route.
    await s.page.route(ROUTER_CODE, (route: Route) => void (offline ? route.abort('internetdisconnected') : route.continue()));
    await s.open('/welcome');
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.getByRole('status').filter({ hasText: 'Halaman gagal dimuat. Periksa koneksi internet Anda, lalu coba lagi.' }).waitFor();
    expect(new URL(s.page.url()).pathname).toBe('/welcome');
    await expect(s.page.getByRole('button', { name: 'Masuk Sekarang' }).isVisible()).resolves.toBe(true);
    offline = false;
    // No reload in between: the login page can only open if this tap makes the app request the
    // code again after the failed load.
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.waitForURL(/\/login$/);
    await s.page.getByLabel('Email').waitFor();
  });
});

describe('the login page before the router has loaded', () => {
  let s: AppSession;
  beforeEach(async () => {
    s = await startSession();
  });
  afterEach(async () => s.close());

  it('signs in from a start at "/login" while the router is on its way and lands on the home page once it is there', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const waiting: Promise<void>[] = [];
    await s.page.route(ROUTER_CODE, (route: Route) => void waiting.push(held.then(() => route.continue())));
    await s.open('/login');
    await s.page.getByRole('heading', { name: 'Login' }).waitFor();
    await expect.poll(() => waiting.length).toBeGreaterThan(0);
    await expect(s.page.locator('ion-app').count()).resolves.toBe(0);
    await expect(s.page.title()).resolves.toBe('Login – Velmora');
    await expectAccessible(s.page, 'login before the router');
    // A locator is looked up anew at each use, so this one serves both sign-in attempts, each of
    // which opens the category dialog again.
    const category = s.page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: 'SKD', exact: true });
    // A refused sign-in: Ionic's message comes with its code, over the page, which it hides from assistive technology.
    await s.page.getByLabel('Email').fill(DEMO_EMAIL);
    // Label matching is by substring and ignores case unless exact is set; "Tampilkan password"
    // could otherwise match too.
    await s.page.getByLabel('Password', { exact: true }).fill('salah');
    await s.page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await category.click();
    const message = s.page.getByRole('alertdialog', { name: 'Message' });
    await message.waitFor();
    // Read while the message is open: the page beneath must be hidden from assistive technology
    // for just that long, as the check after Escape confirms.
    await expect(s.page.locator('.vm-first-screen').getAttribute('aria-hidden')).resolves.toBe('true');
    await s.page.keyboard.press('Escape');
    await message.waitFor({ state: 'detached' });
    // Polled, because the attribute may be taken off a moment after the message has left the
    // document.
    await expect.poll(() => s.page.locator('.vm-first-screen').getAttribute('aria-hidden')).toBeNull();
    await s.page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await s.page.getByRole('button', { name: 'Tampilkan password' }).click();
    // Showing the password turns the field into a text input; the sign-in is then sent with Enter
    // from that same field, so both ways of submitting are covered.
    await expect(s.page.getByLabel('Password', { exact: true }).getAttribute('type')).resolves.toBe('text');
    await s.page.getByLabel('Password', { exact: true }).press('Enter');
    await category.click();
    // Signed in; home waits for the router, the page stays as it was.
    await expect.poll(() => s.requests('/api/auth').length).toBe(2);
    await expect(s.page.locator('ion-app').count()).resolves.toBe(0);
    expect(new URL(s.page.url()).pathname).toBe('/login');
    await expect(s.page.getByLabel('Email').inputValue()).resolves.toBe(DEMO_EMAIL);
    release();
    await s.page.waitForURL(/\/home$/);
    await s.page.getByRole('heading', { name: 'Login' }).waitFor({ state: 'detached' });
    await expect(s.page.title()).resolves.toBe('Beranda – Velmora');
  });

  it('with the router out of reach, says so and keeps what was typed; the next tap on "Forgot Password?" opens that page', async () => {
    let offline = true;
    await s.page.route(ROUTER_CODE, (route: Route) => void (offline ? route.abort('internetdisconnected') : route.continue()));
    await s.open('/login');
    await s.page.getByLabel('Email').fill(DEMO_EMAIL);
    await s.page.getByRole('button', { name: 'Forgot Password?' }).click();
    await s.page.getByRole('status').filter({ hasText: 'Halaman gagal dimuat. Periksa koneksi internet Anda, lalu coba lagi.' }).waitFor();
    expect(new URL(s.page.url()).pathname).toBe('/login');
    // The failed load must not rebuild the page, which would empty the field.
    await expect(s.page.getByLabel('Email').inputValue()).resolves.toBe(DEMO_EMAIL);
    offline = false;
    await s.page.getByRole('button', { name: 'Forgot Password?' }).click();
    await s.page.waitForURL(/\/forgot-password$/);
    await s.page.getByRole('heading', { name: 'Login' }).waitFor({ state: 'detached' });
  });
});

describe('the first screen with large text', () => {
  let s: AppSession;
  beforeEach(async () => {
    s = await startSession();
  });
  afterEach(async () => s.close());

  // Each row gives a path and one button whose appearance shows that the page is drawn; the
  // measurement then takes in all buttons of that first screen.
  it.each([
    ['/welcome', 'Daftar Akun Sekarang'],
    ['/login', 'Masuk'],
  ])('with the text twice as large on a 320 px screen, the buttons of %s grow around their words', async (path, button) => {
    await s.page.setViewportSize({ width: 320, height: 844 });
    await s.open(path);
    await s.page.getByRole('button', { name: button, exact: true }).waitFor();
    await scaleText(s.page, 2);
    // Runs in the page and returns the words of each button that spills, so a failing comparison
    // with the empty list names the culprits.
    const spills = await s.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.vm-first-screen button')].flatMap((b) => {
        // A range around the contents measures the words themselves, which may reach beyond the
        // button's own box.
        const range = document.createRange();
        range.selectNodeContents(b);
        const [text, box] = [range.getBoundingClientRect(), b.getBoundingClientRect()];
        // Half a pixel of slack absorbs rounding: with a box ending at 100, text ending at 100.4
        // still counts as inside, while 100.6 is a spill.
        const inside =
          text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5 && text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
        // A button whose contents have no height shows no words, so it cannot spill.
        return text.height > 0 && !inside ? [b.textContent?.trim() ?? ''] : [];
      }),
    );
    expect(spills).toEqual([]);
  });
});
