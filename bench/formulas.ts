// Formulas drawn by the browser itself against the MathJax fallback, in the same run: a question with five
// formulas while neither the font nor MathJax is loaded yet (cold), and a page of 100 new formulas once
// both are (steady). Cold is measured twice: as the exam's first question (the page's own first render
// included, which both paths share) and as the question after a plain one (only the formulas' part). The fallback is forced the way an older WebView meets it: `math` lays out nothing,
// so the run-time check fails and every text goes to MathJax.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { SEED_SCHEDULES, type SeedQuestion, type SeedSchedule } from '../demo-server/seed/exams';
import type { BenchRow } from './bundle_size';

export const E2E_DIST = 'bench/out/e2e-dist';
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_FORMULA_RUNS ?? 9);
const BENCH_EXAM = 9902;
// The five formulas as the second question, after one without any.
const BENCH_EXAM_PART = 9903;

const math = (inner: string) => `<math xmlns="http://www.w3.org/1998/Math/MathML">${inner}</math>`;

/** Five formulas of the kinds exams hold: a fraction, a radical, a sum, brackets around a fraction, a power. */
function fiveFormulas(): string {
  return [
    math('<mfrac><mrow><mi>a</mi><mo>+</mo><mi>b</mi></mrow><mi>c</mi></mfrac>'),
    math('<msqrt><mfrac><mrow><mi>x</mi><mo>+</mo><mn>1</mn></mrow><mn>2</mn></mfrac></msqrt>'),
    math('<munderover><mo>∑</mo><mrow><mi>k</mi><mo>=</mo><mn>1</mn></mrow><mi>n</mi></munderover><msup><mi>k</mi><mn>2</mn></msup>'),
    math('<mrow><mo>(</mo><mfrac><mn>3</mn><mn>4</mn></mfrac><mo>)</mo></mrow><mo>·</mo><mi>y</mi>'),
    math('<msup><mi>e</mi><mrow><mo>−</mo><msup><mi>x</mi><mn>2</mn></msup></mrow></msup>'),
  ].join(' dan ');
}

/** A hundred formulas none of which the page has drawn before. */
function hundredFormulas(): string {
  return Array.from({ length: 100 }, (_, i) =>
    math(
      `<mfrac><mrow><mn>${i + 7}</mn><mo>+</mo><msqrt><mi>x</mi></msqrt></mrow><mn>${i + 11}</mn></mfrac><mo>=</mo><msup><mi>y</mi><mn>${i + 2}</mn></msup>`,
    ),
  ).join(' ');
}

const benchQuestion = (soalID: number, pertanyaan: string): SeedQuestion => ({
  soalID,
  jenis: 1,
  pertanyaan: `<p>${pertanyaan}</p>`,
  pilihan: ['<p>A</p>', '<p>B</p>', '<p>C</p>', '<p>D</p>', '<p>E</p>'],
  jawabanBenar: 1,
  pembahasan: '<p>-</p>',
});

function benchSchedule(jadwalUjianID: number, pelajaranID: number, questions: SeedQuestion[]): SeedSchedule {
  return {
    jadwalUjianID,
    paketID: 7,
    nama: 'Tryout Benchmark Rumus',
    deskripsi: '',
    durasi: 600,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 1,
    subjects: [
      {
        pelajaranID,
        paketPelajaranID: pelajaranID * 10,
        namaPelajaran: 'Matematika',
        seq: 1,
        durasi: 600,
        soal: questions,
      },
    ],
  };
}

