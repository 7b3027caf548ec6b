import type { Page, Route } from 'playwright-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../demo-server/db';
import type { AppSession } from './app';
import { currentPage } from './shell_page';

/** The main-road packet: every seeded exam schedule is one of its tryouts ("tipe" 1: the passing-grade dialog first). */
export const EXAM_ROAD_PACKET = 'Paket Tryout UTBK Intensif';
/** The CPNS packet: its tryouts offer "Lanjutkan" for a running attempt (no result yet), so a reload mid-exam can resume. */
export const CPNS_PACKET = 'Tryout SKD CPNS Dasar';

export { currentPage };

/** Signs in when needed and opens "Paket Saya" on one of its type tabs ("Tryout", "Video Belajar", "Kelas Online"). */
export async function openPacketList(s: AppSession, typeTab = 'Tryout', page: Page = s.page): Promise<void> {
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
  await currentPage(page).getByRole('tab', { name: typeTab, exact: true }).click();
}

/** The packet's "Lihat Detail" in the list `openPacketList` shows. */
export async function openListedPacket(page: Page, packetName: string): Promise<void> {
  await currentPage(page).getByRole('article', { name: packetName, exact: true }).getByRole('button', { name: 'Lihat Detail' }).click();
}

/** Signs in when needed and opens an owned packet's detail page through "Paket Saya". */
export async function openPacketByRoad(s: AppSession, packetName: string, typeTab = 'Tryout', page: Page = s.page): Promise<void> {
  await openPacketList(s, typeTab, page);
  await openListedPacket(page, packetName);
}

/** Signs in when needed and opens a tryout of a packet (the main-road one unless named) through "Paket Saya" and its "Buka Ujian". */
export async function openTryoutByRoad(
  s: AppSession,
  tryoutName: string,
  page: Page = s.page,
  packetName = EXAM_ROAD_PACKET,
): Promise<void> {
  await openPacketByRoad(s, packetName, 'Tryout', page);
  await currentPage(page).getByTestId('tryout-card').filter({ hasText: tryoutName }).getByRole('button', { name: 'Buka Ujian' }).click();
  await currentPage(page).getByRole('heading', { name: tryoutName }).waitFor();
}

export interface ExamRoadOptions {
  /** The packet holding the tryout; the main-road packet when absent. */
  packet?: string;
  /** The tryout page's start button: "Lanjutkan" resumes a running attempt (CPNS tryouts only). */
  action?: 'Mulai Ujian' | 'Lanjutkan';
}

/** From a tryout page: its start button, "Ya", the passing-grade "Mulai" when asked; resolves on the exam page. */
export async function startExamFromTryout(page: Page, action: ExamRoadOptions['action'] = 'Mulai Ujian'): Promise<void> {
  await currentPage(page).getByRole('button', { name: action, exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  // A "tipe" 1 packet asks for a target university and major first; the held choice (or none) is kept as it is.
  const start = page.locator('ion-modal.show-modal').getByRole('button', { name: 'Mulai', exact: true });
  // Whichever comes first; the other wait is dropped quietly.
  await Promise.race([start.waitFor().catch(() => {}), page.waitForURL(/\/exam$/).catch(() => {})]);
  if (!/\/exam$/.test(page.url())) await start.click();
  await page.waitForURL(/\/exam$/);
  await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).waitFor();
}

/**
 * Opens a seeded exam the way a student does: signs in when needed, "Paket Saya", the packet, the tryout's
 * "Buka Ujian", its start button, "Ya", the passing-grade "Mulai" when asked; resolves on the exam page.
 * Works on any page of the session's context (its own storage decides whether a sign-in is needed).
 */
export async function openExamByRoad(s: AppSession, tryoutName: string, page: Page = s.page, options: ExamRoadOptions = {}): Promise<void> {
  await openTryoutByRoad(s, tryoutName, page, options.packet);
  await startExamFromTryout(page, options.action);
}

/** Holds the page's next request to `pattern` in the browser until `release` is called (`reached` once it is held). */
export async function holdNextRequest(page: Page, pattern: string): Promise<{ reached: Promise<void>; release: () => void }> {
  let reach!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((r) => (reach = r));
  const released = new Promise<void>((r) => (release = r));
  await page.route(
    pattern,
    async (route: Route) => {
      reach();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { reached, release };
}
