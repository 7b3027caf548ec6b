/*
 * Takes a tryout from its detail page to its discussion in one session, auditing each screen,
 * dialog and sheet on the way. The exam has to be started, answered and ended in that order,
 * because the result card that leads to the score and the discussion is reached through it. The
 * first subject is walked by question number and the second by question text. Findings gather in
 * one audit object and are compared with an empty list at the very end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { accessibilityAudit, tabToAndReadFocusRing } from './support/axe';
import { currentPage, openTryoutByRoad } from './support/exam_road';

const TRYOUT = 'Tryout UTBK Saintek 1';

describe('accessibility of a tryout: the passing grade, every question type, the sheet, the end, the score and the discussion', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('every screen passes WCAG 2.2 A/AA', async () => {
    const { page } = s;
    const audit = accessibilityAudit(page);
    const p = currentPage(page);
    // Locators look the page up anew at each use, so this one serves the passing-grade dialog, the
    // question sheet and the subject sheet in turn. That is why a closed sheet is awaited as
    // detached before the test goes on.
    const sheet = page.locator('ion-modal.show-modal');
    const alert = page.locator('ion-alert');

    await openTryoutByRoad(s, TRYOUT);
    await p.getByRole('button', { name: 'Mulai Ujian' }).waitFor();
    await expect.poll(() => page.title()).toBe('Detail Tryout – Velmora');
    await audit.check('tryout');
    await p.getByRole('button', { name: 'Mulai Ujian' }).click();
    await alert.getByRole('button', { name: 'Ya' }).waitFor();
    await audit.check('start confirmation');
    await alert.getByRole('button', { name: 'Ya' }).click();
    // The field comes prefilled; waiting for that value first keeps a late prefill from
    // overwriting the text typed below.
    await expect.poll(() => sheet.getByRole('combobox', { name: 'Pilih  universitas' }).inputValue()).toBe('Universitas Indonesia');
    await audit.check('passing-grade dialog');
    await sheet.getByRole('combobox', { name: 'Pilih  universitas' }).fill('gadjah');
    await sheet.getByRole('option', { name: 'Universitas Gadjah Mada' }).waitFor();
    await audit.check('passing-grade dialog: suggestions');
    await sheet.getByRole('option', { name: 'Universitas Gadjah Mada' }).click();
    await sheet.getByRole('button', { name: 'Mulai' }).click();
    await page.waitForURL(/\/exam$/);

    // Every question of the exam in turn: all five types, the first one answered.
    await page.getByRole('heading', { name: 'Soal Nomor 1', exact: true }).waitFor();
    await page.getByRole('radio', { name: /^C\. / }).click();
    // The choice must show as checked before the sheet opens, so the audits that follow see an
    // answered question.
    await expect.poll(() => page.getByRole('radio', { name: /^C\. / }).getAttribute('aria-checked')).toBe('true');
    await page.getByText('Pilih Soal').click();
    const tiles = sheet.locator('[role=listitem] > button');
    await tiles.first().waitFor();
    // count() does not wait, so the first tile has to be there already. Without that wait it could
    // return 0, and the loop below would audit no question at all.
    const count = await tiles.count();
    await audit.check('question sheet');
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await sheet.waitFor({ state: 'detached' });
    for (let n = 1; n <= count; n++) {
      await page.getByRole('heading', { name: `Soal Nomor ${n}`, exact: true }).waitFor();
      await audit.check(`question ${n}`);
      // No click after the last question: with 3 tiles the loop audits 1, 2 and 3 but moves on
      // twice, and stays in this subject.
      if (n < count) await page.getByText('Selanjutnya', { exact: true }).click();
    }
    // The second subject holds the typed answer and the true/false table.
    await page.getByRole('button', { name: 'Matematika', exact: true }).click();
    const second = sheet.getByRole('button', { name: /Bahasa Indonesia/ });
    await second.waitFor();
    await audit.check('subject sheet');
    await second.click();
    await sheet.waitFor({ state: 'detached' });
    // Matches any question number, since the questions of the second subject are told apart by
    // their text.
    const heading = page.getByRole('heading', { name: /^Soal Nomor \d+$/ });
    for (const shown of ['Kata baku di bawah ini', 'Tuliskan satu sinonim', 'Tentukan apakah pernyataan']) {
      await page.getByText(shown).waitFor();
      await audit.check(`question "${shown} …"`);
      if (shown.startsWith('Tentukan')) break;
      // The heading is read before the click and must differ after it, which proves that the click
      // moved to another question.
      const before = await heading.textContent();
      await page.getByText('Selanjutnya', { exact: true }).click();
      await expect.poll(() => heading.textContent()).not.toBe(before);
    }
    // The radio's accessible name has to carry both the choice and the start of its statement, so
    // a bare "Tidak Sesuai" would not match.
    await page.getByRole('radio', { name: /^Tidak Sesuai Nama hari/ }).waitFor();

    await page.getByText('Akhiri Ujian').click();
    await alert.getByRole('button', { name: 'Ya' }).waitFor();
    await audit.check('end confirmation');
    // A focused "Ya" keeps its face and shows the ring.
    const ring = await tabToAndReadFocusRing(page, 'Ya', 6);
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.ratio).toBeGreaterThanOrEqual(3);
    // Read while the button still has focus, so it has to come before the click that ends the
    // exam.
    expect(await alert.getByRole('button', { name: 'Ya' }).evaluate((b) => getComputedStyle(b).color)).toBe('rgb(255, 255, 255)');
    await alert.getByRole('button', { name: 'Ya' }).click();
    await page.getByText('Jawaban berhasil terkirim').waitFor();
    await audit.check('answers sent');
    await page.getByText('Tutup', { exact: true }).click();

    const result = p.getByTestId('result-card');
    await result.waitFor();
    await p.getByRole('button', { name: 'Ulangi Ujian' }).waitFor();
    await audit.check('tryout with its result');
    await result.getByRole('button', { name: 'Detail Perolehan' }).click();
    await page.waitForURL(/\/score$/);
    await p.locator('.vm-detail-score-name').first().waitFor();
    await audit.check('score');
    // The discussion opens from the same result card, so the test goes back to the tryout page
    // first.
    await p.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/tryout-detail\/\d+\/\d+$/);

    await result.getByRole('button', { name: 'Pembahasan' }).click();
    await page.waitForURL(/\/exam-discussion\/\d+\/\d+$/);
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    await page.getByTestId('student-answer').waitFor();
    await audit.check('discussion');
    await page.getByText('Pilih Soal').click();
    // The tile locator from the exam is used again, so the discussion's sheet must keep the same
    // modal class and list markup.
    await tiles.first().waitFor();
    await audit.check('discussion: question sheet');

    expect(audit.violations()).toEqual([]);
  });
});