// Plain text, so the page sees no helpers the TypeScript loader adds. `drawn` resolves with the milliseconds
// from `t0` until the frame after the question's formulas were drawn (natively or by MathJax).
const PAGE_HELPERS = `
window.questionDrawn = (heading, t0) => new Promise((done) => {
  const ready = () => {
    const h = document.querySelector('.vm-question-heading');
    const text = document.querySelector('.vm-question-text .vm-rich-text');
    if (!h || h.textContent !== heading || !text || text.classList.contains('vm-rich-pending')) return false;
    const [math, typeset] = [text.querySelector('math'), text.querySelector('mjx-container')];
    return window.forcedFallback ? typeset && !math : math && !typeset;
  };
  const finish = () => requestAnimationFrame(() => setTimeout(() => done(performance.now() - (t0 ?? window.textShownAt)), 0));
  if (ready()) return finish();
  const obs = new MutationObserver(() => {
    if (window.textShownAt === undefined && document.querySelector('.vm-question-text .vm-rich-text')) window.textShownAt = performance.now();
    if (ready()) { obs.disconnect(); finish(); }
  });
  obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
});
`;

// Resolves with the milliseconds from the insertion of the next question's text (after a tap on
// "Selanjutnya") until the frame after its formulas were drawn.
const NEXT_QUESTION = `
window.nextQuestionDrawn = (heading) => new Promise((done) => {
  let insertedAt;
  // The heading and the text change in one commit: the first change that shows the heading is the insertion.
  const obs = new MutationObserver(() => {
    const h = document.querySelector('.vm-question-heading');
    if (!h || h.textContent !== heading) return;
    insertedAt ??= performance.now();
    const text = document.querySelector('.vm-question-text .vm-rich-text');
    if (!text || text.classList.contains('vm-rich-pending')) return;
    const [math, typeset] = [text.querySelector('math'), text.querySelector('mjx-container')];
    if (window.forcedFallback ? typeset && !math : math && !typeset) {
      obs.disconnect();
      requestAnimationFrame(() => setTimeout(() => done(performance.now() - insertedAt), 0));
    }
  });
  obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Selanjutnya').click();
});
`;

// An older WebView: MathML elements lay out as nothing, so the run-time check sends every text to MathJax.
const FORCE_FALLBACK = `
window.forcedFallback = true;
const sheet = new CSSStyleSheet();
sheet.replaceSync('math { display: none !important; }');
document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
`;

interface Run {
  cold: number;
  coldPart: number;
  steady: number;
}

