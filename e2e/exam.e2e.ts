/*
 * Drives the exam page in a real browser against the demo back end: entering, leaving, running out
 * of time, resuming after a reload, and sending the answers. Tests in the first group share one
 * session, so its request log and the attempts on the back end carry over from one test to the
 * next, and their order matters. Checks on submissions therefore filter that log by exam. The
 * formula tests go further and share a single page and attempt, while the last group starts a
 * session of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { forgetAttempts } from '../demo-server/routes/exam';
import { EXAM_SEED } from '../demo-server/seed/exams';
import type { VelmoraTestHooks } from '@/cores/router/e2e_hooks';
import { startSession, type AppSession } from './support/app';
import { CPNS_PACKET, currentPage, openExamByRoad, openTryoutByRoad, startExamFromTryout } from './support/exam_road';
import { newPhoneContext } from './support/phone';
import { signIn } from './support/sign_in';

const FORMULAS = 'Tryout UTBK Saintek 1';
const CONTINUOUS = 'Tryout SKD Bersambung';
const PER_SUBJECT = 'Tryout TPS Per Subtes';

/** A page of its own that records every script it fetched. */
async function newPage(s: AppSession): Promise<{ page: Page; scripts: string[] }> {
  const page = await s.context.newPage();
  const scripts: string[] = [];
  // Attached before the page goes anywhere, so scripts of the first load count too. The returned
  // array keeps filling while the page lives.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  return { page, scripts };
}

async function confirm(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
}

/** Back on the tryout page the exam was started from. */
async function backOnTryout(page: Page, tryoutName: string): Promise<void> {
  // The pattern is anchored at its end: "/tryout-detail/12/1" matches, while a deeper address such
  // as a discussion below that tryout does not.
  await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);
  await currentPage(page).getByRole('heading', { name: tryoutName }).waitFor();
}

/**
 * Reads the heading as it stands once one exists. It does not wait for a particular number, so
 * callers must know that the move is done.
 */
const questionHeading = (page: Page) => page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).textContent();
const mathJaxChunks = (scripts: string[]) => scripts.filter((u) => /mathjax/i.test(u));
/**
 * The log covers the whole session, so submissions of other exams are filtered out by the exam id
 * in the body.
 */
const bulksOf = (s: AppSession, exam: number) =>
  s.requests('/api/ujian/selesai-bulk').filter((r) => (r.body as { jadwalUjianID?: number }).jadwalUjianID === exam);

