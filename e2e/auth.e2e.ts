/*
 * Covers the life of a session: welcome page, sign-in, what is stored on the device, reload, and
 * sign-out. Within each suite the tests form a chain, each continuing on the page and with the
 * storage the one before left, so they cannot be reordered or run alone. The first suite empties
 * the request log before each test, so its counts belong to that test only. plainStorage shows
 * what an outsider to the secure store could read, and the tests search it for tokens and
 * leftovers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { startSession, type AppSession } from './support/app';
import { backGuardArmed, recordToasts, toastsShown } from './support/back_press';

/** Every stored value the page can read without the secure store's key: localStorage and the raw IndexedDB records. */
async function plainStorage(s: AppSession): Promise<{ local: Record<string, string>; secureRaw: string[] }> {
  // The function runs inside the page, so it cannot use variables of this file, and its result
  // must be plain serialisable data.
  return s.page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      local[k] = localStorage.getItem(k)!;
    }
    const secureRaw = await new Promise<string[]>((resolve) => {
      const req = indexedDB.open('velmora-secure');
      req.onsuccess = () => {
        const db = req.result;
        // Opening a database that does not exist creates an empty one, and a transaction on a
        // store it lacks would throw. No store therefore counts as no records.
        if (!db.objectStoreNames.contains('values')) return resolve([]);
        const all = db.transaction('values').objectStore('values').getAll();
        // Each record becomes one string. Latin-1 turns each byte into one character, so a token
        // stored unencrypted would be found by a text search. The decoding is needed because
        // JSON.stringify writes an ArrayBuffer as an empty object; the JSON adds the record's
        // other fields.
        all.onsuccess = () =>
          resolve(
            all.result.map(
              (v: { iv: Uint8Array; data: ArrayBuffer }) => new TextDecoder('latin1').decode(new Uint8Array(v.data)) + JSON.stringify(v),
            ),
          );
        all.onerror = () => resolve([]);
      };
      req.onerror = () => resolve([]);
    });
    return { local, secureRaw };
  });
}

/**
 * Expects the login page to be open already and returns once the category is clicked. It does not
 * wait for the outcome, so it serves refused sign-ins too, and callers wait for what they expect.
 */
async function signIn(s: AppSession, email = DEMO_EMAIL, password = DEMO_PASSWORD, category = 'SKD') {
  await s.page.getByLabel('Email').fill(email);
  await s.page.getByLabel('Password', { exact: true }).fill(password);
  await s.page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await s.page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: category, exact: true }).click();
}

