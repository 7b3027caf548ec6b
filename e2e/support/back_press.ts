import type { Page } from 'playwright-core';

/**
 * Keeps the text of every platform toast the page shows from its next load on, so a test can tell
 * that one never showed, however short its life.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('platform-toast')) w.__toasts.push(node.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The texts of the toasts shown since the page loaded, oldest first. */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Resolves once the shown page's back guard has its history entry again: every move of the router has landed by then. */
export async function backGuardArmed(page: Page): Promise<void> {
  await page.waitForFunction(() => (history.state as { usr?: Record<string, unknown> } | null)?.usr?.__velmoraSentinel !== undefined);
}
