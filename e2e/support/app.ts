/**
 * Browser-test support: one Chromium and one demo back end per test file.
 *
 *   const s = await startSession({ timezoneId: 'America/New_York', locale: 'en-US', chromiumArgs: ['--lang=en'] });
 *   await s.open('/home');
 *   s.requests('/api/…'); s.fault({ path, status }); s.demo.db        // the back end, in-process
 *   await s.opened()               // addresses the app handed to window.open (stubbed: no tab opens)
 *   await s.screenSecurityHolds()  // pages holding the screen-security flag, through the e2e build's hooks
 * Both readers take another page of the context as an argument (`s.opened(otherPage)`); the
 * screen-security reader needs a page that runs the app's router (the app itself).
 *
 * Defaults: a 390×844 phone viewport, locale "id-ID", the machine's time zone, window.open recorded.
 * `stubWindowOpen: false` keeps the browser's own window.open for a test that needs the real pop-up.
 */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { VelmoraTestHooks } from '@/cores/router/e2e_hooks';
import { startDemoServer, type DemoServer, type Fault, type LoggedRequest } from '../../demo-server/server';

export interface SessionOptions {
  /** An IANA zone for the browser ("Asia/Jakarta", "America/New_York"); the machine's when absent. */
  timezoneId?: string;
  /** The browser's locale; "id-ID" when absent. */
  locale?: string;
  /** Added to the Chromium command line after the defaults. */
  chromiumArgs?: string[];
  /** Record window.open instead of opening tabs (the default). */
  stubWindowOpen?: boolean;
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  demo: DemoServer;
  appUrl: string;
  /** Opens a path of the app against this session's demo back end. */
  open(path?: string): Promise<void>;
  /** Requests the demo back end received, optionally only those to a path. */
  requests(path?: string): LoggedRequest[];
  fault(fault: Fault): void;
  /** Every address handed to window.open in this tab, oldest first; kept across reloads. */
  opened(page?: Page): Promise<string[]>;
  /** How many pages hold the screen-security flag right now. */
  screenSecurityHolds(page?: Page): Promise<number>;
  close(): Promise<void>;
}

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// The e2e build reads its gateway base and its endpoint directory from these keys
// (`E2E_SNAP_BASE_KEY`, `E2E_DIRECTORY_KEY` of the app's env).
const E2E_SNAP_BASE_KEY = 'e2e_snap_base_url';
const E2E_DIRECTORY_KEY = 'e2e_directory_url';
// Kept in the tab's session storage, so a reload does not lose what was opened before it.
const OPENED_KEY = '__velmora_opened';

/**
 * Points the e2e build in this context at the demo back end: its API (a stored run-time base wins over the
 * packaged pool), its fake payment gateway (its own listener) and its endpoint directory (with the documents
 * and pages the build places beside it). Set again on every document load, so check storage right after a
 * logout, before any reload.
 */
export async function pointAtDemo(context: BrowserContext, demo: Pick<DemoServer, 'url' | 'gatewayUrl'>): Promise<void> {
  await context.addInitScript((base) => {
    if (!localStorage.getItem('base_url')) localStorage.setItem('base_url', base);
  }, demo.url);
  await context.addInitScript(([key, gateway]) => localStorage.setItem(key, gateway), [E2E_SNAP_BASE_KEY, demo.gatewayUrl] as const);
  await context.addInitScript(([key, directory]) => localStorage.setItem(key, directory), [E2E_DIRECTORY_KEY, demo.url] as const);
}

/** A phone-sized Chromium page wired to a demo back end of its own, so parallel files never share state. */
export async function startSession(options: SessionOptions = {}): Promise<AppSession> {
  const demo = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [...BASE_ARGS, ...(options.chromiumArgs ?? [])],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    locale: options.locale ?? 'id-ID',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
  });
  await pointAtDemo(context, demo);
  if (options.stubWindowOpen ?? true) {
    await context.addInitScript((key) => {
      window.open = ((url?: string | URL) => {
        const opened = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
        opened.push(String(url));
        sessionStorage.setItem(key, JSON.stringify(opened));
        return null;
      }) as typeof window.open;
    }, OPENED_KEY);
  }
  const page = await context.newPage();
  const appUrl = inject('appUrl');
  return {
    browser,
    context,
    page,
    demo,
    appUrl,
    open: async (path = '/') => {
      await page.goto(appUrl + path);
    },
    requests: (path) => (path ? demo.log.filter((r) => r.path === path) : demo.log),
    fault: (f) => demo.faults.push(f),
    opened: (on = page) => on.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], OPENED_KEY),
    screenSecurityHolds: (on = page) =>
      on.evaluate(() => {
        const hooks = (window as unknown as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest;
        if (!hooks) throw new Error('no test hooks on this page: an e2e build with the app router is needed');
        return hooks.screenSecurityHolds();
      }),
    close: async () => {
      await browser.close();
      await demo.close();
    },
  };
}

/** Opens a page no screen leads to yet (with its extra), through the e2e build's test hook. */
export function pushByTestHook(page: Page, path: string, extra?: unknown): Promise<void> {
  return page.evaluate(
    ([p, e]) => {
      const hooks = (window as unknown as { __velmoraTest?: VelmoraTestHooks }).__velmoraTest;
      if (!hooks) throw new Error('no test hooks on this page: an e2e build with the app router is needed');
      hooks.push(p as string, e);
    },
    [path, extra] as const,
  );
}
