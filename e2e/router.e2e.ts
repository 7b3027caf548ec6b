/*
 * Checks that the page stacks stay right when pages above the tab bar are opened, closed and
 * opened again: what shows, where back leads and what is still mounted. The signed-in blocks push
 * paths into the running app, because a full load would rebuild the very stacks under test; the
 * video block starts from the harness instead. A closed page stays mounted while its transition
 * runs, so the outlet is polled and not read once. Tests in a block share one session, and each
 * goes back to where the next can start.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_SEED as C } from '../demo-server/seed/catalogue';
import { PAYMENT_SEED as P } from '../demo-server/seed/payment';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { currentPage, tab } from './support/shell_page';
import { signIn } from './support/sign_in';

/** Pages in Ionic's outlet other than the shell's stand-in: a closed top-level page must not linger there. */
const topLevelPages = (page: Page) => page.locator('.vm-root-outlet > .ion-page:not(.vm-shell-slot)');

describe('top-level pages opened again', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  // The second argument is handed over with the path; for "/webview" it is the address to show,
  // which does not appear in the URL.
  const push = (path: string, extra: string) => pushByTestHook(page, path, extra);

  it('shows each visit of "/webview" with its own content, however the last one closed', async () => {
    // This locator and the next search the whole document, so content of an earlier visit that is
    // still mounted would be found as well.
    const frame = page.locator('iframe[title="Halaman web"]');
    const refused = page.getByText('Halaman ini tidak dapat dibuka');
    // Refused and shown addresses alternate, so a page that kept the last visit's content would
    // fail on the next one. The third visit closes by the browser's back, so the fourth checks a
    // reopening after that way out too.
    const visits = [
      { extra: 'javascript:alert(1)', shown: refused, absent: frame, close: 'arrow' },
      { extra: `${s.demo.url}/assets/s&k.html`, shown: frame, absent: refused, close: 'arrow' },
      { extra: 'file:///etc/passwd', shown: refused, absent: frame, close: 'browser' },
      { extra: `${s.demo.url}/assets/s&k.html`, shown: frame, absent: refused, close: 'arrow' },
    ];
    for (const visit of visits) {
      await push('/webview', visit.extra);
      await page.waitForURL(/\/webview$/);
      await visit.shown.waitFor();
      // Checked after the expected content is visible, when the visit has decided which of the two
      // to show.
      await expect(visit.absent.count()).resolves.toBe(0);
      // Other pages may still be mounted below with an arrow of their own; the last one belongs to
      // the page on top.
      if (visit.close === 'arrow') await page.getByRole('button', { name: 'Kembali' }).last().click();
      else await page.goBack();
      await page.waitForURL(/\/home$/);
      // The closed page leaves the outlet once its transition has run: nothing of it stays mounted.
      await expect.poll(() => topLevelPages(page).count()).toBe(0);
      await expect(visit.shown.count()).resolves.toBe(0);
    }
  });
});

describe('the full-screen video page opened again', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  // Calls a test hook by name inside the page and returns its result. The name is passed as an
  // argument because the function runs in the browser and cannot see the test's variables. The
  // type parameter is a cast, so the caller has to know what the hook returns.
  const hooks = <T>(fn: string) =>
    s.page.evaluate((f) => (window as unknown as { __velmoraTest: Record<string, () => unknown> }).__velmoraTest[f]() as T, fn);

  it('shows again after a back without a reload, and each close releases the page', async () => {
    await s.open('/e2e/harness.html?page=video&name=lesson05');
    await s.page.getByTestId('video-stage').waitFor();
    const fullScreen = s.page.getByTestId('video-fullscreen');
    // The second round is the real check: it opens the full-screen page after one has already been
    // closed in the same document.
    for (let visit = 0; visit < 2; visit++) {
      await s.page.getByRole('button', { name: 'Layar penuh' }).click();
      await fullScreen.waitFor();
      // The count is 1 with the video page alone and 2 with the full-screen page over it. A hold
      // left behind by the first close would make the second round reach 3.
      await expect.poll(() => hooks<number>('screenSecurityHolds')).toBe(2);
      await fullScreen.locator('.vm-fullscreen-center').click({ position: { x: 30, y: 300 } });
      await s.page.getByRole('button', { name: 'Kembali' }).click();
      await fullScreen.waitFor({ state: 'detached' });
      // One and not zero as in the other blocks, because here the video page itself is a top-level
      // page and stays.
      await expect.poll(() => topLevelPages(s.page).count()).toBe(1);
      await expect.poll(() => hooks<number>('screenSecurityHolds')).toBe(1);
    }
  });
});

describe('a page over the tab bar replaced by a page inside a tab', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  const push = (path: string) => pushByTestHook(page, path);

  it('lands on that inner page in its tab, with the tab root below it', async () => {
    await push(`/payment/${P.bniVa}`);
    await page.getByText('BNI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    // The purchase page's back replaces it with the packet's detail under "/buy".
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.bniVa}$`));
    await currentPage(page).getByTestId('detail-price').waitFor();
    // The payment page was replaced and not covered, so nothing may remain above the tabs.
    await expect.poll(() => topLevelPages(page).count()).toBe(0);
    await expect(tab(page, 'Mulai Belajar').getAttribute('aria-current')).resolves.toBe('page');
    await currentPage(page).getByRole('button', { name: 'Kembali' }).click();
    // The test never opened the tab's root itself, so arriving there with one back shows that it
    // was placed below the detail.
    await page.waitForURL(/\/buy$/);
    await currentPage(page).getByLabel('Cari paket belajar').waitFor();
  });

  it('lands on the tab’s inner page that opened it once, so one back leaves it (detail, "Bayar", back)', async () => {
    await push(`/buy/detail/${P.bniVa}`);
    await currentPage(page).getByRole('button', { name: 'Bayar', exact: true }).click();
    await page.waitForURL(new RegExp(`/payment/${P.bniVa}$`));
    await page.getByText('BNI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.bniVa}$`));
    await currentPage(page).getByTestId('detail-price').waitFor();
    // Two pages in the active tab: its root and one detail. Had the return from payment added a
    // second detail, there would be three, and the next back would land on a detail again instead
    // of "/buy".
    await expect.poll(() => page.locator('.vm-branch:not([inert]) > .vm-branch-page').count()).toBe(2);
    await currentPage(page).getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/buy$/);
    await currentPage(page).getByLabel('Cari paket belajar').waitFor();
  });

  it('lands on the inner page when the tab already showed pages (detail, checkout over it, back)', async () => {
    // In the second round the tab has already shown and closed these pages, so remains of the
    // first round would show up in the counts or in where back leads.
    for (let round = 0; round < 2; round++) {
      await push(`/buy/detail/${C.tryoutDiscount}`);
      await page.waitForURL(new RegExp(`/buy/detail/${C.tryoutDiscount}$`));
      await currentPage(page).getByRole('button', { name: 'Beli Paket', exact: true }).click();
      await page.waitForURL(/\/checkout$/);
      await page.getByRole('button', { name: 'Pilih Metode Pembayaran', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Kembali' }).last().click();
      await page.waitForURL(new RegExp(`/buy/detail/${C.tryoutDiscount}$`));
      await currentPage(page).getByTestId('detail-price').waitFor();
      // The checkout has to be gone from the outlet before the next back, which is meant for the
      // detail inside the tab.
      await expect.poll(() => topLevelPages(page).count()).toBe(0);
      await currentPage(page).getByRole('button', { name: 'Kembali' }).click();
      await page.waitForURL(/\/buy$/);
      await currentPage(page).getByLabel('Cari paket belajar').waitFor();
    }
  });
});
