import type { Locator, Page } from 'playwright-core';

/** A button of the bottom bar. */
export function tab(page: Page, label: string): Locator {
  return page.getByRole('navigation', { name: 'Navigasi utama' }).getByRole('button', { name: label, exact: true });
}

/** The visible page of the current tab. */
export function currentPage(page: Page): Locator {
  return page.locator('.vm-branch:not([inert]) > .vm-branch-page:not([inert])');
}

/** A finger's pull from the top of the visible page's content, once the last pull has closed. */
export async function pullDown(page: Page): Promise<void> {
  await currentPage(page).locator('ion-refresher:not(.refresher-active)').waitFor({ state: 'attached' });
  // The refresher only answers a pull from the top of the content.
  await currentPage(page)
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
  const box = (await currentPage(page).locator('ion-content').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y + i * 15);
  // The finger rests at the bottom of the pull before it lifts, as a student's does.
  await page.waitForTimeout(100);
  await page.mouse.up();
}
