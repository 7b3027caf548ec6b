import type { BrowserContext } from 'playwright-core';
import type { AppSession } from './app';

/**
 * A fresh phone of its own (own storage, own clock) on the session's demo back end, for a test that needs a
 * clean device or drives the clock (`context.clock` belongs to the whole context). Close it when done.
 */
export async function newPhoneContext(s: AppSession, options: { hasTouch?: boolean } = {}): Promise<BrowserContext> {
  const context = await s.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: options.hasTouch ?? false,
    locale: 'id-ID',
  });
  await context.addInitScript((base) => {
    if (!localStorage.getItem('base_url')) localStorage.setItem('base_url', base);
  }, s.demo.url);
  return context;
}
