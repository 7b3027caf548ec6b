import type { Page } from 'playwright-core';

/** Replaces `window.open` on every document of the page with a recorder, so links handed to other apps can be read. */
export async function recordWindowOpen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url ?? ''));
      return null;
    };
  });
}

/** The links the page handed to `window.open`, in order. */
export function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __openedLinks?: string[] }).__openedLinks ?? []);
}
