/*
 * Drives the start of an exam from the tryout page in a browser and checks both what the page
 * offers and which requests reached the demo back end. One app session serves all the tests, while
 * each test gets its own browser context and page. The request log and the fault list belong to
 * that shared session, so they are emptied before each test; the counts at the end of a test
 * therefore cover that test alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { forgetAttempts } from '../demo-server/routes/exam';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { startSession, type AppSession } from './support/app';
import { CPNS_PACKET, currentPage, holdNextRequest, openTryoutByRoad, startExamFromTryout } from './support/exam_road';
import { newPhoneContext } from './support/phone';

const CHECKIN = '/api/ujian/mulai';
const RETRY = '/api/global/retry-pengerjaan-by-absen/';
const START_TEXT = 'Apakah anda yakin ingin mengerjakan tryout?';

let s: AppSession;
let context: BrowserContext;
let page: Page;

const alertButton = (name: 'Ya' | 'Tidak') => page.locator('ion-alert').getByRole('button', { name });
const requestsUnder = (prefix: string) => s.requests().filter((r) => r.path.startsWith(prefix));

beforeAll(async () => {
  s = await startSession();
});
afterAll(async () => s.close());
beforeEach(async () => {
  // Setting the length to 0 empties the arrays in place, so other holders of the same arrays see
  // them empty too.
  s.demo.faults.length = 0;
  s.demo.log.length = 0;
  context = await newPhoneContext(s);
  page = await context.newPage();
  // Vitest runs a function returned from beforeEach as the cleanup after the test.
  return async () => context.close();
});

describe('starting an exam from the tryout page', () => {
  it('a check-in still on its way when the page is left opens nothing, and the next start works', async () => {
    const tryout = 'Tryout SKD Bersambung';
    forgetAttempts(s.demo.db, EXAM_SEED.continuous);
    await openTryoutByRoad(s, tryout, page, CPNS_PACKET);
    const checkin = await holdNextRequest(page, `**${CHECKIN}`);
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian', exact: true }).click();
    await alertButton('Ya').click();
    // The page may only be left once the check-in is really on its way; going back earlier would
    // not exercise the late answer.
    await checkin.reached;

    await currentPage(page).locator('.vm-sub-nav-back').click();
    await page.waitForURL(/\/packet\/detail\/\d+$/);
    // Listening starts before the release, or the answer could pass unseen and the wait would
    // hang.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname === CHECKIN);
    checkin.release();
    await answered;

    // The dropped check-in made the back end's attendance, nothing else: the tryout resumes it.
    await currentPage(page).getByTestId('tryout-card').filter({ hasText: tryout }).getByRole('button', { name: 'Buka Ujian' }).click();
    await currentPage(page).getByRole('heading', { name: tryout }).waitFor();
    await startExamFromTryout(page, 'Lanjutkan');
    // One check-in was dropped and one resumed: 1 + 1 = 2.
    expect(s.requests(CHECKIN)).toHaveLength(2);
    // Only the second start read the attempt.
    expect(requestsUnder('/api/ujian/absen/')).toHaveLength(1);
  });

  it('after a confirmed retry, a declined start leaves the page offering what the back end holds, and a start then works', async () => {
    await openTryoutByRoad(s, 'Tryout UTBK Soshum 1', page);
    await currentPage(page).getByRole('button', { name: 'Ulangi Ujian' }).click();
    await alertButton('Ya').click();
    await page.locator('ion-alert').getByText(START_TEXT).waitFor();
    await alertButton('Tidak').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    // The attendance is gone at the back end: the page offers a new start, no second retry.
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian', exact: true }).waitFor();
    // count() reads at once without waiting, so it comes after the wait for the new start button.
    expect(await currentPage(page).getByRole('button', { name: 'Ulangi Ujian' }).count()).toBe(0);
    await startExamFromTryout(page);
    // One retry and one check-in: the declined start sent no check-in of its own.
    expect([requestsUnder(RETRY).length, s.requests(CHECKIN).length]).toEqual([1, 1]);
  });
});
