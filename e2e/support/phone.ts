import type { BrowserContext } from 'playwright-core';
import { pointAtDemo, type AppSession } from './app';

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
  await pointAtDemo(context, s.demo);
  return context;
}