/** The harness's exam page for `exam`, started once "Mulai Ujian" is there, under the CPU slowdown. */
async function openExam(browser: Browser, appUrl: string, demoUrl: string, fallback: boolean, exam: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((base) => localStorage.setItem('base_url', base), demoUrl);
  await context.addInitScript(PAGE_HELPERS);
  await context.addInitScript(NEXT_QUESTION);
  if (fallback) await context.addInitScript(FORCE_FALLBACK);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${appUrl}/e2e/harness.html?page=exam&exam=${exam}`);
  await page.getByRole('button', { name: 'Mulai Ujian' }).waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Cold formulas after a plain first question: from the second question's text to its formulas drawn. */
async function coldPart(browser: Browser, appUrl: string, demoUrl: string, fallback: boolean): Promise<number> {
  const { context, page } = await openExam(browser, appUrl, demoUrl, fallback, BENCH_EXAM_PART);
  try {
    await page.getByRole('button', { name: 'Mulai Ujian' }).click();
    await page.getByText('Soal Nomor 1').waitFor();
    return (await page.evaluate('window.nextQuestionDrawn("Soal Nomor 2")')) as number;
  } finally {
    await context.close();
  }
}

async function once(browser: Browser, appUrl: string, demoUrl: string, fallback: boolean): Promise<Run> {
  const coldPartMs = await coldPart(browser, appUrl, demoUrl, fallback);
  const { context, page } = await openExam(browser, appUrl, demoUrl, fallback, BENCH_EXAM);
  try {
    // Cold: from the moment the question's text is in the page (the font and MathJax not fetched yet).
    const cold = page.evaluate('window.questionDrawn("Soal Nomor 1")') as Promise<number>;
    await page.getByRole('button', { name: 'Mulai Ujian' }).click();
    const coldMs = await cold;
    // Steady: both loaded; a tap on "Selanjutnya" until a page of 100 formulas never seen before is drawn.
    const steadyMs = (await page.evaluate(`(() => {
      const next = [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Selanjutnya');
      const t0 = performance.now();
      const drawn = window.questionDrawn('Soal Nomor 2', t0);
      next.click();
      return drawn;
    })()`)) as number;
    return { cold: coldMs, coldPart: coldPartMs, steady: steadyMs };
  } finally {
    await context.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function assetBytes(pattern: RegExp): { raw: number; gzip: number } {
  const dir = join(E2E_DIST, 'assets');
  const file = readdirSync(dir).find((f) => pattern.test(f));
  if (!file) throw new Error(`no asset matching ${pattern} in ${dir}`);
  const data = readFileSync(join(dir, file));
  return { raw: data.length, gzip: gzipSync(data).length };
}

/** The formula rows; builds the e2e bundle unless a caller in the same run has just built it. */
export async function formulas(options: { built?: boolean } = {}): Promise<BenchRow[]> {
  if (!options.built || !existsSync(join(E2E_DIST, 'e2e/harness.html'))) {
    await build({
      configFile: resolve('vite.config.ts'),
      mode: 'e2e',
      logLevel: 'error',
      build: { outDir: resolve(E2E_DIST), emptyOutDir: true },
    });
  }
  SEED_SCHEDULES.push(
    benchSchedule(BENCH_EXAM, 9920, [benchQuestion(992_001, `Hitung ${fiveFormulas()}.`), benchQuestion(992_002, hundredFormulas())]),
    benchSchedule(BENCH_EXAM_PART, 9930, [
      benchQuestion(993_001, 'Pilih jawaban yang paling tepat.'),
      benchQuestion(993_002, `Hitung ${fiveFormulas()}.`),
    ]),
  );
  const demo = await startDemoServer({ port: 0 });
  const app = await preview({
    configFile: false,
    build: { outDir: E2E_DIST },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const native: Run[] = [];
    const mathJax: Run[] = [];
    // Interleaved, so a slower moment of the machine falls on both paths alike.
    for (let i = 0; i < RUNS; i++) {
      native.push(await once(browser, appUrl, demo.url, false));
      mathJax.push(await once(browser, appUrl, demo.url, true));
    }
    const figures = (runs: Run[]) => ({
      cold: median(runs.map((r) => r.cold)),
      coldPart: median(runs.map((r) => r.coldPart)),
      steady: median(runs.map((r) => r.steady)),
    });
    const [n, m] = [figures(native), figures(mathJax)];
    const font = assetBytes(/^noto-sans-math-.*\.woff2$/);
    const chunk = assetBytes(/^mathjax_typesetter-.*\.js$/);
    writeFileSync(
      'bench/out/formulas.json',
      JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, native, mathJax, font, chunk }, null, 2),
    );
    const ms = (x: number) => `${x.toFixed(0)} ms`;
    const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
    return [
      {
        name: `5 formulas cold, formula part, native (${CPU_SLOWDOWN}× CPU)`,
        value: ms(n.coldPart),
        budget: `≤ ${ms(m.coldPart / 2)} (half of MathJax, ${(n.coldPart / m.coldPart).toFixed(2)}×)`,
      },
      { name: '5 formulas cold, formula part, MathJax', value: ms(m.coldPart) },
      { name: '5 formulas cold, whole first question, native', value: ms(n.cold), budget: `(${(n.cold / m.cold).toFixed(2)}× MathJax)` },
      { name: '5 formulas cold, whole first question, MathJax', value: ms(m.cold) },
      { name: '100 new formulas steady, native', value: ms(n.steady), budget: `≤ ${ms(m.steady / 3)} (a third of MathJax)` },
      { name: '100 new formulas steady, MathJax', value: ms(m.steady) },
      { name: 'math font (woff2)', value: kb(font.raw) },
      { name: 'MathJax chunk (gzip)', value: kb(chunk.gzip) },
      { name: 'MathJax chunk (raw)', value: kb(chunk.raw) },
    ];
  } finally {
    await browser.close();
    await app.close();
    await demo.close();
  }
}

if (process.argv[1]?.endsWith('formulas.ts')) {
  for (const r of await formulas()) console.log(`${r.name.padEnd(40)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
}
