import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { startDemoServer, type DemoServer, type Fault, type LoggedRequest } from '../../demo-server/server';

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
  close(): Promise<void>;
}

/** A phone-sized Chromium page wired to a demo back end of its own, so parallel files never share state. */
export async function startSession(options: { args?: string[] } = {}): Promise<AppSession> {
  const demo = await startDemoServer({ port: 0 });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(options.args ?? [])],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false, locale: 'id-ID' });
  // Point the app at this file's demo back end: a stored run-time base wins over the packaged pool.
  // Set again on every document load, so check storage right after a logout, before any reload.
  await context.addInitScript((base) => {
    if (!localStorage.getItem('base_url')) localStorage.setItem('base_url', base);
  }, demo.url);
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
    close: async () => {
      await browser.close();
      await demo.close();
    },
  };
}
