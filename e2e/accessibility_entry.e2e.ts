/*
 * Walks one browser session from the welcome page through login to registration and its terms,
 * auditing each screen once it has appeared. Each step starts from what the one before left open,
 * so the order matters. Between the audits, the login page gets keyboard checks: the focus ring,
 * focus held inside the dialog, and focus given back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { startSession, type AppSession } from './support/app';
import { accessibilityAudit, tabToAndReadFocusRing } from './support/axe';

describe('accessibility before sign-in: welcome, login, registration with its terms', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('every screen passes WCAG 2.2 A/AA, each with its own title, and Enter in the password field signs in', async () => {
    const { page } = s;
    const audit = accessibilityAudit(page);
    await s.open('/');
    await page.waitForURL(/\/welcome$/);
    await page.getByRole('button', { name: 'Masuk Sekarang' }).waitFor();
    // Polled because the title may change a moment after the address does; a single read could
    // still see the earlier one.
    await expect.poll(() => page.title()).toBe('Selamat Datang – Velmora');
    await audit.check('welcome');

    await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await page.waitForURL(/\/login$/);
    await expect.poll(() => page.title()).toBe('Login – Velmora');
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await audit.check('login');

    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    // The filled button shows a focus ring of at least 3:1 when the keyboard reaches it.
    await page.getByLabel('Password', { exact: true }).focus();
    const ring = await tabToAndReadFocusRing(page, 'Masuk');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.ratio).toBeGreaterThanOrEqual(3);
    // The ring check moved focus to the button, so the key press goes to the password field again.
    // That makes this field the one focus must return to when the dialog closes.
    await page.getByLabel('Password', { exact: true }).press('Enter');
    const categories = page.getByRole('dialog', { name: 'Pilih kategori ujian' });
    await categories.getByRole('button', { name: 'SKD', exact: true }).waitFor();
    await audit.check('login: category dialog');
    // Tab stays inside the dialog, never reaching the form behind it.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      // contains() is also true for the dialog element itself, so focus resting on the container
      // passes, while focus falling back to the body fails.
      expect(await categories.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    }
    // Escape closes the dialog and gives focus back to the field it came from.
    await page.keyboard.press('Escape');
    await categories.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('type'))).toBe('password');

    await page.getByRole('button', { name: 'Belum Punya Akun ? Daftar Sekarang!' }).click();
    await page.waitForURL(/\/register$/);
    await page.getByText('Daftar akun baru').waitFor();
    await expect.poll(() => page.title()).toBe('Daftar Akun – Velmora');
    await audit.check('registration');
    await page.getByLabel('Nama', { exact: true }).fill('Rina Putri');
    await page.getByLabel('Nomor Telepon', { exact: true }).fill('081298765432');
    await page.getByLabel('Email', { exact: true }).fill('rina.a11y@velmora.test');
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    await page.getByLabel('Konfirmasi Password', { exact: true }).fill('rahasia123');
    await page.locator('ion-content').getByRole('button', { name: 'Daftar', exact: true }).click();
    // The terms sit in an iframe, so their checkbox is awaited before the audit; otherwise the
    // frame could still be empty.
    await page.frameLocator('iframe[title="Syarat & Ketentuan"]').getByRole('checkbox').waitFor();
    await audit.check('registration: terms');
    // The terms are cancelled, not accepted, so the walk ends back on the form.
    await page.locator('ion-modal.vm-terms-modal').getByRole('button', { name: 'Batal', exact: true }).click();
    await page.locator('ion-modal.vm-terms-modal').waitFor({ state: 'detached' });

    expect(audit.violations()).toEqual([]);
  });
});
