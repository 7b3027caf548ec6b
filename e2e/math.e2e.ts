/*
 * Opens exams of the demo app in a real browser and checks how their formulas get drawn: by the
 * browser's own MathML with a bundled font, or by MathJax. Each test works on a page of its own
 * and logs the address of every request from before the exam opens. It then judges by two things
 * together, the elements found in the question and the addresses in that log. All tests share one
 * session and its demo database, so an attempt started by one could be resumed by another unless
 * it is forgotten.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pointAtDemo, startSession, type AppSession } from './support/app';
import { openExamByRoad } from './support/exam_road';
import { forgetAttempts } from '../demo-server/routes/exam';
import { RICH_TEXT_SEED } from '../demo-server/seed/exam_rich_text';

const FORMULAS = 'Tryout Rumus Matematika';

/** A page of its own that records every address it fetched. */
async function examPage(s: AppSession, tryout: string): Promise<{ page: Page; fetched: string[] }> {
  const page = await s.context.newPage();
  // The caller gets this same array, not a copy, so it keeps growing as the test moves on to later
  // questions.
  const fetched: string[] = [];
  // Attached before the exam is opened, because a listener hears only the requests that start
  // after it is added.
  page.on('request', (r) => fetched.push(r.url()));
  await openExamByRoad(s, tryout, page);
  await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
  // The next test starts the exam afresh, not resumes this attempt.
  forgetAttempts(s.demo.db, RICH_TEXT_SEED.formulas);
  return { page, fetched };
}

/**
 * An empty result means that no request so far had the name anywhere in its address, in upper or
 * lower case.
 */
const mathJax = (urls: string[]) => urls.filter((u) => /mathjax/i.test(u));
const mathFont = (urls: string[]) => urls.filter((u) => /noto-sans-math/i.test(u));

/**
 * Clicks once, so `n` has to be the number right after the question now shown. Waiting for its
 * heading keeps later locators from reading the old question.
 */
async function next(page: Page, n: number): Promise<void> {
  await page.getByText('Selanjutnya', { exact: true }).click();
  await page.getByRole('heading', { name: `Soal Nomor ${n}` }).waitFor();
}

/** The question's formulas once drawn (no spinner left). */
async function drawn(page: Page): Promise<void> {
  // Accepts either way of drawing, so a test that cares which one was used must check that
  // separately. `first()` is needed because waiting on a locator that matches several elements
  // throws.
  await page.locator('.vm-question-text .vm-rich-text:not(.vm-rich-pending) :is(math, mjx-container)').first().waitFor();
}

describe('formulas', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('are drawn by the browser itself with the bundled math font', async () => {
    const { page, fetched } = await examPage(s, FORMULAS);
    await drawn(page);
    // The sample character matters: without it the check is made for a space, not for a math sign.
    expect(await page.evaluate(() => document.fonts.check('16px "Velmora Math"', '∫'))).toBe(true);
    expect(mathFont(fetched)).toHaveLength(1);
    // Question 1: a bracket around a fraction stretches, and so does a radical over one.
    const q1 = await page.evaluate(() => {
      const math = [...document.querySelectorAll('.vm-question-text math')];
      const size = parseFloat(getComputedStyle(math[0]).fontSize);
      // A missing element measures 0, so a lost bracket or radical fails the comparisons with the
      // font size below instead of throwing here.
      const h = (e: Element | null | undefined) => e?.getBoundingClientRect().height ?? 0;
      const bracket = [...math[0].querySelectorAll('mo')].find((m) => m.textContent === '(');
      const root = math[0].querySelector('msqrt');
      return { size, bracket: h(bracket), root: h(root), fraction: h(root?.querySelector('mfrac')) };
    });
    // With a font size of 16 px the bracket must be taller than 25.6 px, which a bracket that
    // stays at text size does not reach.
    expect(q1.bracket).toBeGreaterThan(q1.size * 1.6);
    expect(q1.root).toBeGreaterThan(q1.fraction);
    expect(q1.root).toBeGreaterThan(q1.size * 1.6);

    // Question 2: mfenced shows its fences and separators.
    await next(page, 2);
    await drawn(page);
    const fenced = await page.evaluate(() => {
      const first = document.querySelector('.vm-question-text math')!;
      const fences = [...first.querySelectorAll('mo')].filter((m) => m.textContent === '(' || m.textContent === ')');
      return { text: first.textContent, widths: fences.map((m) => m.getBoundingClientRect().width) };
    });
    // `textContent` leaves out attributes, so the brackets and the comma count only if they are
    // real text inside the formula.
    expect(fenced.text).toBe('P(x,y)');
    expect(fenced.widths.every((w) => w > 2)).toBe(true);

    // Question 3: the double-struck R, drawn with a width of its own.
    await next(page, 3);
    await drawn(page);
    const real = page.locator('.vm-question-text math mi', { hasText: 'ℝ' });
    // `boundingBox()` gives null for an element that is not visible; that becomes 0 and fails the
    // check.
    expect(((await real.boundingBox())?.width ?? 0) > 4).toBe(true);
    // Checked after three questions, so it also shows that MathJax is not loaded ahead of need.
    expect(mathJax(fetched)).toEqual([]);
    await page.close();
  });

  it('holding an over-brace still go through MathJax', async () => {
    const { page, fetched } = await examPage(s, FORMULAS);
    await drawn(page);
    // Six clicks lead from question 1 to question 7, the one whose formula needs MathJax.
    for (let n = 2; n <= 7; n++) await next(page, n);
    await page.locator('.vm-question-text mjx-container').first().waitFor();
    expect(mathJax(fetched).length).toBeGreaterThan(0);
    // The options of the same question hold no over-brace: they stay native.
    expect(await page.locator('.vm-choice-row math').count()).toBeGreaterThan(0);
    await page.close();
  });

  it('go to MathJax, without the math font, where the WebView lays out no MathML', async () => {
    // Stands in for an older WebView: MathML elements lay out as nothing, so the run-time check fails.
    const context = await s.browser.newContext({ viewport: { width: 390, height: 844 } });
    await pointAtDemo(context, s.demo);
    // An init script runs before the page's own scripts, so the rule is already in force when the
    // app tests for MathML. It applies to every page of its context, which is why this test has a
    // context of its own.
    await context.addInitScript(() => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync('math { display: none !important; }');
      document.adoptedStyleSheets = [sheet];
    });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    await openExamByRoad(s, FORMULAS, page);
    await page.locator('.vm-question-text mjx-container').first().waitFor();
    await page.locator('.vm-choice-row mjx-container').first().waitFor();
    // `count()` does not wait, so both the question and the options must have been drawn before
    // this line.
    expect(await page.locator('.vm-question-text math, .vm-choice-row math').count()).toBe(0);
    expect(mathFont(fetched)).toEqual([]);
    await context.close();
  });

  it('a MathML-free exam fetches neither the math font nor MathJax', async () => {
    const { page, fetched } = await examPage(s, 'Tryout SKD Bersambung');
    await next(page, 2);
    await next(page, 3);
    // A missing request proves something only once the network has gone quiet; a late fetch would
    // otherwise slip past the check.
    await page.waitForLoadState('networkidle');
    expect({ font: mathFont(fetched), mathJax: mathJax(fetched) }).toEqual({ font: [], mathJax: [] });
    await page.close();
  });
});
