/*
 * Plays through a 100-question exam in a throttled Chromium and measures answer taps, question
 * switches and heap growth. A generated schedule is added to the demo server's seed data and
 * opened by its id in the e2e harness page. For each question the loop pauses, taps an option,
 * pauses again and moves on, with the timing done by functions injected into the page. Heap
 * readings are taken before the first tap and after the last one, both with throttling off. Raw
 * samples are written to a JSON file, and medians, 95th percentiles and heap sizes are returned as
 * rows.
 */
import { resolve } from 'node:path';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startDemoServer } from '../demo-server/server';
import { SEED_SCHEDULES, type SeedQuestion, type SeedSchedule } from '../demo-server/seed/exams';
import type { BenchRow } from './bundle_size';

const OUT_DIR = 'bench/out/e2e-dist';
const CPU_SLOWDOWN = 4;
const QUESTIONS = 100;
/**
 * Used both as the schedule's id and in the harness URL, so the page opens exactly the exam
 * generated here.
 */
const BENCH_EXAM = 9901;
const THINK_MS = 300;

const math = (inner: string) => `<math xmlns="http://www.w3.org/1998/Math/MathML">${inner}</math>`;

/** 100 single-choice questions in two subjects, each question and option holding its own formula. */
function benchSchedule(): SeedSchedule {
  // The number n starts at 1 and goes into the formulas, so they vary between questions. For n = 2
  // the text holds (2 + √x) / 3, the options are 2/2, 4/3, 6/4, 8/5 and 10/6, and the correct
  // answer is (2 % 5) + 1 = 3.
  const question = (n: number): SeedQuestion => ({
    soalID: 990_000 + n,
    jenis: 1,
    pertanyaan: `<p>Soal ${n}: hitung ${math(`<mfrac><mrow><mn>${n}</mn><mo>+</mo><msqrt><mi>x</mi></msqrt></mrow><mn>${n + 1}</mn></mfrac><mo>=</mo><msup><mi>y</mi><mn>2</mn></msup>`)} untuk nilai yang diberikan.</p>`,
    pilihan: [1, 2, 3, 4, 5].map((k) => math(`<mfrac><mn>${n * k}</mn><mn>${k + 1}</mn></mfrac>`)) as SeedQuestion['pilihan'],
    jawabanBenar: (n % 5) + 1,
    pembahasan: '<p>Pembahasan.</p>',
  });
  // QUESTIONS has to be even, as each subject takes half. Numbering runs on across subjects: the
  // second one starts at 1 * 50 + 0 + 1 = 51.
  const half = QUESTIONS / 2;
  return {
    jadwalUjianID: BENCH_EXAM,
    paketID: 7,
    nama: 'Tryout Benchmark',
    deskripsi: '',
    durasi: 600,
    isPerPelajaran: false,
    hideTimer: false,
    jenisWaktu: 1,
    subjects: [0, 1].map((s) => ({
      pelajaranID: 99_0 + s,
      paketPelajaranID: 99_00 + s,
      namaPelajaran: `Matematika ${s + 1}`,
      seq: s + 1,
      durasi: 300,
      soal: Array.from({ length: half }, (_, i) => question(s * half + i + 1)),
    })),
  };
}

// Plain text, so the page sees no helpers the TypeScript loader adds to functions. Each resolves with the
// milliseconds from the tap until the frame after the change has been drawn.
const PAGE_HELPERS = `
window.afterPaint = (t0, done) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - t0), 0));
window.measureTap = () => new Promise((done) => {
  const row = [...document.querySelectorAll('[role=radio]')].find((r) => r.getAttribute('aria-label') === 'Pilihan B');
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    if (row.getAttribute('aria-checked') === 'true') { obs.disconnect(); window.afterPaint(t0, done); }
  });
  obs.observe(row, { attributes: true, attributeFilter: ['aria-checked'] });
  row.click();
});
window.measureSwitch = () => new Promise((done) => {
  const before = document.querySelector('.vm-question-heading').textContent;
  const next = [...document.querySelectorAll('ion-button')].find((b) => b.textContent.trim() === 'Selanjutnya');
  const ready = () => {
    const h = document.querySelector('.vm-question-heading');
    const text = document.querySelector('.vm-question-text .vm-rich-text');
    return h && h.textContent !== before && text && !text.classList.contains('vm-rich-pending') && (text.querySelector('mjx-container') || text.querySelector('math'));
  };
  const t0 = performance.now();
  const obs = new MutationObserver(() => { if (ready()) { obs.disconnect(); window.afterPaint(t0, done); } });
  obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  next.click();
});
`;

