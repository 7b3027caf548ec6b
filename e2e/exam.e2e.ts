import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { startSession, type AppSession } from './support/app';

const harness = (exam: number) => `/e2e/harness.html?page=exam&exam=${exam}`;

/** A page of its own that records every script it fetched. */
async function newPage(s: AppSession, exam: number, options: { clock?: boolean } = {}): Promise<{ page: Page; scripts: string[] }> {
  const page = await s.context.newPage();
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  if (options.clock) await page.clock.install();
  await page.goto(s.appUrl + harness(exam));
  return { page, scripts };
}

async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mulai Ujian' }).click();
  await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).waitFor();
}

async function confirm(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
}

const questionHeading = (page: Page) => page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).textContent();
const mathJaxChunks = (scripts: string[]) => scripts.filter((u) => /mathjax/i.test(u));

describe('taking an exam', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('an exam page opened with no attempt leaves at once', async () => {
    const { page } = await newPage(s, EXAM_SEED.continuous);
    await page.getByRole('button', { name: 'Buka Halaman Ujian' }).click();
    await page.getByText('Halaman ujian ditutup').waitFor();
    await page.close();
  });

  it('a MathML-free exam fetches no MathJax chunk', async () => {
    const { page, scripts } = await newPage(s, EXAM_SEED.continuous);
    await start(page);
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.waitForTimeout(1500);
    expect(await questionHeading(page)).toBe('Soal Nomor 3');
    expect(mathJaxChunks(scripts)).toEqual([]);
    // Leaving keeps the attempt running on the back end.
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await confirm(page);
    await page.getByText('Halaman ujian ditutup').waitFor();
    await page.close();
  });

  it('time running out while the question sheet is open ends the attempt and submits it', async () => {
    const { page } = await newPage(s, EXAM_SEED.continuous, { clock: true });
    await start(page);
    await page.getByText('Pilih Soal').click();
    await page.locator('ion-modal.show-modal').getByText('Daftar Soal').waitFor();
    expect(s.requests('/api/ujian/selesai-bulk')).toHaveLength(0);
    // The back end and the device both move past the hour of the attempt.
    s.demo.db.clockOffsetMs = 61 * 60_000;
    await page.clock.fastForward(61 * 60_000);
    await page.getByText('Ujian telah selesai').waitFor();
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    expect(await page.locator('ion-modal.show-modal').count()).toBe(1);
    expect(s.requests('/api/ujian/selesai-bulk')).toHaveLength(1);
    s.demo.db.clockOffsetMs = 0;
    await page.close();
  });

  it('browser back on the exam page asks before leaving, and leaving returns to the page below', async () => {
    const page = await s.context.newPage();
    await page.goto(`${s.appUrl}/e2e/harness.html?page=exam&router=1&exam=${EXAM_SEED.perSubject}`);
    await page.getByRole('button', { name: 'Mulai Ujian' }).click();
    await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/exam');
    const leave = page.locator('ion-alert').getByText(/keluar dari pengerjaan Tryout/);
    await expect.poll(async () => {
      await page.goBack();
      return leave.isVisible();
    }).toBe(true);
    await page.locator('ion-alert').getByRole('button', { name: 'Tidak' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).isVisible()).toBe(true);
    await page.goBack();
    await leave.waitFor();
    await confirm(page);
    await page.getByText('Halaman ujian ditutup').waitFor();
    expect(s.requests('/api/ujian/selesai-bulk').filter((r) => (r.body as { jadwalUjianID?: number }).jadwalUjianID === EXAM_SEED.perSubject)).toEqual([]);
    await page.close();
  });

  describe('an exam with formulas', () => {
    let page: Page;
    let scripts: string[];
    beforeAll(async () => {
      ({ page, scripts } = await newPage(s, EXAM_SEED.main));
    });

    it('draws MathML natively without MathJax, and a clock tick redraws nothing', async () => {
      await start(page);
      await page.locator('.vm-question-text .vm-rich-text:not(.vm-rich-pending) math').first().waitFor();
      expect(await page.locator('.vm-choice-row math').count()).toBeGreaterThan(0);
      expect(mathJaxChunks(scripts)).toEqual([]);
      const timer = page.getByRole('timer');
      const before = await timer.getAttribute('aria-label');
      await page.evaluate(() => {
        const w = window as unknown as { typesetMutations: number };
        w.typesetMutations = 0;
        (document.querySelector('.vm-question-text math') as HTMLElement & { mark?: boolean }).mark = true;
        new MutationObserver((records) => (w.typesetMutations += records.length)).observe(document.querySelector('.vm-question-card')!, { childList: true, subtree: true });
      });
      await page.waitForFunction((t) => document.querySelector('[role=timer]')?.getAttribute('aria-label') !== t, before);
      await page.waitForTimeout(1100);
      const after = await page.evaluate(() => ({
        mutations: (window as unknown as { typesetMutations: number }).typesetMutations,
        marked: (document.querySelector('.vm-question-text math') as HTMLElement & { mark?: boolean }).mark === true,
      }));
      expect(after).toEqual({ mutations: 0, marked: true });
    });

    it('keeps the answers across a reload and resumes at the last answered question', async () => {
      await page.getByRole('radio', { name: 'Pilihan C' }).click();
      await expect.poll(() => page.getByRole('radio', { name: 'Pilihan C' }).getAttribute('aria-checked')).toBe('true');
      await page.getByText('Selanjutnya', { exact: true }).click();
      await page.getByRole('radio', { name: 'Pilihan B' }).click();
      await expect.poll(() => page.getByRole('radio', { name: 'Pilihan B' }).getAttribute('aria-checked')).toBe('true');
      await page.getByText('Selanjutnya', { exact: true }).click();
      expect(await questionHeading(page)).toBe('Soal Nomor 3');

      await page.reload();
      await start(page);
      expect(await questionHeading(page)).toBe('Soal Nomor 2');
      expect(await page.getByRole('radio', { name: 'Pilihan B' }).getAttribute('aria-checked')).toBe('true');
      await page.getByText('Kembali', { exact: true }).click();
      expect(await page.getByRole('radio', { name: 'Pilihan C' }).getAttribute('aria-checked')).toBe('true');
    });

    it('a failed submission shows its message and the retry sends it', async () => {
      s.fault({ path: '/api/ujian/selesai-bulk', envelopeStatus: 500, message: 'Server sedang sibuk' });
      await page.getByText('Akhiri Ujian').click();
      await confirm(page);
      await page.getByText('Jawaban gagal terkirim: Server sedang sibuk').waitFor();
      await page.getByText('Kirim Ulang Jawaban').click();
      await page.getByText('Jawaban berhasil terkirim').waitFor();
      const sent = s.requests('/api/ujian/selesai-bulk').filter((r) => (r.body as { jadwalUjianID?: number }).jadwalUjianID === EXAM_SEED.main);
      expect(sent).toHaveLength(2);
      expect(sent[1].body).toMatchObject({ jadwalUjianID: EXAM_SEED.main, kantongJson: expect.arrayContaining([expect.objectContaining({ soalID: 1001, jawaban: 3 })]) });
      await page.getByText('Tutup', { exact: true }).click();
      await page.getByText('Halaman ujian ditutup').waitFor();
    });
  });
});

describe('exam pages opened without what they need', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // Signed in (the harness signs the demo student in), so the app does not send us to the welcome page.
    await s.open(harness(EXAM_SEED.main));
    await s.page.getByRole('button', { name: 'Mulai Ujian' }).waitFor();
  });
  afterAll(async () => s.close());

  it.each([
    ['"/exam" with no attempt', '/exam'],
    ['a discussion without its tryout', `/packet/detail/${EXAM_SEED.paketID}/tryout-detail/${EXAM_SEED.finished}/1/exam-discussion/${EXAM_SEED.paketID}/${EXAM_SEED.finishedAttempt}`],
  ])('%s ends on the not-found page', async (_name, path) => {
    await s.open(path);
    await s.page.getByText('Page Not Found').first().waitFor();
    expect(s.requests().filter((r) => r.path.startsWith('/api/ujian'))).toEqual([]);
  });
});
