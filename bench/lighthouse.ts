/*
 * Measures how fast the built app's pages load on a simulated phone and sets them beside a bare
 * Ionic page. The app is built against a demo back end started for this run, then both builds are
 * served from one local origin to one Chrome, which Lighthouse and Puppeteer share. Signed-out
 * pages are audited first, then a scripted sign-in leaves a session behind for the home page. The
 * figures collect under one key per page, go raw to a JSON file, and come back as medians in table
 * rows.
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { startDemoServer } from '../demo-server/server';
import type { BenchRow } from './bundle_size';

/**
 * Kept apart from the start-up benchmark's bench/out/dist, because this build has the demo
 * server's address for this run compiled in.
 */
const APP_DIST = 'bench/out/lighthouse-dist';
const MINIMAL_DIST = 'bench/out/minimal';
const RUNS = 3;
/**
 * These double as keys into the collected figures, so a page added here also needs an audit under
 * the same key, or the row loop finds no runs for it.
 */
const PAGES = ['/welcome', '/login', '/home'] as const;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg']);

/** The production build and the minimal Ionic page from one origin, compressed as a real host sends them. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    // The minimal page is built with the base /minimal/, so the prefix is cut before the disk
    // lookup: /minimal/index.html becomes /index.html under its own folder.
    const [root, rest] = url.pathname.startsWith('/minimal/')
      ? [MINIMAL_DIST, url.pathname.slice('/minimal'.length)]
      : [APP_DIST, url.pathname];
    let file = join(resolve(root), rest);
    // Client-side routes have no file on disk, so /login falls back to index.html. The extension
    // is read after this, which gives that answer the text/html type.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(resolve(root), 'index.html');
    const ext = extname(file);
    const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', ...(gzip ? { 'Content-Encoding': 'gzip' } : {}) });
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip()) : stream).pipe(res);
  });
  // Port 0 lets the system choose a free port, so the caller can read it only after this promise
  // resolves.
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/** The production build pointed at this run's demo back end (its env file names the default port). */
function buildFor(demoUrl: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const envFile = join(dir, '.env');
  writeFileSync(envFile, readFileSync('env/.env', 'utf8').replaceAll('http://127.0.0.1:8787', demoUrl));
  try {
    // The call blocks until the build ends and throws if it fails, so the temporary env file
    // exists for as long as Vite needs it and is removed either way.
    execFileSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', APP_DIST, '--emptyOutDir', '--logLevel', 'error'],
      {
        stdio: 'inherit',
        env: { ...process.env, VELMORA_ENV_FILE: envFile, VELMORA_DIRECTORY_URL: demoUrl },
      },
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

interface Figure {
  score: number;
  lcpMs: number;
}

/**
 * Sorts a copy, so the runs keep their order in the JSON file. Scores 100, 90, 95 sort to 90, 95,
 * 100 and index 1 gives 95; an even count would give the upper middle value.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Lighthouse's performance score and LCP (mobile, its simulated throttling) for the welcome, login and
 * signed-in home pages, beside the minimal Ionic page, median of three each. Expects the minimal page in
 * bench/out/minimal (the start-up run builds it).
 */
export async function lighthouseRows(): Promise<BenchRow[]> {
  // The demo server starts first because its address, known only once it listens, goes into the
  // build.
  const demo = await startDemoServer({ port: 0 });
  buildFor(demo.url);
  const server = await serve();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROMIUM_PATH,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  const figures: Record<string, Figure[]> = {};
  const audit = async (key: string, url: string, keepStorage: boolean) => {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage();
      const result = await lighthouse(
        url,
        { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage },
        undefined,
        page,
      );
      await page.close();
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no report for ${url}`);
      // Lighthouse scores run from 0 to 1, so 0.97 is stored as 97, and a missing score counts as
      // 0.
      (figures[key] ??= []).push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      });
    }
  };
  try {
    // Signed out first: Lighthouse clears the origin's storage before each of these.
    await audit('floor', `${origin}/minimal/`, false);
    await audit('/welcome', `${origin}/welcome`, false);
    await audit('/login', `${origin}/login`, false);
    // The demo student signs in as a student does; home is then audited with the session kept.
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844 });
    await page.goto(`${origin}/login`);
    await page.locator('::-p-aria([name="Email"][role="textbox"])').fill(DEMO_EMAIL);
    await page.locator('::-p-aria([name="Password"][role="textbox"])').fill(DEMO_PASSWORD);
    await page.locator('::-p-aria([name="Masuk"][role="button"])').click();
    await page.locator('::-p-aria([name="SKD"][role="button"])').click();
    // Reaching /home shows the sign-in went through; closing the page sooner could leave the next
    // audit without a session.
    await page.waitForFunction(() => location.pathname === '/home');
    await page.close();
    await audit('/home', `${origin}/home`, true);
  } finally {
    // Disconnecting only drops Puppeteer's connection; the browser process itself ends with the
    // kill that follows.
    await browser.disconnect();
    chrome.kill();
    server.close();
    await demo.close();
  }
  writeFileSync('bench/out/lighthouse.json', JSON.stringify({ runs: RUNS, figures }, null, 2));
  // The minimal page's LCP sets the limit for the others: at 2000 ms the budget reads 2600 ms, and
  // a page at 2300 ms shows 1.15×. The budget is text in the row; exceeding it throws nothing.
  const floorLcp = median(figures.floor.map((f) => f.lcpMs));
  const rows: BenchRow[] = [
    { name: `Lighthouse, mobile (median of ${RUNS})`, value: '' },
    { name: '  minimal Ionic page: score', value: `${median(figures.floor.map((f) => f.score))}` },
    { name: '  minimal Ionic page: LCP', value: `${floorLcp.toFixed(0)} ms` },
  ];
  for (const p of PAGES) {
    const lcp = median(figures[p].map((f) => f.lcpMs));
    rows.push(
      { name: `  ${p}: score`, value: `${median(figures[p].map((f) => f.score))}`, budget: '≥ 95' },
      {
        name: `  ${p}: LCP`,
        value: `${lcp.toFixed(0)} ms`,
        budget: `≤ 1.3 × minimal = ${(floorLcp * 1.3).toFixed(0)} ms (${(lcp / floorLcp).toFixed(2)}×)`,
      },
    );
  }
  return rows;
}

// Prints the table only when this script is started directly, not when bench/run.ts imports it.
if (process.argv[1]?.endsWith('lighthouse.ts')) {
  for (const r of await lighthouseRows()) console.log(`${r.name.padEnd(48)} ${r.value.padStart(12)}   ${r.budget ?? ''}`);
}
