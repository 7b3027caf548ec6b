import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LEARNING_IDS, startClassAtNextAnswer } from '../demo-server/routes/learning';
import { startSession, type AppSession } from './support/app';

const harness = (list: 'video' | 'class', packet: number, extra = '') => `/e2e/harness.html?page=learning&list=${list}&packet=${packet}${extra}`;

async function open(s: AppSession, path: string): Promise<Page> {
  const page = await s.context.newPage();
  await page.goto(s.appUrl + path);
  return page;
}

/** A page on a context of its own whose clock the test drives (a clock belongs to the whole context). */
async function openWithClock(s: AppSession, path: string): Promise<Page> {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  await context.addInitScript((base) => localStorage.setItem('base_url', base), s.demo.url);
  await context.clock.install();
  const page = await context.newPage();
  page.on('close', () => void context.close());
  await page.goto(s.appUrl + path);
  return page;
}

const card = (page: Page, title: string) => page.locator('.vm-content-card', { hasText: title });
const tiles = (page: Page, title: string) => card(page, title).locator('.vm-module-tile').allTextContents();
const snack = (page: Page, text: string) => page.locator('ion-toast').getByText(text).waitFor();

describe('the lists of an owned packet', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('asks for the videos with the exact query and shows their cards', async () => {
    const page = await s.context.newPage();
    const request = page.waitForRequest((r) => r.url().includes('/api/global/videoku/list?'));
    await page.goto(s.appUrl + harness('video', LEARNING_IDS.videoPurchase));
    expect(new URL((await request).url()).search).toBe(`?Keyword=&filters=&pageSize=1000&skip=0&sortCol=seq&sortDir=asc&tryoutKuID=${LEARNING_IDS.videoPurchase}&incSummaryPaket=true`);
    await card(page, 'Bilangan Berpangkat').waitFor();
    expect(await page.locator('.vm-content-card-title').allTextContents()).toEqual(['Bilangan Berpangkat', 'Persamaan Kuadrat', 'Fungsi dan Grafik', 'Trigonometri Dasar', 'Peluang']);
    expect(await tiles(page, 'Bilangan Berpangkat')).toEqual(['Materi', 'Soal', 'Tugas']);
    expect(await tiles(page, 'Fungsi dan Grafik')).toEqual(['Tugas']);
    expect(await card(page, 'Trigonometri Dasar').getByText('Modul Pertemuan').count()).toBe(0);
    await card(page, 'Persamaan Kuadrat').getByRole('button', { name: 'Tonton Video' }).click();
    await page.getByRole('status').getByText('Tonton video 322').waitFor();
    await page.close();
  });

  it('an empty list shows the empty panel without a reload', async () => {
    const page = await open(s, harness('video', 999));
    await page.getByTestId('empty-widget').waitFor();
    expect(await page.getByText('Muat Ulang').count()).toBe(0);
    await page.close();
  });

  it('a failed list offers "Muat Ulang", which asks again', async () => {
    s.fault({ path: '/api/global/videoku/list', envelopeStatus: 500, message: 'Server sedang sibuk' });
    const page = await open(s, harness('video', LEARNING_IDS.videoPurchase));
    await page.getByRole('alert').getByText('Server sedang sibuk').waitFor();
    const before = s.requests('/api/global/videoku/list').length;
    await page.getByRole('button', { name: 'Muat Ulang' }).click();
    await card(page, 'Peluang').waitFor();
    expect(s.requests('/api/global/videoku/list')).toHaveLength(before + 1);
    await page.close();
  });

  it('a class starting in a second counts down, then offers "Masuk Kelas"', async () => {
    const page = await openWithClock(s, harness('class', LEARNING_IDS.classPurchase, '&later=1'));
    await page.getByRole('button', { name: 'Buka Daftar' }).waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    startClassAtNextAnswer(s.demo.db, LEARNING_IDS.classes.startingSoon, 1000);
    await page.getByRole('button', { name: 'Buka Daftar' }).click();
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:00:01').waitFor();
    await page.clock.runFor(2000);
    await card(page, 'Kelas Penalaran Umum').getByRole('button', { name: 'Masuk Kelas' }).waitFor();
    await page.close();
  });

  it('leaving the list and coming back keeps the countdown where it was', async () => {
    const page = await openWithClock(s, harness('class', LEARNING_IDS.classPurchase, '&later=1'));
    await page.getByRole('button', { name: 'Buka Daftar' }).waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    startClassAtNextAnswer(s.demo.db, LEARNING_IDS.classes.startingSoon, 600_000);
    await page.getByRole('button', { name: 'Buka Daftar' }).click();
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:10:00').waitFor();
    await page.getByRole('button', { name: 'Tutup Daftar' }).click();
    await page.clock.runFor(60_000);
    await page.getByRole('button', { name: 'Buka Daftar' }).click();
    await card(page, 'Kelas Penalaran Umum').getByText('Tersedia dalam 00:09:00').waitFor();
    await page.close();
  });

  it('shows the class dates in Jakarta time, and a class without a start without chips', async () => {
    const page = await open(s, harness('class', LEARNING_IDS.classPurchase));
    await card(page, 'Kelas Tambahan').waitFor();
    expect(await card(page, 'Kelas Tambahan').getByTestId('class-dates').count()).toBe(0);
    expect(await card(page, 'Kelas Tambahan').getByText('Telah Selesai').count()).toBe(1);
    expect(await card(page, 'Kelas Matematika Dasar').getByTestId('class-dates').textContent()).toMatch(/^Mulai \d{2} \p{L}+ \d{4}\d{2}:\d{2} - \d{2}:\d{2}$/u);
    expect(await card(page, 'Kelas Literasi Bahasa').getByText('Telah Selesai').count()).toBe(1);
    await page.close();
  });

  it('"Masuk Kelas" shows the loading overlay, fetches the schedule and opens the meeting link', async () => {
    const page = await open(s, harness('class', LEARNING_IDS.classPurchase));
    const schedulePath = `/api/jadwalStreaming/cache/${LEARNING_IDS.schedules.running}`;
    s.fault({ path: schedulePath, delayMs: 600 });
    await card(page, 'Kelas Matematika Dasar').getByRole('button', { name: 'Masuk Kelas' }).click();
    await page.locator('ion-loading').waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(s.requests(schedulePath)).toHaveLength(1);
    expect(await s.opened(page)).toEqual(['https://meet.velmora.test/matematika-dasar']);
    await page.close();
  });

  it('a failed schedule shows its message, and a "javascript:" link opens nothing', async () => {
    const page = await open(s, harness('class', LEARNING_IDS.classPurchase));
    s.fault({ path: `/api/jadwalStreaming/cache/${LEARNING_IDS.schedules.running}`, envelopeStatus: 403, message: 'Kelas belum dibuka' });
    await card(page, 'Kelas Matematika Dasar').getByRole('button', { name: 'Masuk Kelas' }).click();
    await snack(page, 'Kelas belum dibuka');
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await card(page, 'Kelas Konsultasi').getByRole('button', { name: 'Masuk Kelas' }).click();
    await snack(page, 'Url kelas tidak valid : javascript:alert(document.cookie)');
    expect(await s.opened(page)).toEqual([]);
    await page.close();
  });
});