describe('sign-in', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await recordToasts(s.page);
  });
  afterAll(async () => s.close());
  beforeEach(() => {
    // Only the log is emptied; the page, the storage and the signed-in state carry over to the
    // next test.
    s.demo.log.length = 0;
  });

  it('lands a fresh device on the welcome page', async () => {
    await s.open('/');
    await s.page.waitForURL(/\/welcome$/);
    await expect(s.page.getByText('Ayo Belajar Bersama Velmora!').isVisible()).resolves.toBe(true);
    // With no stored user there is nothing to check at start-up, so the profile address must stay
    // untouched.
    expect(s.requests('/api/siswa/username')).toHaveLength(0);
  });

  it('sends nothing when the category dialog is dismissed', async () => {
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.waitForURL(/\/login$/);
    // The login page asks this file's own demo back end for the endpoint directory.
    await expect.poll(() => s.requests('/api/public/end-point').length).toBe(1);
    await s.page.getByLabel('Email').fill(DEMO_EMAIL);
    await s.page.getByRole('button', { name: 'Masuk', exact: true }).click();
    // Clicks near the corner of the backdrop, because the default click goes to the centre, where
    // the dialog may lie.
    await s.page.getByTestId('category-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(s.page.getByRole('dialog', { name: 'Pilih kategori ujian' }).count()).resolves.toBe(0);
    // A request that should not happen cannot be awaited, so it gets a short time to appear.
    await s.page.waitForTimeout(300);
    expect(s.requests('/api/auth')).toHaveLength(0);
    // The form must be usable again after the dismissal; the next test signs in on this same page.
    await expect(s.page.getByRole('button', { name: 'Masuk', exact: true }).isEnabled()).resolves.toBe(true);
  });

  it("shows the back end's text in the Message dialog for a wrong password", async () => {
    await signIn(s, DEMO_EMAIL, 'salah-sekali');
    const alert = s.page.locator('ion-alert');
    await alert.waitFor();
    await expect(alert.textContent()).resolves.toContain('Email atau password yang anda masukkan salah');
    await expect(alert.textContent()).resolves.toContain('Message');
    await s.page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    expect(s.page.url()).toMatch(/\/login$/);
  });

  it('signs the demo account in, sending the form fields in order with the composed user name', async () => {
    await signIn(s);
    await s.page.waitForURL(/\/home$/);
    // The log was emptied before this test, so the first entry is this sign-in and not the refused
    // one before it.
    const [login] = s.requests('/api/auth');
    const { local } = await plainStorage(s);
    const deviceId = local.device_id;
    // The shape of a random UUID: the third group starts with the version digit 4, and the fourth
    // with 8, 9, a or b.
    expect(deviceId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(login.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The user name joins three parts with "#": the address, VLMR2 for the default category "SKD",
    // and the stored device id. Comparing ordered pairs also fixes the sequence of the fields.
    expect(login.body).toEqual([
      ['password', DEMO_PASSWORD],
      ['grant_type', 'password'],
      ['username', `${DEMO_EMAIL}#VLMR2#${deviceId}`],
    ]);
  });

  it('arrives on home without the toast of a back press; a back press there shows it', async () => {
    // The way off the login page's back guard moves the history; that is no press.
    await s.page.getByText('Ayo semangat raih impianmu!').waitFor();
    await backGuardArmed(s.page);
    await expect(toastsShown(s.page)).resolves.toEqual([]);
    await expect(s.page.getByText('Tap sekali lagi untuk keluar').count()).resolves.toBe(0);
    // This is the real press: the guard is armed by now, so the step back shows the toast and the
    // address stays on home.
    await s.page.goBack();
    await s.page.getByText('Tap sekali lagi untuk keluar').waitFor();
    await backGuardArmed(s.page);
    expect(new URL(s.page.url()).pathname).toBe('/home');
    // The list covers the time since the page was loaded, so exactly one entry means that the
    // sign-in itself added none.
    await expect(toastsShown(s.page)).resolves.toEqual(['Tap sekali lagi untuk keluar']);
  });

  it('keeps no access token readable in plain device storage', async () => {
    // The keys are the tokens themselves, in the order they were issued, so the last one belongs
    // to the current session.
    const token = [...s.demo.db.tokens.keys()].at(-1)!;
    const { local, secureRaw } = await plainStorage(s);
    // Without a stored record the searches below would pass on empty text, so its presence is
    // required first.
    expect(secureRaw.length).toBeGreaterThan(0);
    expect(JSON.stringify(local)).not.toContain(token);
    expect(secureRaw.join('\n')).not.toContain(token);
    expect(local.user).toBeUndefined();
  });

  it('keeps the session across a reload with one start-up check carrying the bearer', async () => {
    const token = [...s.demo.db.tokens.keys()].at(-1)!;
    // Requests sent before the app frame exists belong to start-up; the shell's own reads come later.
    await s.page.addInitScript(() => {
      const w = window as unknown as { __startupRequests: string[] };
      w.__startupRequests = [];
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        // fetch accepts a Request, a URL or a string; a Request turned into a string would not
        // give its address.
        const url = input instanceof Request ? input.url : String(input);
        // A missing ion-app element marks the start-up phase. Once it is in the DOM, requests
        // still go out but are no longer recorded.
        if (!document.querySelector('ion-app')) w.__startupRequests.push(url);
        return original(input, init);
      };
    });
    await s.page.reload();
    await s.page.waitForURL(/\/home$/);
    await s.page.locator('ion-app').waitFor();
    const startup = await s.page.evaluate(() => (window as unknown as { __startupRequests: string[] }).__startupRequests);
    expect(startup.filter((u) => u.endsWith('/api/siswa/username'))).toHaveLength(1);
    // The shell may read the same address later, so the first entry is the start-up check.
    const [check] = s.requests('/api/siswa/username');
    expect(check.method).toBe('POST');
    // The token was read before the reload; seeing it again shows that the stored session was
    // restored and no new one was issued.
    expect(check.headers.authorization).toBe(`Bearer ${token}`);
    expect(check.body).toEqual({ username: DEMO_EMAIL });
  });

  it('logs out to the welcome page, removing "user" and "base_url" but keeping "device_id"', async () => {
    // Read before the sign-out, to compare the device id with what is left afterwards.
    const before = (await plainStorage(s)).local.device_id;
    await s.page.getByRole('button', { name: /menu/i }).first().click();
    await s.page.getByRole('menuitem', { name: 'Keluar' }).click();
    await s.page.waitForURL(/\/welcome$/);
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    // Leaving home's back guard for the welcome page is no press either (the record starts at the reload above).
    await expect(toastsShown(s.page)).resolves.toEqual([]);
    const { local, secureRaw } = await plainStorage(s);
    expect(local.base_url).toBeUndefined();
    expect(local.device_id).toBe(before);
    // The record itself must be gone; an emptied one would still be listed.
    expect(secureRaw).toEqual([]);
  });

  it('starts signed out, keeping the stored record, when the start-up check fails', async () => {
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.waitForURL(/\/login$/);
    await signIn(s);
    await s.page.waitForURL(/\/home$/);
    // The shell reads the profile from the same address; let that read pass before arming the fault.
    await expect.poll(() => s.requests('/api/siswa/username').length).toBeGreaterThan(0);
    // One failure is enough for the start-up check, and it must be armed after the shell's own
    // read, which would otherwise use it up.
    s.fault({ path: '/api/siswa/username', httpStatus: 503, times: 1 });
    await s.page.reload();
    await s.page.waitForURL(/\/welcome$/);
    // A failed check leads to the welcome page but must not delete the session record, unlike a
    // sign-out.
    expect((await plainStorage(s)).secureRaw).toHaveLength(1);
    await expect(s.page.locator('ion-alert').count()).resolves.toBe(0);
  });
});