/**
 * Sorts a copy, so the caller's samples keep their order, and needs at least one value. For an
 * even count the median is the upper of the two middle values. The p95 is the nearest rank: 100
 * taps give ceil(95) - 1 = index 94, and 99 switches give ceil(94.05) - 1 = index 94 as well.
 */
function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.ceil(s.length * 0.95) - 1)] };
}

/** Answer tap to paint, question switch and the JS heap on a 100-question exam with MathML, under 4× CPU throttling. */
export async function examUi(): Promise<BenchRow[]> {
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: resolve(OUT_DIR), emptyOutDir: true },
  });
  // Added before the server starts, so the exam is in the list whenever the server reads it.
  SEED_SCHEDULES.push(benchSchedule());
  const demo = await startDemoServer({ port: 0 });
  const app = await preview({
    configFile: false,
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--enable-precise-memory-info'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The address travels as an argument because the function is serialised into the page, where
    // demo does not exist.
    await context.addInitScript((base) => localStorage.setItem('base_url', base), demo.url);
    await context.addInitScript(PAGE_HELPERS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${appUrl}/e2e/harness.html?page=exam&exam=${BENCH_EXAM}`);
    await page.getByRole('button', { name: 'Mulai Ujian' }).click();
    // Waits for a formula in a question text that is no longer pending, drawn natively or by
    // MathJax. Without this, the first heap reading and the first tap would overlap the initial
    // rendering.
    await page
      .locator('.vm-question-text .vm-rich-text:not(.vm-rich-pending) :is(math, mjx-container)')
      .first()
      .waitFor({ timeout: 30_000 });
    await cdp.send('HeapProfiler.collectGarbage');
    // Collects garbage before reading, so the figure reflects objects still in use and not
    // leftovers awaiting collection. A missing metric reads as 0.
    const heapAt = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
    };
    // Has to come before the first heapAt call, which reads its metrics from this domain.
    await cdp.send('Performance.enable');
    const heapStart = await heapAt();
    // Set after the first heap reading, so start-up runs at full speed and the slowdown covers the
    // taps and switches.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const taps: number[] = [];
    const switches: number[] = [];
    // A student reads a question before answering it and looks at the answer before moving on; both
    // moments are taken as well under half a second here.
    for (let i = 0; i < QUESTIONS; i++) {
      await page.waitForTimeout(THINK_MS);
      // Picks option B whichever answer is correct, and resolves after aria-checked has turned
      // true and a frame has been drawn.
      taps.push((await page.evaluate('window.measureTap()')) as number);
      await page.waitForTimeout(THINK_MS);
      // The last question has no successor, so 100 taps go with 99 switches. A switch ends when
      // the heading has changed and the new text shows a drawn formula.
      if (i < QUESTIONS - 1) switches.push((await page.evaluate('window.measureSwitch()')) as number);
    }
    // Starting at question 1, 99 single steps must end at 100. A skipped or doubled step fails the
    // run here, before any figures are reported.
    const heading = await page.locator('.vm-question-heading').textContent();
    if (heading !== `Soal Nomor ${QUESTIONS}`) throw new Error(`expected to end on question ${QUESTIONS}, at "${heading}"`);
    // Back to full speed before the final collection and heap reading, matching the conditions of
    // the first one.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heapEnd = await heapAt();
    await context.close();

    const tap = stats(taps);
    const sw = stats(switches);
    writeFileSync(
      'bench/out/exam_ui.json',
      JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, questions: QUESTIONS, taps, switches, heapStart, heapEnd }, null, 2),
    );
    // Uses 1024-based units: 52,428,800 bytes print as 50.0 MB.
    const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
    return [
      { name: `exam answer tap to paint (${CPU_SLOWDOWN}× CPU, median)`, value: `${tap.median.toFixed(0)} ms` },
      { name: 'exam answer tap to paint (p95)', value: `${tap.p95.toFixed(0)} ms`, budget: '≤ 50 ms' },
      { name: `exam question switch, MathML (median)`, value: `${sw.median.toFixed(0)} ms` },
      { name: 'exam question switch, MathML (p95)', value: `${sw.p95.toFixed(0)} ms`, budget: '≤ 100 ms' },
      { name: 'exam JS heap, first question', value: mb(heapStart) },
      { name: `exam JS heap, after ${QUESTIONS} questions`, value: mb(heapEnd) },
    ];
  } finally {
    // The browser goes first, so no page is still talking to the two servers as they shut down.
    await browser.close();
    await app.close();
    await demo.close();
  }
}

// Runs the benchmark and prints aligned rows when started directly; an import only gets the
// function.
if (process.argv[1]?.endsWith('exam_ui.ts')) {
  for (const r of await examUi()) console.log(`${r.name.padEnd(40)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
}
