/*
 * Measures how long the buy tab takes to settle on screen once its catalogue lists have arrived,
 * in a real Chromium with a slowed CPU. It builds the app in e2e mode, serves it beside a demo
 * server filled with extra packets, signs in through the login page and then taps the tab five
 * times. A function injected into the page does the timing, combining resource timings with a
 * mutation observer. The raw runs go to a JSON file and two summary rows go back to the caller.
 */
import { resolve } from 'node:path';
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { packets, type DemoPacket } from '../demo-server/purchases';
import { startDemoServer } from '../demo-server/server';
import type { BenchRow } from './bundle_size';

const OUT_DIR = 'bench/out/e2e-dist';
const CPU_SLOWDOWN = 4;
const PER_LIST = 200;
const TAPS = 5;
const KINDS: DemoPacket['kind'][] = ['tryout', 'video', 'kelas-online'];

/** 200 packets on sale of each type, with names of differing lengths so the shared text sizes work. */
function benchPackets(): DemoPacket[] {
  // Each packet is one minute older than the one before, and the slice drops milliseconds and the
  // zone: index 0 gives 2026-01-01T00:00:00, index 1 gives 2025-12-31T23:59:00.
  const stamp = (i: number) => new Date(Date.UTC(2026, 0, 1) - i * 60_000).toISOString().slice(0, 19);
  // Ids stay unique across kinds as long as PER_LIST is at most 1000: the video packet at index 3
  // gets 51003. Every third packet is discounted, so that one has a base price of 103,000 and
  // sells at 83,000, while index 4 has 104,000 for both.
  return KINDS.flatMap((kind, k) =>
    Array.from({ length: PER_LIST }, (_, i) => ({
      paketProgramID: 50_000 + k * 1000 + i,
      kind,
      namaPaket: `Paket ${kind} ${i + 1} ${'persiapan ujian '.repeat(i % 4)}`.trim(),
      hargaBasePremium: 100_000 + i * 1000,
      hargaPremium: i % 3 === 0 ? 80_000 + i * 1000 : 100_000 + i * 1000,
      adaTryout: kind === 'tryout',
      adaVideo: kind === 'video',
      adaKelasOnline: kind === 'kelas-online',
      totalPertemuan: kind === 'kelas-online' ? 8 : 0,
      picture: `${i}.svg`,
      recommended: i < 5,
      updatedDate: stamp(i),
      createdDate: stamp(i),
    })),
  );
}

// Plain text, so the page sees no helpers the TypeScript loader adds. Resolves, once the page has been
// still for a while, with the time from the last catalogue answer to the paint after the last change.
const MEASURE = `
window.measureBuyTab = (tabLabel, answers) => new Promise((done) => {
  const lists = ['/paket-program-post', '/paket-video-post', '/paket-kelas-online-post', '/dashboard/paket'];
  const t0 = performance.now();
  let lastPaint = 0;
  let quietTimer;
  const entries = () => performance.getEntriesByType('resource').filter((e) => e.startTime >= t0 && lists.some((p) => e.name.includes(p)));
  const finish = () => {
    const got = entries();
    const strips = document.querySelectorAll('[data-testid^="strip-"]').length;
    if (got.length < answers || strips < 3) { quietTimer = setTimeout(finish, 300); return; }
    obs.disconnect();
    const lastAnswer = Math.max(...got.map((e) => e.responseEnd));
    done({ ms: lastPaint - lastAnswer, answers: got.length });
  };
  const obs = new MutationObserver(() => {
    requestAnimationFrame(() => setTimeout(() => { lastPaint = performance.now(); }, 0));
    clearTimeout(quietTimer);
    quietTimer = setTimeout(finish, 1000);
  });
  obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] });
  const tab = [...document.querySelectorAll('nav[aria-label="Navigasi utama"] button')].find((b) => b.textContent.trim() === tabLabel);
  tab.click();
});
`;

/** The buy tab with 200 packets in each list: last answer to a settled paint, under 4× CPU throttling. */
export async function buyTab(): Promise<BenchRow[]> {
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'e2e',
    logLevel: 'error',
    build: { outDir: resolve(OUT_DIR), emptyOutDir: true },
  });
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  const demo = await startDemoServer({ port: 0 });
  packets(demo.db).push(...benchPackets());
  // The preview ignores the project's config file, so its outDir has to name the same folder the
  // build above wrote to.
  const app = await preview({
    configFile: false,
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'error',
  });
  // The trailing slash is cut so that appending a path such as /login does not double it.
  const appUrl = app.resolvedUrls?.local[0]?.replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Init scripts run again on each page load, so the check keeps a base_url that is already
    // stored. The address is passed as an argument because the function is serialised into the
    // page and cannot see variables from here.
    await context.addInitScript((base) => {
      if (!localStorage.getItem('base_url')) localStorage.setItem('base_url', base);
    }, demo.url);
    // Defines measureBuyTab before the page's own scripts run. It waits for 1000 ms without
    // changes, but that wait is not in the result: a last answer at 400 ms and a last paint at 650
    // ms give 250 ms.
    await context.addInitScript(MEASURE);
    const page = await context.newPage();
    await page.goto(`${appUrl}/login`);
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: 'SKD', exact: true }).click();
    await page.waitForURL(/\/home$/);
    // Let the later pages' code arrive first: the figure is about drawing, not fetching code.
    await page.waitForTimeout(3000);
    // Throttling starts after sign-in and the pause above, so the slowdown applies to the taps and
    // not to loading the app.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const runs: number[] = [];
    // The first tap builds the tab (its own four loads after the tap's four); later taps reload it.
    runs.push(((await page.evaluate(`window.measureBuyTab('Mulai Belajar', 8)`)) as { ms: number }).ms);
    // Four answers are enough here, one load of the four lists. Requests that began before the tap
    // are filtered out by start time, and awaiting each run keeps two taps from overlapping.
    for (let i = 1; i < TAPS; i++) runs.push(((await page.evaluate(`window.measureBuyTab('Mulai Belajar', 4)`)) as { ms: number }).ms);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const cards = await page.locator('[data-testid^="strip-"] [data-testid="packet-card"]').count();
    await context.close();
    writeFileSync(
      'bench/out/buy_tab.json',
      JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, perList: PER_LIST, runs, cardsDrawn: cards }, null, 2),
    );
    // Sorting a copy leaves runs[0] as the first build, which the first row reports.
    const sorted = [...runs].sort((a, b) => a - b);
    return [
      {
        name: `buy tab, 3×${PER_LIST} packets, first build (${CPU_SLOWDOWN}× CPU)`,
        value: `${runs[0].toFixed(0)} ms`,
        budget: '≤ 1000 ms',
      },
      { name: 'buy tab, reload on a tab tap (worst)', value: `${sorted.at(-1)!.toFixed(0)} ms`, budget: '≤ 1000 ms' },
    ];
  } finally {
    // Runs on failure too; otherwise the browser and both servers would keep the process alive.
    await browser.close();
    await app.close();
    await demo.close();
  }
}

// True when this module is the script being run, so importing buyTab elsewhere starts nothing.
if (process.argv[1]?.endsWith('buy_tab.ts')) {
  for (const r of await buyTab()) console.log(`${r.name.padEnd(40)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
}
