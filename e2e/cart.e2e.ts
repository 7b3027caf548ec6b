/*
 * Drives the cart tab in a browser and checks both what the page shows and which requests reach
 * the demo back end. One session and one page serve all the tests, so each starts from the tab,
 * keyword and purchases the one before left behind. The tests call openCart, which empties the
 * request log before it taps the tab, or empty the log themselves, and then compare the logged
 * requests with what the action should have sent. Injected faults delay or fail the cart list to
 * reach the racing and error paths.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage, tab } from './support/shell_page';

const CART = '/api/global/keranjang';
const CANCEL = '/api/global/tryoutku/batalkan';
/**
 * The body of a plain first-page request. It is compared as a whole, so an extra key fails a test,
 * and so does another order inside statusIds. Variations spread it and override one key: page 2 is
 * skip: 10, because a page holds 10 entries.
 */
const QUERY = {
  Keyword: '',
  PageSize: 10,
  sortCol: 'createdDate',
  sortDir: 'asc',
  pageSize: 10,
  skip: 0,
  statusIds: [1, 2, 7, 4],
  incSummaryPaket: true,
};

describe('Keranjang', () => {
  let s: AppSession;
  let page: Page;
  const cartPage = () => currentPage(page);
  const card = (name: string) => cartPage().getByRole('article', { name, exact: true });
  const cards = () => cartPage().getByTestId('cart-item');
  const bodies = () => s.requests(CART).map((r) => r.body as Record<string, unknown>);
  const statusTab = (label: string) => cartPage().getByRole('tab', { name: label, exact: true });
  const search = () => cartPage().getByRole('searchbox', { name: 'Cari paket belajar' });
  const dialogButton = (label: string) => page.locator('ion-alert').getByRole('button', { name: label, exact: true });
  // Has no limit of its own: a condition that never comes true ends in the test runner's timeout.
  async function waitFor(test: () => boolean): Promise<void> {
    while (!test()) await page.waitForTimeout(25);
  }
  async function openCart(): Promise<void> {
    // Must come before the tap, so that the request the tap causes is kept and those of earlier
    // tests are not counted.
    s.demo.log.length = 0;
    await tab(page, 'Keranjang').click();
    await page.waitForURL(/\/cart$/);
    // The URL says nothing about the list; this card shows that the list has been rendered.
    await card('Tryout Akbar Hemat').waitFor();
  }

  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('opens with one request of every unsettled status; a card shows its price, discount and struck price', async () => {
    await openCart();
    expect(bodies()).toEqual([QUERY]);
    const first = card('Tryout Akbar Hemat');
    // The three texts belong together: 100.000 less 25 % is 75.000.
    await expect(first.locator('.vm-cart-card-amount').textContent()).resolves.toBe('Rp 75.000');
    await expect(first.getByTestId('discount-chip').textContent()).resolves.toBe('25 %');
    await expect(first.locator('s').textContent()).resolves.toBe('Rp 100.000');
    await expect(cards().count()).resolves.toBe(10);
  });

  it('asks for [7] under "Kedaluwarsa", and the newest keyword wins over a late answer', async () => {
    s.demo.log.length = 0;
    await statusTab('Kedaluwarsa').click();
    await waitFor(() => bodies().length === 1);
    expect(bodies()[0]).toEqual({ ...QUERY, statusIds: [7] });
    await statusTab('Semua Transaksi').click();
    // Lets the unfiltered list arrive first, so that the delay set next cannot fall on this tab's
    // request.
    await card('Tryout Akbar Hemat').waitFor();

    s.fault({ path: CART, delayMs: 1500 });
    // Registered before typing so that the answer cannot be missed. Typing "ab" key by key asks
    // for "a" first, and that is the request being held back.
    const late = page.waitForResponse((r) => r.url().endsWith(CART) && (r.request().postDataJSON() as { Keyword: string }).Keyword === 'a');
    await search().pressSequentially('ab');
    await late;
    // The empty text belongs to "ab". As the answer for "a" has arrived by now, a count of 0 shows
    // that its cards did not replace the newer result.
    await cartPage().getByText('Keranjang kosong').waitFor();
    await expect(cards().count()).resolves.toBe(0);
    // The next test uses the same page, so the keyword must not stay behind.
    await search().fill('');
    await card('Tryout Akbar Hemat').waitFor();
  });

  it('appends page 2 below page 1 after scrolling to the end of it', async () => {
    await openCart();
    s.demo.log.length = 0;
    // scrollToBottom is a method of the element itself and has to run inside the page; a duration
    // of 0 jumps without animation.
    await cartPage()
      .locator('ion-content')
      .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await waitFor(() => bodies().some((b) => b.skip === 10));
    // nth counts from 0, so this is the eleventh card, which exists only once page 2 stands below
    // the ten of page 1.
    await cards().nth(10).waitFor();
    await expect(card('Tryout Akbar Hemat').count()).resolves.toBe(1);
    expect(bodies()).toEqual([{ ...QUERY, skip: 10 }]);
  });

  it('keeps page 1 when page 2 fails, and the reload at the list end appends page 2', async () => {
    await openCart();
    // Set only after openCart has shown page 1, so that the failure hits the request for page 2.
    s.fault({ path: CART, httpStatus: 500 });
    s.demo.log.length = 0;
    const content = cartPage().locator('ion-content');
    await content.evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const retry = cartPage().getByRole('alert').getByRole('button', { name: 'Muat Ulang' });
    await retry.waitFor();
    await expect(cards().count()).resolves.toBe(10);
    await retry.click();
    await cards().nth(10).waitFor();
    await expect(card('Tryout Akbar Hemat').count()).resolves.toBe(1);
    // The failed request and its repetition are identical: a failure must not move skip on to 20.
    expect(bodies()).toEqual([
      { ...QUERY, skip: 10 },
      { ...QUERY, skip: 10 },
    ]);
  });

  it('shows the two buttons of a waiting purchase side by side inside its card', async () => {
    await openCart();
    const waiting = card('Paket Arsip 404');
    // boundingBox gives null for an element that is not visible; reading its x then throws and
    // fails the test.
    const box = (await waiting.boundingBox())!;
    const buttons = await Promise.all(
      ['Batalkan', 'Selesaikan'].map(async (b) => (await waiting.getByRole('button', { name: b }).boundingBox())!),
    );
    for (const b of buttons) {
      expect(b.x).toBeGreaterThanOrEqual(box.x);
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width);
    }
    // The right edge of the first button may touch the left edge of the second but not pass it:
    // with x 20 and width 100, the second must start at 120 or later.
    expect(buttons[0].x + buttons[0].width).toBeLessThanOrEqual(buttons[1].x);
  });

  it('cancels after "Ya" and fetches page 1 again; "Tidak" sends nothing', async () => {
    await openCart();
    const waiting = card('Paket Arsip 404');
    await waiting.getByText('Menunggu Pembayaran').waitFor();
    s.demo.log.length = 0;
    await waiting.getByText('Batalkan', { exact: true }).click();
    await dialogButton('Tidak').click();
    // Without this wait the next dialog lookup could still meet the alert that is closing.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(s.requests(CANCEL)).toEqual([]);

    await waiting.getByText('Batalkan', { exact: true }).click();
    await page.locator('ion-alert').getByText('Kamu yakin membatalkan pembelian paket ini ?').waitFor();
    await dialogButton('Ya').click();
    await card('Paket Arsip 404').getByText('Dibatalkan').waitFor();
    // The filter keeps the order of the log, so this also proves that the cancel was sent before
    // the reload.
    expect(s.demo.log.filter((r) => r.path === CANCEL || r.path === CART).map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', CANCEL, { id: 404 }],
      ['POST', CART, QUERY],
    ]);
  });

  it('after a cancel of a searched purchase fetches page 1 again with the keyword the field shows', async () => {
    await openCart();
    await search().fill('Arsip 407');
    await card('Paket Arsip 407').getByText('Menunggu Pembayaran').waitFor();
    // One card shows that the search has been answered, so clearing the log afterwards leaves only
    // what the cancel causes.
    await expect(cards().count()).resolves.toBe(1);
    s.demo.log.length = 0;
    await card('Paket Arsip 407').getByText('Batalkan', { exact: true }).click();
    await dialogButton('Ya').click();
    await card('Paket Arsip 407').getByText('Dibatalkan').waitFor();
    expect(bodies()).toEqual([{ ...QUERY, Keyword: 'Arsip 407' }]);
    await expect(search().inputValue()).resolves.toBe('Arsip 407');
    await search().fill('');
    await card('Tryout Akbar Hemat').waitFor();
  });

  it('buys an expired purchase again on its catalogue detail in the cart tab', async () => {
    await openCart();
    const expired = card('Paket Arsip 405');
    await expired.getByText('Kedaluwarsa').waitFor();
    await expired.getByText('Beli Ulang', { exact: true }).click();
    await dialogButton('Ya').click();
    await page.waitForURL(/\/cart\/detail\/405$/);
    // openCart emptied the log, so the last cancel is this test's own. If none was sent, the
    // optional access gives undefined and the comparison fails.
    expect(s.requests(CANCEL).at(-1)?.body).toEqual({ id: 405 });
  });

  it('opens the admin chat through the opener from a purchase being verified', async () => {
    await openCart();
    const pending = card('Paket Arsip 402');
    await pending.getByText(/^\*Jika lebih dari 24 jam/).waitFor();
    await pending.getByText('Hubungi Admin', { exact: true }).click();
    let opened: string[] = [];
    // Asks again until an opened address is reported; it too is bounded only by the test's
    // timeout.
    while (opened.length === 0) opened = await s.opened();
    expect(opened).toEqual([`${s.demo.url}/assets/chat-admin.html`]);
  });

  it('after "Keluar" and a new sign-in the cart is back on "Semua Transaksi" with no keyword', async () => {
    await openCart();
    await statusTab('Kedaluwarsa').click();
    await search().fill('arsip');
    // The keyword must have taken effect before signing out, or the test would not show that it is
    // forgotten.
    await waitFor(() => bodies().some((b) => b.Keyword === 'arsip'));
    await cartPage().getByRole('button', { name: 'Menu akun' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Keluar', exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    await signIn(s);
    await openCart();
    expect(bodies()).toEqual([QUERY]);
    await expect(statusTab('Semua Transaksi').getAttribute('aria-selected')).resolves.toBe('true');
    await expect(search().inputValue()).resolves.toBe('');
  });
});
