import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import type { BenchRow } from './bundle_size';

const APP_DIST = 'bench/out/dist';
const MINIMAL_DIST = 'bench/out/minimal';
const RUNS = 5;
const CPU_SLOWDOWN = 4;
// A mid-range phone on a mobile network (the usual "Slow 4G" profile).
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

const TYPES: Record<string, string> = {
  '.html': 'text/html', '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.woff2': 'font/woff2', '.woff': 'font/woff',
};

/** One static server for the three pages, so they share the same origin costs. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/blank.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title><p>blank</p>');
      return;
    }
    const [root, rest] = url.pathname.startsWith('/minimal/') ? [MINIMAL_DIST, url.pathname.slice('/minimal'.length)] : [APP_DIST, url.pathname];
    let file = join(resolve(root), rest);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(resolve(root), 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/** Milliseconds from navigation start until `ready` holds in the page, on a fresh profile each run. */
async function measure(browser: Browser, url: string, ready: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'commit' });
  // A plain text expression: the page cannot see helpers the TypeScript loader adds to functions.
  const ms = (await page.evaluate(
    `new Promise((done) => { const tick = () => ((${ready}) ? done(performance.now()) : requestAnimationFrame(tick)); tick(); })`,
  )) as number;
  await context.close();
  return ms;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Start-up to the interactive welcome page beside a blank page and a minimal Ionic page. Expects the app built in bench/out/dist. */
export async function startup(): Promise<BenchRow[]> {
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve('bench/minimal'),
    base: '/minimal/',
    logLevel: 'error',
    build: { outDir: resolve(MINIMAL_DIST), emptyOutDir: true, rolldownOptions: { input: { main: resolve('bench/minimal/index.html') } } },
  });
  const server = await serve();
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--disable-gpu', '--no-first-run'] });
  // A visible, enabled "Masuk Sekarang" with the static splash gone: the page answers taps.
  const welcomeReady = `(() => { if (document.getElementById('boot-splash')) return false; const b = [...document.querySelectorAll('ion-button')].find((x) => x.textContent.trim() === 'Masuk Sekarang'); return !!b && b.classList.contains('hydrated') && !b.disabled && b.getBoundingClientRect().height > 0; })()`;
  const minimalReady = `(() => { const b = document.querySelector('ion-button'); return !!b && b.classList.contains('hydrated') && b.getBoundingClientRect().height > 0; })()`;
  const results = { blank: [] as number[], minimal: [] as number[], app: [] as number[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      results.blank.push(await measure(browser, `${origin}/blank.html`, `document.readyState === 'complete'`));
      results.minimal.push(await measure(browser, `${origin}/minimal/`, minimalReady));
      results.app.push(await measure(browser, `${origin}/`, welcomeReady));
    }
  } finally {
    await browser.close();
    server.close();
  }
  const [blank, minimal, app] = [median(results.blank), median(results.minimal), median(results.app)];
  writeFileSync('bench/out/startup.json', JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, network: NETWORK, results }, null, 2));
  const label = `(${CPU_SLOWDOWN}× CPU, Slow 4G, median of ${RUNS})`;
  return [
    { name: `start-up: blank page ${label}`, value: `${blank.toFixed(0)} ms` },
    { name: `start-up: minimal Ionic page`, value: `${minimal.toFixed(0)} ms` },
    { name: `start-up: interactive welcome screen`, value: `${app.toFixed(0)} ms`, budget: `≤ 1.5 × minimal = ${(minimal * 1.5).toFixed(0)} ms (${(app / minimal).toFixed(2)}×)` },
  ];
}