describe('taking an exam', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('an exam page opened with no attempt leaves at once, back to the page below', async () => {
    const { page } = await newPage(s);
    await openTryoutByRoad(s, CONTINUOUS, page);
    const visited: string[] = [];
    // Attached once the tryout page is reached, so the list starts with the push to the exam page.
    // Moves inside embedded frames are left out.
    page.on('framenavigated', (f) => {
      if (f === page.mainFrame()) visited.push(new URL(f.url()).pathname);
    });
    // No screen leads to the exam page without a check-in; the test hook opens it over the tryout page.
    await page.evaluate(() => (window as unknown as { __velmoraTest: VelmoraTestHooks }).__velmoraTest.push('/exam'));
    // The exam page may show too briefly to be caught through the current address. The list keeps
    // it, so the end of the trip is awaited first and the stop at "/exam" is looked up afterwards.
    await expect.poll(() => visited.at(-1)).toMatch(/\/tryout-detail\/\d+\/\d+$/);
    expect(visited).toContain('/exam');
    await backOnTryout(page, CONTINUOUS);
    // This looks at the whole session without a filter by exam, so the test has to run before
    // those that start an exam.
    expect(s.requests('/api/ujian/mulai')).toEqual([]);
    await page.close();
  });

  it('a MathML-free exam fetches no MathJax chunk', async () => {
    forgetAttempts(s.demo.db, EXAM_SEED.continuous);
    const { page, scripts } = await newPage(s);
    await openExamByRoad(s, CONTINUOUS, page);
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.getByRole('heading', { name: 'Soal Nomor 3' }).waitFor();
    // A chunk loaded lazily would be requested after the question is drawn. Waiting for a quiet
    // network gives it time to show up in the list before the list is checked.
    await page.waitForLoadState('networkidle');
    expect(await questionHeading(page)).toBe('Soal Nomor 3');
    expect(mathJaxChunks(scripts)).toEqual([]);
    // Leaving keeps the attempt running on the back end.
    await page.getByRole('button', { name: 'Kembali', exact: true }).first().click();
    await confirm(page);
    await backOnTryout(page, CONTINUOUS);
    expect(bulksOf(s, EXAM_SEED.continuous)).toEqual([]);
    await page.close();
  });

  it('time running out while the question sheet is open ends the attempt and submits it', async () => {
    // The previous test left its attempt running on the back end, and this one needs a new attempt
    // with its full time.
    forgetAttempts(s.demo.db, EXAM_SEED.continuous);
    // The clock belongs to the whole context: a phone of its own.
    const context = await newPhoneContext(s);
    // Installed before the page exists, so the app sets its timers on the controlled clock and the
    // fast-forward below can fire them.
    await context.clock.install();
    const page = await context.newPage();
    await openExamByRoad(s, CONTINUOUS, page);
    await page.getByText('Pilih Soal').click();
    await page.locator('ion-modal.show-modal').getByText('Daftar Soal').waitFor();
    expect(bulksOf(s, EXAM_SEED.continuous)).toHaveLength(0);
    // The back end and the device both move past the hour of the attempt.
    s.demo.db.clockOffsetMs = 61 * 60_000;
    // 61 * 60,000 ms is 3,660,000 ms, one minute more than an hour. The back end's offset is set
    // first, so it is already past the hour when the device submits.
    await page.clock.fastForward(61 * 60_000);
    await page.getByText('Ujian telah selesai').waitFor();
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    expect(await page.locator('ion-modal.show-modal').count()).toBe(1);
    expect(bulksOf(s, EXAM_SEED.continuous)).toHaveLength(1);
    // Later tests use the same back end, so its clock must be back in step before they start an
    // exam.
    s.demo.db.clockOffsetMs = 0;
    await context.close();
  });

  it('browser back on the exam page asks before leaving, and leaving returns to the page below', async () => {
    const { page } = await newPage(s);
    await openExamByRoad(s, PER_SUBJECT, page);
    expect(new URL(page.url()).pathname).toBe('/exam');
    const leave = page.locator('ion-alert').getByText(/keluar dari pengerjaan Tryout/);
    await expect
      .poll(async () => {
        // isVisible answers at once instead of waiting, so a round that looks too early gives
        // false and the poll goes back once more.
        await page.goBack();
        return leave.isVisible();
      })
      .toBe(true);
    await page.locator('ion-alert').getByRole('button', { name: 'Tidak' }).click();
    // The refused alert must be gone from the page, or the wait after the next back could be met
    // by the old one.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).isVisible()).toBe(true);
    // Going back a second time shows that a "Tidak" does not use up the question: it is asked
    // again.
    await page.goBack();
    await leave.waitFor();
    await confirm(page);
    await backOnTryout(page, PER_SUBJECT);
    expect(bulksOf(s, EXAM_SEED.perSubject)).toEqual([]);
    await page.close();
  });

  // On the CPNS packet: its tryout offers "Lanjutkan" for the running attempt after a reload.
  describe('an exam with formulas', () => {
    // The three tests below continue one another on this page: the first starts the attempt, the
    // second answers and reloads, the third submits. None of them can run alone.
    let page: Page;
    let scripts: string[];
    beforeAll(async () => {
      ({ page, scripts } = await newPage(s));
    });

    it('draws MathML natively without MathJax, and a clock tick redraws nothing', async () => {
      await openExamByRoad(s, FORMULAS, page, { packet: CPNS_PACKET });
      await page.locator('.vm-question-text .vm-rich-text:not(.vm-rich-pending) math').first().waitFor();
      // count() does not wait, so it comes after the wait for the drawn formula above.
      expect(await page.locator('.vm-choice-row math').count()).toBeGreaterThan(0);
      expect(mathJaxChunks(scripts)).toEqual([]);
      const timer = page.getByRole('timer');
      const before = await timer.getAttribute('aria-label');
      // The mark is a plain property on the DOM node. If the formula were drawn again, the new
      // node would lack it, even with identical markup. The observer counts nodes added or removed
      // anywhere in the question card.
      await page.evaluate(() => {
        const w = window as unknown as { typesetMutations: number };
        w.typesetMutations = 0;
        (document.querySelector('.vm-question-text math') as HTMLElement & { mark?: boolean }).mark = true;
        new MutationObserver((records) => (w.typesetMutations += records.length)).observe(document.querySelector('.vm-question-card')!, {
          childList: true,
          subtree: true,
        });
      });
      // The timer's label changes with the clock, so a label different from the one read before
      // means that a tick has been drawn.
      await page.waitForFunction((t) => document.querySelector('[role=timer]')?.getAttribute('aria-label') !== t, before);
      // One more tick after the first change.
      const changed = await timer.getAttribute('aria-label');
      await page.waitForFunction((t) => document.querySelector('[role=timer]')?.getAttribute('aria-label') !== t, changed);
      const after = await page.evaluate(() => ({
        mutations: (window as unknown as { typesetMutations: number }).typesetMutations,
        marked: (document.querySelector('.vm-question-text math') as HTMLElement & { mark?: boolean }).mark === true,
      }));
      expect(after).toEqual({ mutations: 0, marked: true });
    });

    it('keeps the answers across a reload and "Lanjutkan" resumes at the last answered question', async () => {
      await page.getByRole('radio', { name: /^C\. / }).click();
      await expect.poll(() => page.getByRole('radio', { name: /^C\. / }).getAttribute('aria-checked')).toBe('true');
      await page.getByText('Selanjutnya', { exact: true }).click();
      await page.getByRole('radio', { name: /^B\. / }).click();
      await expect.poll(() => page.getByRole('radio', { name: /^B\. / }).getAttribute('aria-checked')).toBe('true');
      await page.getByText('Selanjutnya', { exact: true }).click();
      // Question 3 stays unanswered on purpose: the last opened question (3), the last answered
      // one (2) and the first one all differ, so the resume below can be told apart.
      expect(await questionHeading(page)).toBe('Soal Nomor 3');

      await page.reload();
      // The reload does not stay on the exam page. The app must have left it before the test walks
      // to the tryout again.
      await page.waitForURL((u) => !u.pathname.endsWith('/exam'));
      await openTryoutByRoad(s, FORMULAS, page, CPNS_PACKET);
      await startExamFromTryout(page, 'Lanjutkan');
      expect(await questionHeading(page)).toBe('Soal Nomor 2');
      expect(await page.getByRole('radio', { name: /^B\. / }).getAttribute('aria-checked')).toBe('true');
      // Two controls carry this text: the first leaves the exam, the last goes to the previous
      // question, here from 2 to 1.
      await page.getByText('Kembali', { exact: true }).last().click();
      expect(await page.getByRole('radio', { name: /^C\. / }).getAttribute('aria-checked')).toBe('true');
    });

    it('a failed submission shows its message and the retry sends it', async () => {
      // The fault must be in place before the attempt ends. It hits one request, so the retry gets
      // through without any reset.
      s.fault({ path: '/api/ujian/selesai-bulk', envelopeStatus: 500, message: 'Server sedang sibuk' });
      await page.getByText('Akhiri Ujian').click();
      await confirm(page);
      await page.getByText('Jawaban gagal terkirim: Server sedang sibuk').waitFor();
      await page.getByText('Kirim Ulang Jawaban').click();
      await page.getByText('Jawaban berhasil terkirim').waitFor();
      const sent = bulksOf(s, EXAM_SEED.main);
      // The refused request is logged as well: one failure plus one retry makes two, and the retry
      // is at index 1.
      expect(sent).toHaveLength(2);
      // Options are sent as numbers from 1, so C on the first question goes out as 3. The match is
      // partial because the answer to question 2 is sent along.
      expect(sent[1].body).toMatchObject({
        jadwalUjianID: EXAM_SEED.main,
        kantongJson: expect.arrayContaining([expect.objectContaining({ soalID: 1001, jawaban: 3 })]),
      });
      await page.getByText('Tutup', { exact: true }).click();
      await backOnTryout(page, FORMULAS);
    });
  });
});

describe('exam pages opened without what they need', () => {
  let s: AppSession;
  beforeAll(async () => {
    // A separate session starts with an empty request log, which the check for no exam requests
    // relies on.
    s = await startSession();
    // Signed in, so the app does not send us to the welcome page.
    await signIn(s);
  });
  afterAll(async () => s.close());

  it.each([
    ['"/exam" with no attempt', '/exam'],
    [
      'a discussion without its tryout',
      `/packet/detail/${EXAM_SEED.paketID}/tryout-detail/${EXAM_SEED.finished}/1/exam-discussion/${EXAM_SEED.paketID}/${EXAM_SEED.finishedAttempt}`,
    ],
  ])('%s ends on the not-found page', async (_name, path) => {
    await s.open(path);
    await s.page.getByText('Page Not Found').first().waitFor();
    // The prefix covers the start, content and submission requests alike, so the page must give up
    // before asking the back end for any of them.
    expect(s.requests().filter((r) => r.path.startsWith('/api/ujian'))).toEqual([]);
  });
});
