/*
 * Follows the answers of an ended attempt from the device's storage to the back end when the send
 * fails, the device is offline, the reply is lost or the page reloads. Three things are compared:
 * what the device still stores, which submissions the back end logged, and what it recorded. The
 * session is shared, while attempts, faults and log are reset before each test. A test must call
 * openTryout first, because it sets the context and page that the other helpers use and the
 * cleanup closes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { forgetAttempts, recordedAnswers } from '../demo-server/routes/exam';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { startSession, type AppSession } from './support/app';
import { CPNS_PACKET, currentPage, holdNextRequest, openTryoutByRoad, startExamFromTryout } from './support/exam_road';
import { newPhoneContext } from './support/phone';

const ANSWERS_KEY = 'flvcywpfvv7';
const BULK = '/api/ujian/selesai-bulk';
const EXAM = EXAM_SEED.continuous;
const TRYOUT = 'Tryout SKD Bersambung';

let s: AppSession;
let context: BrowserContext;
let page: Page;

/**
 * A fresh phone (its own storage) on the exam's tryout page of the CPNS packet, whose tryout offers
 * "Lanjutkan" for an attempt still running on the back end.
 */
async function openTryout(): Promise<void> {
  context = await newPhoneContext(s);
  page = await context.newPage();
  await openTryoutByRoad(s, TRYOUT, page, CPNS_PACKET);
}

const question = () => page.getByRole('heading', { name: /^Soal Nomor \d+$/ });

/** Checks in, answers option B of the first question and ends the attempt. */
async function answerAndEnd(): Promise<void> {
  // Expects the tryout page to be open with an attempt that can be started.
  await startExamFromTryout(page);
  await page.getByRole('radio', { name: /^B\. / }).click();
  await expect.poll(() => page.getByRole('radio', { name: /^B\. / }).getAttribute('aria-checked')).toBe('true');
  // The drawn choice alone does not prove that the answer was stored. Waiting for storage makes
  // sure that the end, or a reload after it, finds the answer there.
  await expect.poll(storedAnswers).toHaveLength(1);
  await page.getByText('Akhiri Ujian').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
  // This text appears whether or not the send succeeds, so callers wait for the submission status
  // themselves.
  await page.getByText('Ujian telah selesai').waitFor();
}

/**
 * Storage holds an object of answer lists, flattened here into one list: {"a": [x], "b": [y]}
 * gives [x, y]. A missing entry reads as "{}" and gives []. The tests take an empty list to mean
 * that nothing is left to deliver.
 */
const storedAnswers = () => page.evaluate((key) => Object.values(JSON.parse(localStorage.getItem(key) ?? '{}')).flat(), ANSWERS_KEY);
/**
 * Counts the submissions that reached the back end, those answered with a fault included. A send
 * tried while offline does not count.
 */
const bulks = () => s.requests(BULK).filter((r) => (r.body as { jadwalUjianID?: number }).jadwalUjianID === EXAM);
const status = (type: 'sending' | 'failed' | 'sent') => page.locator(`.vm-exam-submission[data-status="${type}"]`);
/**
 * One inner list per attempt: [[{ jawaban: 2 }]] is a single attempt with a single answer, option
 * B.
 */
const recorded = () => recordedAnswers(s.demo.db, EXAM);

/** The first send fails ("Server sedang sibuk"); the student closes the finished view, back on the tryout page. */
async function failFirstSendAndClose(): Promise<void> {
  // Set before the attempt ends, because the first send follows at once. The fault is used up by
  // that send, so the next one succeeds.
  s.fault({ path: BULK, envelopeStatus: 500, message: 'Server sedang sibuk' });
  await answerAndEnd();
  await page.getByText('Jawaban gagal terkirim: Server sedang sibuk').waitFor();
  await page.getByText('Tutup', { exact: true }).click();
  await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);
}

/** The attempt shows finished and sent, the second send carried option B, and no question is drawn. */
async function expectFinishedAsSent(): Promise<void> {
  await page.getByText('Ujian telah selesai').waitFor();
  await status('sent').waitFor();
  // count() does not wait, so this comes after the sent status, when the finished view is known to
  // be drawn.
  expect(await question().count()).toBe(0);
  // One failed send and one delivery. A third would mean that the attempt was submitted again
  // after it had been accepted.
  expect(bulks()).toHaveLength(2);
  expect(recorded()).toEqual([[expect.objectContaining({ jawaban: 2 })]]);
}

beforeAll(async () => {
  s = await startSession();
});
afterAll(async () => s.close());
beforeEach(async () => {
  forgetAttempts(s.demo.db, EXAM);
  // A fault that a test leaves unused would hit the next test's requests. Setting the length to 0
  // empties the existing array, so whoever holds it sees the change.
  s.demo.faults.length = 0;
  s.demo.log.length = 0;
  // Vitest runs a function returned from beforeEach after the test. Closing the context drops the
  // phone's storage, so no waiting answers reach the next test.
  return async () => context.close();
});

