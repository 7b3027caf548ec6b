/*
 * Takes a visitor through registration: the form, the terms dialog with its framed page, the
 * category dialog, and the way on to login. Each test reopens the form, but the session, the demo
 * database and the request log last for the whole suite. Tests expecting an empty log therefore
 * stand before the first successful registration, and that one expects exactly one entry.
 * Addresses differ between tests because an account that already exists is refused.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { backGuardArmed, recordToasts, toastsShown } from './support/back_press';
import { signIn } from './support/sign_in';

const REGISTER = '/api/global/daftar';

describe('registration', () => {
  let s: AppSession;
  let page: Page;
  /** Loads of the terms page, so a test can tell that an open dialog never loaded it again. */
  let termsLoads = 0;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    // Set up before the first page is opened, so the later check for an empty list covers the
    // visit to the register page too.
    await recordToasts(page);
    page.on('framenavigated', (f) => {
      // The event fires for every frame, so the main one is ruled out. The address is compared in
      // its encoded form, where %26 stands for the "&" in the file name.
      if (f !== page.mainFrame() && f.url().endsWith('/assets/s%26k.html')) termsLoads++;
    });
  });
  afterAll(async () => s.close());
  beforeEach(async () => {
    await s.open('/register');
    await page.getByText('Daftar akun baru').waitFor();
  });

  const category = (name: string) => page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name, exact: true });
  const field = (label: string) => page.getByLabel(label, { exact: true });
  // The page and the terms dialog both have a button "Daftar"; this one and termsButton each
  // search their own container, so they cannot be confused.
  const pageButton = () => page.locator('ion-content').getByRole('button', { name: 'Daftar', exact: true });
  const terms = () => page.locator('ion-modal.vm-terms-modal');
  const termsButton = (name: string) => terms().getByRole('button', { name, exact: true });
  // The checkbox lives in the framed document, which ordinary page lookups do not enter.
  const termsFrame = () => page.frameLocator('iframe[title="Syarat & Ketentuan"]');

  // Fills the form validly without submitting it. The address is left to the caller, since the
  // shared database refuses one that is already registered.
  async function fill(email: string) {
    await field('Nama').fill('Rina Putri');
    await field('Nomor Telepon').fill('081298765432');
    await field('Email').fill(email);
    await field('Password').fill('rahasia123');
    await field('Konfirmasi Password').fill('rahasia123');
  }

  // The checkbox inside the frame looks ready to Playwright while the frame is still hidden behind
  // the spinner or the dialog still slides in (its position check stops at the frame), and a click
  // then lands beside it: wait until the frame is shown and stands still.
  async function openTerms() {
    await pageButton().click();
    await termsFrame().getByRole('checkbox').waitFor();
    const frame = terms().locator('iframe[title="Syarat & Ketentuan"]');
    await frame.waitFor({ state: 'visible' });
    // No reading serialises to an empty string, so the first comparison is always false and at
    // least two readings are needed. With x at 300, 120, 0 and 0 the fourth reading is the first
    // to equal the one before it, and the wait ends.
    let last = '';
    await expect
      .poll(
        async () => {
          const box = JSON.stringify(await frame.boundingBox());
          const still = box === last;
          last = box;
          return still;
        },
        { interval: 50, timeout: 20000 },
      )
      .toBe(true);
  }

  it('shows every message on an empty submit and sends nothing', async () => {
    await pageButton().click();
    for (const message of [
      'Nama wajib diisi!',
      'Nomor telepon wajib diisi!',
      'Email wajib diisi!',
      'Password wajib diisi!',
      'Konfirmasi password wajib diisi!',
    ]) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    await field('Email').fill('rina@-mail.com');
    await field('Password').fill('a');
    // The trailing space is deliberate: "a" and "a " must count as different passwords, so the
    // comparison may not trim.
    await field('Konfirmasi Password').fill('a ');
    await pageButton().click();
    await page.getByText('Email tidak sesuai. Cth : contoh@gmail.com').waitFor();
    await page.getByText('Password dan konfirmasi password tidak sama').waitFor();
    expect(await terms().isVisible()).toBe(false);
    expect(s.requests(REGISTER)).toEqual([]);
  });

  it('enables the terms "Daftar" only on the page\'s own "agree"', async () => {
    await fill('rina.a@velmora.test');
    // The counter runs across the whole suite, so this test measures only the difference from
    // here.
    const loadsBefore = termsLoads;
    await openTerms();
    await expect.poll(() => termsButton('Daftar').isDisabled()).toBe(true);
    // Neither the app's own window nor another frame may agree in the page's name.
    await page.evaluate(() => {
      // Carries the right text but comes from the app's own window, so a listener looking at the
      // data alone would be fooled.
      window.postMessage('agree', '*');
      const other = document.createElement('iframe');
      // Without allow-same-origin the frame gets an opaque origin, and its message reaches the app
      // from a frame that is not the terms page.
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = "<script>parent.postMessage('agree', '*')</script>";
      document.body.appendChild(other);
    });
    // There is no event to wait for when nothing should happen, so the messages simply get time to
    // arrive.
    await page.waitForTimeout(300);
    expect(await termsButton('Daftar').isDisabled()).toBe(true);
    await termsFrame().getByRole('checkbox').check();
    // The tick reaches the dialog as a message from the frame, a moment after the click, hence the
    // polling.
    await expect.poll(() => termsButton('Daftar').isDisabled()).toBe(false);
    await termsFrame().getByRole('checkbox').uncheck();
    await expect.poll(() => termsButton('Daftar').isDisabled()).toBe(true);
    // Loaded once for the whole visit: a second load would drop the tick.
    expect(termsLoads - loadsBefore).toBe(1);
    await termsButton('Batal').click();
    await terms().waitFor({ state: 'hidden' });
    expect(await field('Email').inputValue()).toBe('rina.a@velmora.test');
    expect(s.requests(REGISTER)).toEqual([]);
  });

  it('sends nothing when the terms or the category dialog is dismissed', async () => {
    await fill('rina.b@velmora.test');
    await openTerms();
    await page.keyboard.press('Escape');
    await terms().waitFor({ state: 'hidden' });
    // The back key closes it too, and stays on the page.
    await openTerms();
    // With the dialog open, the step back must be used up by closing it; the address check below
    // shows that the register page stayed.
    await page.goBack();
    await terms().waitFor({ state: 'hidden' });
    expect(page.url()).toMatch(/\/register$/);
    // Shown again, the terms start not agreed.
    await openTerms();
    await expect.poll(() => termsButton('Daftar').isDisabled()).toBe(true);
    await termsFrame().getByRole('checkbox').check();
    await termsButton('Daftar').click();
    await category('SKD').waitFor();
    await page.keyboard.press('Escape');
    await category('SKD').waitFor({ state: 'hidden' });
    // Gives a wrongly sent request time to show up in the log before it is checked for being
    // empty.
    await page.waitForTimeout(300);
    expect(s.requests(REGISTER)).toEqual([]);
  });

  it('registers, empties the form, leads to login, and the new account signs in', async () => {
    await fill('rina.c@velmora.test');
    await openTerms();
    await termsFrame().getByRole('checkbox').check();
    await termsButton('Daftar').click();
    await category('SKD').click();
    await page.getByText('Pendaftaran akun berhasil. Lanjut ke halaman login ?').waitFor();
    // The single entry also confirms that the earlier tests registered nobody. The pairs are
    // compared in order, with "SKD" sent as VLMR2.
    expect(s.requests(REGISTER).map((r) => r.body)).toEqual([
      [
        ['password', 'rahasia123'],
        ['email', 'rina.c@velmora.test'],
        ['konfirmasiPassword', 'rahasia123'],
        ['telepon', '081298765432'],
        ['nama', 'Rina Putri'],
        ['memberKode', 'VLMR2'],
        ['tipe', '2'],
      ],
    ]);
    expect(await field('Email').inputValue()).toBe('');
    expect(await field('Nama').inputValue()).toBe('');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await page.waitForURL(/\/login$/);
    // The address changes before the register page has left the DOM. Both pages have a field
    // labelled "Email", so signing in has to wait until only one is left.
    await page.getByText('Daftar akun baru').waitFor({ state: 'detached' });
    // Neither page's double press to leave took the way from one to the other for a press.
    await backGuardArmed(page);
    await expect(toastsShown(page)).resolves.toEqual([]);
    await signIn(s, 'rina.c@velmora.test', 'rahasia123', 'SKD');
  });

  it('keeps an e-mail filled the moment the address reads /login after "Ya", and signs in with it', async () => {
    await fill('rina.d@velmora.test');
    await openTerms();
    await termsFrame().getByRole('checkbox').check();
    await termsButton('Daftar').click();
    await category('SKD').click();
    await page.getByText('Pendaftaran akun berhasil. Lanjut ke halaman login ?').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    // As a password manager does: at once, into the field labelled "Email" (the register page's
    // own took it while it stayed on screen, and vanished with it).
    await page.waitForURL(/\/login$/);
    // No wait may be added before this line; filling in the middle of the page change is the case
    // being tested.
    await field('Email').fill('rina.d@velmora.test');
    await page.getByText('Daftar akun baru').waitFor({ state: 'detached' });
    // Looks inside the entry page only, so the value read is the one the login form holds.
    const email = page.locator('.vm-entry-page').getByLabel('Email', { exact: true });
    expect(await email.inputValue()).toBe('rina.d@velmora.test');
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await category('SKD').click();
    await page.waitForURL(/\/home$/);
    // The form body is a list of pairs, and the user name continues after the "#" with parts that
    // are not checked here, so only its beginning is matched.
    expect(s.requests('/api/auth').at(-1)?.body).toContainEqual(['username', expect.stringMatching(/^rina\.d@velmora\.test#/)]);
  });

  it("shows the back end's refusal and keeps the typed values", async () => {
    // Belongs to an account that already exists, so the form passes the page's own checks and the
    // back end refuses it.
    await fill('demo@velmora.test');
    await openTerms();
    await termsFrame().getByRole('checkbox').check();
    await termsButton('Daftar').click();
    await category('UTBK').click();
    await page.getByText('Email sudah terdaftar').waitFor();
    expect(await field('Email').inputValue()).toBe('demo@velmora.test');
  });
});
