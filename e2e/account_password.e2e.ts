/*
 * Drives the way back from a forgotten password: the address, the category dialog, the code with a
 * new password, and finally a sign-in with it. Both tests share one session and its request log,
 * which is not cleared, so the checks that nothing was sent cover everything since the start and
 * must come before the first real request. The reset code is taken straight from the demo
 * database.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL } from '../demo-server/db';
import { lastResetCode } from '../demo-server/routes/account';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';

describe('forgotten and restored password', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
  });
  afterAll(async () => s.close());

  const category = (name: string) => page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name, exact: true });
  const field = (label: string) => page.getByLabel(label, { exact: true });
  // Looks only inside ion-content; the buttons of an alert are found through ion-alert instead.
  const button = (name: string) => page.locator('ion-content').getByRole('button', { name, exact: true });

  it('checks the address and sends nothing when the category dialog is dismissed', async () => {
    await s.open('/forgot-password');
    await button('Lanjutkan').click();
    await page.getByText('Email wajib diisi!').waitFor();
    // Contains an @ but has a domain starting with a hyphen, so a check for the @ alone would let
    // it through.
    await field('Masukkan Email').fill('dewi@-mail.com');
    await button('Lanjutkan').click();
    await page.getByText('Email tidak sesuai. Cth : contoh@gmail.com').waitFor();
    // isVisible answers at once without waiting, so it is asked only after the message shows that
    // the press was handled.
    expect(await category('SKD').isVisible()).toBe(false);
    await field('Masukkan Email').fill(DEMO_EMAIL);
    await button('Lanjutkan').click();
    await category('SKD').waitFor();
    await page.keyboard.press('Escape');
    await category('SKD').waitFor({ state: 'hidden' });
    expect(s.requests('/api/user/v2/reset-password')).toEqual([]);
  });

  it('asks for a code with the chosen category, restores with it, and the new password signs in', async () => {
    await s.open('/login');
    await page.getByText('Forgot Password?').click();
    await page.waitForURL(/\/forgot-password$/);
    await field('Masukkan Email').fill(DEMO_EMAIL);
    await button('Lanjutkan').click();
    await category('BUMN').click();
    await page.waitForURL(/\/restore-password$/);
    // Comparing the whole list proves that exactly one request went out, and that choosing "BUMN"
    // is sent as VLMR5.
    expect(s.requests('/api/user/v2/reset-password').map((r) => r.body)).toEqual([{ username: DEMO_EMAIL, memberCode: 'VLMR5' }]);
    await page.getByText(DEMO_EMAIL, { exact: false }).first().waitFor();

    await button('Ubah Sandi').click();
    for (const message of ['Kode verifikasi wajib diisi!', 'Kata sandi baru wajib diisi!', 'Verifikasi kata sandi wajib diisi!']) {
      await page.getByText(message, { exact: true }).waitFor();
    }
    // Must follow the request above, which is what creates a code for this address.
    const code = lastResetCode(s.demo.db, DEMO_EMAIL)!;
    await field('Kode Verifikasi').fill(code);
    await field('Kata Sandi Baru').fill('sandiBaru9');
    // Differs from the new password only in its last character, 8 against 9; the page must stop
    // this before anything is sent.
    await field('Verifikasi Kata Sandi').fill('sandiBaru8');
    await button('Ubah Sandi').click();
    await page.getByText('Verifikasi kata sandi tidak sesuai').waitFor();
    expect(s.requests('/api/user/change-password-bytoken')).toEqual([]);

    // The passwords now agree, so the code is the only thing wrong.
    await field('Kode Verifikasi').fill('000000x');
    await field('Verifikasi Kata Sandi').fill('sandiBaru9');
    await button('Ubah Sandi').click();
    await page.getByText('Kode verifikasi tidak valid atau sudah kedaluwarsa').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The right code must still work after the failed attempt with a wrong one.
    await field('Kode Verifikasi').fill(code);
    await button('Ubah Sandi').click();
    await page.getByText('Kata sandi berhasil diubah. Lanjut ke halaman login ?').waitFor();
    // The log may also hold the attempt with the wrong code, so the last request is the one
    // compared.
    expect(s.requests('/api/user/change-password-bytoken').at(-1)?.body).toEqual({
      memberCode: 'VLMR5',
      token: code,
      passwordBaru: 'sandiBaru9',
      passwordBaru2: 'sandiBaru9',
    });
    // The form is already emptied while the success alert is still open.
    expect(await field('Kode Verifikasi').inputValue()).toBe('');
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await page.waitForURL(/\/login$/);
    await signIn(s, DEMO_EMAIL, 'sandiBaru9', 'BUMN');
  });
});