// Starts a session of its own, so the history walked below holds only the steps made here.
describe('sign-out', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await s.open('/');
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.waitForURL(/\/login$/);
  });
  afterAll(async () => s.close());

  /** Whatever of the student the page holds, shown or hidden. */
  const profileText = () =>
    s.page.evaluate(() => {
      // innerHTML does not contain what a field currently holds, so the values of inputs and text
      // areas are collected separately.
      const fields = [...document.querySelectorAll('input, textarea')].map((e) => (e as HTMLInputElement).value);
      const all = [document.body.innerHTML, ...fields].join('\n');
      // Returns those of the three known values that were found; an empty list means that nothing
      // of the student is left in the page.
      return ['Dewi Lestari', '081234567890', 'demo@velmora.test'].filter((t) => all.includes(t));
    });

  it('leaves no page of the student one step back or forward', async () => {
    const page = s.page;
    await signIn(s);
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Menu akun' }).click();
    await page.getByRole('menuitem', { name: 'Profile', exact: true }).click();
    await page.waitForURL(/\/home\/profile$/);
    // Shows that the search does find the phone number while the profile is open, which gives the
    // empty results later their meaning.
    await expect.poll(profileText).toContain('081234567890');
    // Back to home with the profile page one step forward, then out.
    await page.goBack();
    await page.waitForURL(/\/home$/);
    await page.getByRole('button', { name: 'Menu akun' }).click();
    await page.getByRole('menuitem', { name: 'Keluar' }).click();
    await page.waitForURL(/\/welcome$/);
    // The address changes first and the signed-in shell may leave the DOM later, so reading at
    // once could still find its texts.
    await page.locator('.vm-shell-host').waitFor({ state: 'detached' });
    expect(await profileText()).toEqual([]);
    // Steps in both directions, and further back at the end, since the profile page lay one step
    // forward of home when the user signed out. After each step the welcome page must be showing.
    for (const step of ['back', 'forward', 'back', 'back'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await page.getByRole('button', { name: 'Masuk Sekarang' }).waitFor();
      expect(new URL(page.url()).pathname).toBe('/welcome');
      await expect(page.locator('.vm-shell-host').count()).resolves.toBe(0);
      expect(await profileText()).toEqual([]);
    }
  });

  it('sends the bearer nowhere but the packaged base when the stored base names another host', async () => {
    const page = s.page;
    const elsewhere: string[] = [];
    // Catches requests to the other host before they reach the network, so the host need not
    // exist. The address is noted first and the request then aborted.
    await s.context.route(
      (url) => url.hostname === 'elsewhere.example',
      (route) => {
        elsewhere.push(route.request().url());
        return route.abort();
      },
    );
    // Continues on the welcome page where the test above ended.
    await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await page.waitForURL(/\/login$/);
    await signIn(s);
    await page.waitForURL(/\/home$/);
    // Changed while signed in, so the reload starts with both a stored session and a foreign base.
    await page.evaluate(() => localStorage.setItem('base_url', 'https://elsewhere.example:8443'));
    await page.reload();
    // Either page is accepted; what matters is where the requests went.
    await page.waitForURL(/\/(welcome|home)$/);
    // The foreign value must be removed from storage as well as ignored, and the removal may come
    // slightly after the page is reached.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('base_url'))).toBeNull();
    expect(elsewhere).toEqual([]);
  });
});
