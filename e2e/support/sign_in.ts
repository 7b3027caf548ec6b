import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import type { AppSession } from './app';

/**
 * Signs in through the real pages: welcome (when shown), login form, category dialog; resolves on "/home".
 * Starts from wherever the session is; opens "/" first when the page is not on the login form yet.
 */
export async function signIn(s: AppSession, email = DEMO_EMAIL, password = DEMO_PASSWORD, category = 'SKD'): Promise<void> {
  const { page } = s;
  if (!/\/login$/.test(page.url())) {
    await s.open('/');
    await page.waitForURL(/\/(welcome|login|home)$/);
    if (/\/home$/.test(page.url())) return;
    if (/\/welcome$/.test(page.url())) {
      await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
      await page.waitForURL(/\/login$/);
    }
  }
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: category, exact: true }).click();
  await page.waitForURL(/\/home$/);
}
