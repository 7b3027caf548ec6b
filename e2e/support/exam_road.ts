import type { Page } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import type { AppSession } from './app';

/** The main-road packet: every seeded exam schedule is one of its tryouts. */
export const EXAM_ROAD_PACKET = 'Paket Tryout UTBK Intensif';

const currentPage = (page: Page) => page.locator('.vm-branch:not([inert]) > .vm-branch-page:not([inert])');

/** Signs in when needed and opens a tryout of the main-road packet through "Paket Saya" and its "Buka Ujian". */
export async function openTryoutByRoad(s: AppSession, tryoutName: string, page: Page = s.page): Promise<void> {
  await page.goto(`${s.appUrl}/`);
  await page.waitForURL(/\/(welcome|login|home)$/);
  if (!/\/home$/.test(page.url())) {
    if (/\/welcome$/.test(page.url())) {
      await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
      await page.waitForURL(/\/login$/);
    }
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: 'SKD', exact: true }).click();
    await page.waitForURL(/\/home$/);
  }
  await page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: 'Paket Saya', exact: true }).click();
  await page.waitForURL(/\/packet$/);
  await currentPage(page).getByRole('tab', { name: 'Tryout', exact: true }).click();
  await currentPage(page).getByRole('article', { name: EXAM_ROAD_PACKET, exact: true }).getByRole('button', { name: 'Lihat Detail' }).click();
  await currentPage(page).getByTestId('tryout-card').filter({ hasText: tryoutName }).getByRole('button', { name: 'Buka Ujian' }).click();
  await currentPage(page).getByRole('heading', { name: tryoutName }).waitFor();
}

/**
 * Opens a seeded exam the way a student does: signs in when needed, "Paket Saya", the main-road packet,
 * the tryout's "Buka Ujian", "Mulai Ujian", "Ya", the passing-grade "Mulai" when asked; resolves on the exam page.
 * Works on any page of the session's context (its own storage decides whether a sign-in is needed).
 */
export async function openExamByRoad(s: AppSession, tryoutName: string, page: Page = s.page): Promise<void> {
  await openTryoutByRoad(s, tryoutName, page);
  await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  // The packet asks for a target university and major first.
  const choice = page.locator('ion-modal.show-modal');
  const start = choice.getByRole('button', { name: 'Mulai', exact: true });
  // Whichever comes first; the other wait is dropped quietly.
  await Promise.race([start.waitFor().catch(() => {}), page.waitForURL(/\/exam$/).catch(() => {})]);
  if (!/\/exam$/.test(page.url())) {
    // Not every tryout holds a choice: pick one, as a student would.
    await choice.getByRole('combobox', { name: 'Pilih  universitas' }).fill('gadjah');
    await choice.getByRole('option', { name: 'Universitas Gadjah Mada' }).click();
    await choice.getByRole('combobox', { name: 'Jurusan' }).click();
    await choice.getByRole('option', { name: 'Fakultas Teknik UGM' }).click();
    await start.click();
  }
  await page.waitForURL(/\/exam$/);
  await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).waitFor();
}