describe('delivering the answers', () => {
  it('an end while offline is sent once the device is back online', async () => {
    await openTryout();
    await startExamFromTryout(page);
    await page.getByRole('radio', { name: /^B\. / }).click();
    await expect.poll(storedAnswers).toHaveLength(1);
    // Cut off after the check-in and the stored answer, so that the submission is the step that
    // fails.
    await context.setOffline(true);
    await page.getByText('Akhiri Ujian').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Jawaban gagal terkirim: Harap periksa koneksi anda').waitFor();
    expect(bulks()).toHaveLength(0);
    // Nothing is clicked from here on: coming back online is enough to send the answers.
    await context.setOffline(false);
    await status('sent').waitFor();
    expect(bulks()).toHaveLength(1);
    expect(recorded()).toEqual([[expect.objectContaining({ jawaban: 2 })]]);
    expect(await storedAnswers()).toEqual([]);
  });

  it('a failed submission goes out within seconds of the next start', async () => {
    await openTryout();
    s.fault({ path: BULK, envelopeStatus: 500, message: 'Server sedang sibuk' });
    await answerAndEnd();
    await page.getByText('Jawaban gagal terkirim: Server sedang sibuk').waitFor();
    expect(bulks()).toHaveLength(1);
    // The next start of the app sends it.
    await page.reload();
    await page.waitForURL((u) => !u.pathname.endsWith('/exam'));
    // The poll's default timeout is one second. Five seconds leave the app time to start, yet
    // still hold it to an early send.
    await expect.poll(() => bulks().length, { timeout: 5000 }).toBe(2);
    // Polled because the device can clear its answers only after the reply, which is later than
    // the moment the request is logged.
    await expect.poll(storedAnswers).toEqual([]);
    expect(recorded()).toEqual([[expect.objectContaining({ jawaban: 2 })]]);
  });

  it('a submission whose answer was lost after the back end took it ends on sent', async () => {
    await openTryout();
    // The back end records the answers, but the device never gets the reply and cannot tell this
    // from a failed send.
    s.fault({ path: BULK, dropAfterHandling: true });
    await answerAndEnd();
    // The app may have settled the matter by itself by now, so both outcomes are accepted and the
    // retry is clicked only while the failure shows.
    await page.locator('.vm-exam-submission[data-status="failed"], .vm-exam-submission[data-status="sent"]').waitFor();
    if (await status('failed').isVisible()) await page.getByText('Kirim Ulang Jawaban').click();
    await status('sent').waitFor();
    // The retry was refused as closed; the recorded answers read back matched the device's.
    expect(s.requests('/api/ujian/jawaban-by-absensi')).toHaveLength(1);
    expect(await storedAnswers()).toEqual([]);
  });

  it('an attempt whose submission waits opens on its finished view, never as a running exam', async () => {
    await openTryout();
    await failFirstSendAndClose();
    // The back end never accepted the first send, so for it the attempt is still running and the
    // tryout offers to continue it.
    await currentPage(page).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await expectFinishedAsSent();
  });

  it('an attempt the retry delivers while its content loads opens on its finished view, as sent', async () => {
    await openTryout();
    await failFirstSendAndClose();
    // The hold must be in place before the click that causes the request.
    const content = await holdNextRequest(page, '**/api/ujian/byabsensi/*');
    await currentPage(page).getByRole('button', { name: 'Lanjutkan', exact: true }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await content.reached;
    // Back online while the content is on its way: the retry delivers the attempt.
    await context.setOffline(true);
    // The page has to notice that it is offline first, or there may be no change to online for the
    // retry to react to.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    await context.setOffline(false);
    await expect.poll(() => bulks().length).toBe(2);
    // The content is released only after the delivery is over and the stored answers are gone, so
    // the page can no longer learn from them that the attempt has ended.
    await expect.poll(storedAnswers).toEqual([]);
    content.release();
    await expectFinishedAsSent();
  });

  it('a reload right after "Ya" on the end confirmation still sends the attempt', async () => {
    await openTryout();
    await startExamFromTryout(page);
    await page.getByRole('radio', { name: /^B\. / }).click();
    await expect.poll(storedAnswers).toHaveLength(1);
    await page.getByText('Akhiri Ujian').click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    // No message is awaited, so the first send may be under way, done or cut off. The number of
    // submissions is therefore left open, and the recorded answer is what counts.
    await page.reload();
    await page.waitForURL((u) => !u.pathname.endsWith('/exam'));
    await expect.poll(recorded, { timeout: 10_000 }).toEqual([[expect.objectContaining({ jawaban: 2 })]]);
    await expect.poll(storedAnswers, { timeout: 10_000 }).toEqual([]);
  });
});
