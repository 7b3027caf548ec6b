import { createReadStream, existsSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import type { BenchRow } from './bundle_size';

const APP_DIST = 'bench/out/dist';
const MINIMAL_DIST = 'bench/out/minimal';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
// A mid-range phone on a mobile network (the usual "Slow 4G" profile).
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** Web: the files come over the mobile network. Packaged: the app reads them from its own package, so no network throttling. */
const PROFILES = [
  { key: 'web', label: `${CPU_SLOWDOWN}× CPU, Slow 4G`, network: NETWORK as typeof NETWORK | undefined, repeat: false },
  { key: 'packaged', label: `packaged: ${CPU_SLOWDOWN}× CPU, no network throttling`, network: undefined, repeat: true },
] as const;
type ProfileKey = (typeof PROFILES)[number]['key'];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** One static server for the three pages, so they share the same origin costs. */
function serve(): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/blank.html') {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>blank</title><p>blank</p>');
      return;
    }
    const [root, rest] = url.pathname.startsWith('/minimal/')
      ? [MINIMAL_DIST, url.pathname.slice('/minimal'.length)]
      : [APP_DIST, url.pathname];
    let file = join(resolve(root), rest);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(resolve(root), 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

/** Where the start's time went, read in the page once it is ready (milliseconds from navigation start). */
interface Trace {
  [step: string]: number;
}

// Plain text for the page: the entry script's arrival (module parse and evaluation follow), the fonts' arrival, the app's own start-up marks.
const TRACE = `(() => {
  const t = {};
  const nav = performance.getEntriesByType('navigation')[0];
  if (nav) t['document received'] = nav.responseEnd;
  const res = performance.getEntriesByType('resource');
  const entry = res.find((r) => r.name.includes('/assets/main-') && r.name.endsWith('.js'));
  if (entry) t['entry script received'] = entry.responseEnd;
  const fonts = res.filter((r) => r.name.endsWith('.woff2') || r.name.endsWith('.woff'));
  if (fonts.length) t['fonts received'] = Math.max(...fonts.map((r) => r.responseEnd));
  for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('velmora:')) t[m.name.slice(8)] = m.startTime;
  return t;
})()`;

/**
 * Milliseconds from navigation start until `ready` holds in the page, on a fresh profile each run; with
 * `repeat`, also a second start of the same profile (its caches warm, as every launch after the first).
 */
async function measure(
  browser: Browser,
  url: string,
  ready: string,
  network: typeof NETWORK | undefined,
  shown?: string,
  repeat = false,
): Promise<{ ms: number; trace: Trace; repeatMs?: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const readyAt = async () => {
    // A plain text expression: the page cannot see helpers the TypeScript loader adds to functions.
    return (await page.evaluate(
      `new Promise((done) => { const tick = () => ((${ready}) ? done(performance.now()) : requestAnimationFrame(tick)); tick(); })`,
    )) as number;
  };
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await readyAt();
  // When the page is also on screen (a trace row only: the figure is the interactive moment above).
  const shownAt = shown
    ? ((await page.evaluate(
        `new Promise((done) => { const until = performance.now() + 5000; const tick = () => ((${shown}) ? done(performance.now()) : performance.now() > until ? done(null) : requestAnimationFrame(tick)); tick(); })`,
      )) as number | null)
    : null;
  const trace = { ...((await page.evaluate(TRACE)) as Trace), ...(shownAt === null ? {} : { 'welcome shown': shownAt }) };
  let repeatMs: number | undefined;
  if (repeat) {
    // Let the first start finish its later work (the router, the other pages' code) before the relaunch.
    await page.waitForTimeout(3000);
    await page.goto(url, { waitUntil: 'commit' });
    repeatMs = await readyAt();
  }
  await context.close();
  return { ms, trace, repeatMs };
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
  // A visible, enabled "Masuk Sekarang" with the static splash gone: the page answers taps (the first screen draws a plain button).
  const welcomeReady = `(() => { if (document.getElementById('boot-splash')) return false; const b = [...document.querySelectorAll('button, ion-button')].find((x) => x.textContent.trim() === 'Masuk Sekarang'); return !!b && (b.tagName === 'BUTTON' || b.classList.contains('hydrated')) && !b.disabled && b.getBoundingClientRect().height > 0; })()`;
  // The welcome page fully opaque, its page transition (if any) over.
  const welcomeShown = `(() => { const p = document.querySelector('.vm-entry-column'); return !!p && !p.closest('.ion-page-invisible') && getComputedStyle(p).opacity === '1' && p.getAnimations({ subtree: true }).every((a) => a.playState !== 'running'); })()`;
  const minimalReady = `(() => { const b = document.querySelector('ion-button'); return !!b && b.classList.contains('hydrated') && b.getBoundingClientRect().height > 0; })()`;
  const results = Object.fromEntries(
    PROFILES.map((p) => [
      p.key,
      { blank: [] as number[], minimal: [] as number[], app: [] as number[], minimalRepeat: [] as number[], appRepeat: [] as number[] },
    ]),
  ) as Record<ProfileKey, Record<'blank' | 'minimal' | 'app' | 'minimalRepeat' | 'appRepeat', number[]>>;
  const traces = Object.fromEntries(PROFILES.map((p) => [p.key, [] as Trace[]])) as Record<ProfileKey, Trace[]>;
  try {
    // Profiles alternate within each run, so both see the same machine load.
    for (let i = 0; i < RUNS; i++) {
      for (const p of PROFILES) {
        results[p.key].blank.push((await measure(browser, `${origin}/blank.html`, `document.readyState === 'complete'`, p.network)).ms);
        const minimal = await measure(browser, `${origin}/minimal/`, minimalReady, p.network, undefined, p.repeat);
        results[p.key].minimal.push(minimal.ms);
        const app = await measure(browser, `${origin}/`, welcomeReady, p.network, welcomeShown, p.repeat);
        results[p.key].app.push(app.ms);
        if (minimal.repeatMs !== undefined) results[p.key].minimalRepeat.push(minimal.repeatMs);
        if (app.repeatMs !== undefined) results[p.key].appRepeat.push(app.repeatMs);
        traces[p.key].push({ ...app.trace, 'welcome interactive': app.ms });
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  writeFileSync(
    'bench/out/startup.json',
    JSON.stringify({ runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, network: NETWORK, results, traces }, null, 2),
  );
  const rows: BenchRow[] = [];
  for (const p of PROFILES) {
    const [blank, minimal, app] = [median(results[p.key].blank), median(results[p.key].minimal), median(results[p.key].app)];
    rows.push(
      { name: `start-up (${p.label}, median of ${RUNS})`, value: '' },
      { name: `  blank page`, value: `${blank.toFixed(0)} ms` },
      { name: `  minimal Ionic page`, value: `${minimal.toFixed(0)} ms` },
      {
        name: `  interactive welcome screen`,
        value: `${app.toFixed(0)} ms`,
        budget: `≤ 1.0 × minimal = ${minimal.toFixed(0)} ms (${(app / minimal).toFixed(2)}×)`,
      },
    );
    if (p.repeat) {
      const [minimalRepeat, appRepeat] = [median(results[p.key].minimalRepeat), median(results[p.key].appRepeat)];
      rows.push(
        { name: `  minimal Ionic page, second start`, value: `${minimalRepeat.toFixed(0)} ms` },
        {
          name: `  interactive welcome screen, second start`,
          value: `${appRepeat.toFixed(0)} ms`,
          budget: `≤ 1.0 × minimal = ${minimalRepeat.toFixed(0)} ms (${(appRepeat / minimalRepeat).toFixed(2)}×)`,
        },
      );
    }
    // The welcome screen's start, step by step (medians per step, in the order they happen).
    const steps = [...new Set(traces[p.key].flatMap((t) => Object.keys(t)))];
    const at = steps
      .map((step) => ({ step, ms: median(traces[p.key].map((t) => t[step]).filter((v) => v !== undefined)) }))
      .sort((a, b) => a.ms - b.ms);
    for (const { step, ms } of at) rows.push({ name: `    at ${step}`, value: `${ms.toFixed(0)} ms` });
  }
  return rows;
}
