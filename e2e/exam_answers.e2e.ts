import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { forgetAttempts } from '../demo-server/routes/exam';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { startSession, type AppSession } from './support/app';
import { CPNS_PACKET, openExamByRoad, openTryoutByRoad, startExamFromTryout } from './support/exam_road';
import { newPhoneContext } from './support/phone';

const ANSWERS_KEY = 'flvcywpfvv7';
const BULK = '/api/ujian/selesai-bulk';
const MAIN = 'Tryout UTBK Saintek 1';

let s: AppSession;
let context: BrowserContext;
let page: Page;

/** A fresh phone (its own storage) on the main exam, touch screen or not, of the main-road packet unless named. */
async function openExam(hasTouch = false, packet?: string): Promise<void> {
  context = await newPhoneContext(s, { hasTouch });
  page = await context.newPage();
  await openExamByRoad(s, MAIN, page, { packet });
}

const heading = (n: number) => page.getByRole('heading', { name: `Soal Nomor ${n}`, exact: true });
const next = () => page.getByText('Selanjutnya', { exact: true }).click();
const field = () => page.getByLabel('Jawaban', { exact: true });
const savedAnswers = () =>
  page.evaluate(
    (key) => Object.values(JSON.parse(localStorage.getItem(key) ?? '{}'))[0] as { soalID: number; jawabanEsai: string }[] | undefined,
    ANSWERS_KEY,
  );
const bulksOfMain = () => s.requests(BULK).filter((r) => (r.body as { jadwalUjianID?: number }).jadwalUjianID === EXAM_SEED.main);
const sentAnswer = (soalID: number) =>
  (bulksOfMain()[0]?.body as { kantongJson: { soalID: number; jawaban: number; jawabanEsai: string }[] } | undefined)?.kantongJson.find(
    (k) => k.soalID === soalID,
  );

/**
 * Stops with the alert open and "Ya" not yet pressed, so each test can choose how to press it.
 */
async function endExam(): Promise<void> {
  await page.getByText('Akhiri Ujian').click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).waitFor();
}

beforeAll(async () => {
  s = await startSession();
});
afterAll(async () => s.close());
// The returned function runs after the test and closes whichever context openExam assigned last.
beforeEach(async () => {
  forgetAttempts(s.demo.db, EXAM_SEED.main);
  s.demo.log.length = 0;
  return async () => context.close();
});

describe('typed answers', () => {
  // On the CPNS packet: its tryout offers "Lanjutkan" for the running attempt after the reload.
  it('a typed answer survives moving away and a reload, and the submission carries what the field shows', async () => {
    await openExam(false, CPNS_PACKET);
    await next();
    await next();
    // Question 3 takes a number.
    await heading(3).waitFor();
    await field().fill('144');
    await next();
    await heading(4).waitFor();
    // Questions 1 and 2 were passed without an answer, so only question 3 is stored. Waiting for
    // the write here keeps the reload from overtaking it.
    await expect.poll(savedAnswers).toEqual([expect.objectContaining({ soalID: 1003, jawabanEsai: '144' })]);

    await page.reload();
    await page.waitForURL((u) => !u.pathname.endsWith('/exam'));
    await openTryoutByRoad(s, MAIN, page, CPNS_PACKET);
    await startExamFromTryout(page, 'Lanjutkan');
    // It resumes at the last answered question, or at the first one when less than a second has passed.
    if (await heading(1).isVisible()) {
      await next();
      await next();
    }
    await heading(3).waitFor();
    expect(await field().inputValue()).toBe('144');
    await page.getByText('3/100').waitFor();

    // An edit never saved by "Save" is what the field shows after a move, and what goes out.
    await field().fill('999');
    await next();
    await page.getByText('Kembali', { exact: true }).click();
    await heading(3).waitFor();
    expect(await field().inputValue()).toBe('999');
    await endExam();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    // A typed answer travels in jawabanEsai, while jawaban stays 0.
    expect(sentAnswer(1003)).toEqual({ soalID: 1003, jawaban: 0, jawabanEsai: '999' });
  });
});

describe('moving between questions', () => {
  it.each([
    ['two touch taps 0 ms apart', true],
    ['a mouse double-click', false],
  ])('%s on "Selanjutnya" move once, and the next tap moves again', async (_name, touch) => {
    // Its first questions are drawn alike: "Selanjutnya" stays under the finger.
    forgetAttempts(s.demo.db, EXAM_SEED.continuous);
    context = await newPhoneContext(s, { hasTouch: touch });
    page = await context.newPage();
    await openExamByRoad(s, 'Tryout SKD Bersambung', page, { packet: CPNS_PACKET });
    const button = page.getByText('Selanjutnya', { exact: true });
    const box = (await button.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Each event carries the time the finger made it, as a phone's do: a loaded machine may deliver the
    // second tap after the next question is drawn, but it was still made before.
    const cdp = await context.newCDPSession(page);
    const at = Date.now() / 1000;
    const events = touch
      ? (['touchStart', 'touchEnd', 'touchStart', 'touchEnd'] as const).map(
          (type, i) => () =>
            cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }], timestamp: at + i * 0.001 }),
        )
      : (['mousePressed', 'mouseReleased', 'mousePressed', 'mouseReleased'] as const).map(
          (type, i) => () =>
            cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: i < 2 ? 1 : 2, timestamp: at + i * 0.001 }),
        );
    for (const send of events) await send();
    await heading(2).waitFor();
    // The second tap reached neither the next move nor "Akhiri Ujian".
    expect(await page.locator('ion-alert').count()).toBe(0);
    await next();
    await heading(3).waitFor();
  });
});

describe('the end confirmation', () => {
  it.each([
    ['two touch taps 0 ms apart', 0],
    ['two touch taps 60 ms apart', 60],
    ['two touch taps 120 ms apart', 120],
    ['a mouse double-click', -1],
  ])('%s on "Ya" submit the option chosen before', async (_name, gapMs) => {
    await openExam(gapMs >= 0);
    // Question 1 has five options.
    await page.getByRole('radio', { name: /^D\. / }).click();
    await expect.poll(() => page.getByRole('radio', { name: /^D\. / }).getAttribute('aria-checked')).toBe('true');
    await expect.poll(savedAnswers).toEqual([expect.objectContaining({ soalID: 1001, jawaban: 4 })]);
    await endExam();
    const yes = page.locator('ion-alert').getByRole('button', { name: 'Ya' });
    if (gapMs < 0) await yes.dblclick();
    else {
      const box = (await yes.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      if (gapMs > 0) await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), gapMs);
      await page.touchscreen.tap(x, y);
    }
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    expect(bulksOfMain()).toHaveLength(1);
    expect(sentAnswer(1001)).toMatchObject({ soalID: 1001, jawaban: 4 });
    // The second tap reached nothing on the finished view either.
    expect(await page.getByText('Ujian telah selesai').isVisible()).toBe(true);
  });
});
