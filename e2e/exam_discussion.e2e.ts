/*
 * Opens the discussion of a seeded finished attempt through its result card and checks the
 * question sheet, moving between questions and hiding a question. Both tests share one page and
 * run in order: the first ends on question 2, and the second expects that question without going
 * there itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../demo-server/seed/exams';
import { startSession, type AppSession } from './support/app';
import { openTryoutByRoad } from './support/exam_road';

describe('the discussion of a finished attempt', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    // The finished attempt's result card on its tryout page leads to its discussion.
    await openTryoutByRoad(s, 'Tryout UTBK Soshum 1');
    // Pages lower in the stack stay in the DOM but are inert, so the search is limited to the page
    // in front.
    const current = s.page.locator('.vm-branch:not([inert]) > .vm-branch-page:not([inert])');
    await current.getByTestId('result-card').getByRole('button', { name: 'Pembahasan' }).click();
    await s.page.waitForURL(new RegExp(`/exam-discussion/${EXAM_SEED.paketID}/${EXAM_SEED.finishedAttempt}$`));
  });
  afterAll(async () => s.close());

  const heading = () => s.page.getByRole('heading', { name: /^Soal Nomor \d+$/ }).textContent();

  it('numbers questions across subjects and colours the tiles by mark', async () => {
    await s.page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await s.page.getByText('Pilih Soal').click();
    const tiles = s.page.locator('ion-modal.show-modal [role=listitem] > button');
    // Reading all the texts does not wait for anything, so the first tile must be there
    // beforehand.
    await tiles.first().waitFor();
    // Each tile shows its number and a mark that is not a colour; its name says the state in words.
    expect(await tiles.allTextContents()).toEqual(['1●', '2✕', '3✕', '4✓']);
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual([
      'Soal 1, sedang dibuka',
      'Soal 2, salah',
      'Soal 3, salah',
      'Soal 4, benar',
    ]);
    // The open question is shown as selected instead of by its mark, which is why tile 1 is
    // neither right nor wrong here.
    const look = await tiles.evaluateAll((els) => els.map((e) => [e.getAttribute('data-type'), getComputedStyle(e).backgroundColor]));
    expect(look).toEqual([
      ['selected', 'rgb(182, 96, 0)'],
      ['wrong', 'rgb(255, 219, 216)'],
      ['wrong', 'rgb(255, 219, 216)'],
      ['correct', 'rgb(20, 134, 106)'],
    ]);
    // The comma ends the number, so a name such as "Soal 30, benar" would not match.
    await s.page.getByRole('button', { name: /^Soal 3, / }).click();
    await s.page.getByRole('heading', { name: 'Soal Nomor 3' }).waitFor();
    expect(await s.page.getByText('Ekonomi', { exact: true }).isVisible()).toBe(true);
    await s.page.getByText('Kembali', { exact: true }).last().click();
    // Back from 3 gives 2, where the next test picks up.
    expect(await heading()).toBe('Soal Nomor 2');
  });

  it('"Tampilkan" hides and shows the question', async () => {
    const text = s.page.getByText('Siapa presiden pertama Indonesia?');
    await text.waitFor();
    await s.page.getByRole('button', { name: 'Tampilkan' }).click();
    // Hiding takes the text out of the DOM instead of just making it invisible. The button keeps
    // its name, so the same locator shows the question again.
    await text.waitFor({ state: 'detached' });
    expect(await s.page.getByText('Refresh Soal').count()).toBe(0);
    await s.page.getByRole('button', { name: 'Tampilkan' }).click();
    await text.waitFor();
    // The student's answer is there again along with the question. It is a wrong one, in line with
    // the mark on tile 2.
    expect(await s.page.getByTestId('student-answer').textContent()).toBe('Soeharto');
  });
});
