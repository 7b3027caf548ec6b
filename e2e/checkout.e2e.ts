/*
 * Takes purchases from the packet detail through checkout and method selection to the payment
 * page, and checks the requests sent and the purchases left open in the demo database.
 * toMethodSelection builds on toDetail, and pay finishes the path; tests clear the log in between
 * so that only the paying step is measured. Injected faults cover the second attempt: the same
 * method carries on with the purchase already made, while another method cancels it first.
 * Purchases outlive the test that made them, so the tests work on different packets.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextPurchaseId, purchases } from '../demo-server/purchases';
import { CATALOGUE_SEED as S } from '../demo-server/seed/catalogue';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';

const BUY = '/api/global/paket-program/beli';
const CANCEL = '/api/global/tryoutku/batalkan';
/**
 * The cancel path is not covered, so a cancel never appears in sequence() and has to be checked
 * through the log.
 */
const PURCHASE_PATHS = /^\/api\/global\/(paket-program\/beli|v2\/paket-program\/beli\/|payment\/)|^\/snap\//;
/**
 * Anchored at both ends: /api/global/paket-program/beli/201 matches, while the buy path without an
 * id and the v2 path do not.
 */
const PAYMENT_PAGE_READ = /^\/api\/global\/paket-program\/beli\/\d+$/;

describe('checkout and method selection', () => {
  let s: AppSession;
  let page: Page;
  const push = (path: string) => pushByTestHook(page, path);
  /** The ids of the packet's purchases waiting for payment, oldest first. */
  const openPurchasesOf = (packetId: number) =>
    purchases(s.demo.db)
      .filter((p) => p.paketProgramID === packetId && p.statusID === 1)
      .map((p) => p.paketProgramBeliID);
  /** The purchase requests since the log was cleared, as "METHOD path". */
  // The payment page's own read of the purchase, sent as soon as that page shows, is no part of paying.
  const sequence = () =>
    s.demo.log
      .filter((r) => PURCHASE_PATHS.test(r.path) && !(r.method === 'GET' && PAYMENT_PAGE_READ.test(r.path)))
      .map((r) => `${r.method} ${r.path}`);

  /** The packet's detail, from a fresh load of the buy tab (the last test may have left a purchase page open). */
  async function toDetail(packetId: number): Promise<void> {
    await s.open('/buy');
    // push needs the app's test hook, which is missing until the app has started; the path alone
    // could be right before that.
    await page.waitForFunction(() => location.pathname === '/buy' && '__velmoraTest' in window);
    await push(`/buy/detail/${packetId}`);
    await page.waitForURL(new RegExp(`/buy/detail/${packetId}$`));
  }

  async function toMethodSelection(packetId: number): Promise<void> {
    await toDetail(packetId);
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran', exact: true }).click();
    await page.waitForURL(/\/checkout\/select-payment-method$/);
  }

  async function pay(method: string): Promise<number> {
    await page.getByLabel(method, { exact: true }).check();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.waitForURL(/\/payment\/\d+$/);
    // Reads the new purchase's id from the address: /payment/207 gives 207. The match cannot be
    // null, because the wait above has just accepted the same pattern.
    return Number(/\/payment\/(\d+)$/.exec(page.url())![1]);
  }

  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  // The id is known only after paying, so each row carries a function that builds the expected
  // requests from it. The third column is the code sent as metodeBayar, a string. A bank transfer
  // needs no request beyond the buy.
  it.each([
    ['BNI Virtual Account', S.tryoutDiscount, '2', (id: number) => [`POST ${BUY}`, `PUT /api/global/payment/bni-va/${id}`]],
    ['BSI Virtual Account', S.videoDiscount, '3', (id: number) => [`POST ${BUY}`, `PUT /api/global/payment/bsi-va/${id}`]],
    [
      'QRIS',
      S.classPlain,
      '0',
      (id: number) => [`POST ${BUY}`, `GET /api/global/v2/paket-program/beli/${id}`, 'POST /snap/v2/transactions/*/charge'],
    ],
    ['Bank Transfer', S.tryoutAbove, '1', () => [`POST ${BUY}`]],
  ])('%s lands on the payment page of the new purchase after the exact requests', async (method, packetId, code, expected) => {
    await toMethodSelection(packetId);
    // Cleared on the selection page, so that loading the pages up to here does not count.
    s.demo.log.length = 0;
    const id = await pay(method);
    // The gateway path contains a transaction id the test does not know, so that segment is
    // replaced by * before comparing.
    expect(sequence().map((r) => r.replace(/\/snap\/v2\/transactions\/[^/]+\/charge$/, '/snap/v2/transactions/*/charge'))).toEqual(
      expected(id),
    );
    expect(s.requests(BUY)[0].body).toEqual({ paketProgramID: packetId, promoKode: null, jenis: '3', emails: null, metodeBayar: code });
    // No bearer token ever reaches the payment gateway.
    expect(s.demo.log.filter((r) => r.listener === 'gateway').every((r) => r.headers.authorization === undefined)).toBe(true);
  });

  it('buys a free packet at once, with one request and no tap', async () => {
    await toDetail(S.videoFree);
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    s.demo.log.length = 0;
    await page.getByRole('button', { name: 'Beli Sekarang', exact: true }).click();
    await page.waitForURL(/\/payment\/\d+$/);
    // The one-element array also proves that a single buy was sent. Its code "1" is the one the
    // table above uses for a bank transfer.
    expect(s.requests(BUY).map((r) => (r.body as { metodeBayar: string }).metodeBayar)).toEqual(['1']);
  });

  it('after a failed VA request pays again with only that request for the same purchase', async () => {
    await toMethodSelection(S.classBrokenPicture);
    // The id has to be known before the purchase exists, because the fault is tied to a path that
    // contains it. It must be read right before paying, with no other purchase in between.
    const id = nextPurchaseId(s.demo.db);
    s.fault({ path: `/api/global/payment/bni-va/${id}`, envelopeStatus: 500, message: 'VA gagal dibuat' });
    s.demo.log.length = 0;
    await page.getByLabel('BNI Virtual Account', { exact: true }).check();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    // The page shows this general text, not the message the fault carries.
    await page.getByText('unknown error occured').waitFor();
    expect(page.url()).toMatch(/\/checkout\/select-payment-method$/);
    s.demo.log.length = 0;
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.waitForURL(new RegExp(`/payment/${id}$`));
    // No POST appears: the buy succeeded the first time, so only the failed step is repeated, with
    // the same id.
    expect(sequence()).toEqual([`PUT /api/global/payment/bni-va/${id}`]);
  });

  it('after a failed VA request another method cancels that purchase before buying anew', async () => {
    await toMethodSelection(S.cancelled);
    const first = nextPurchaseId(s.demo.db);
    s.fault({ path: `/api/global/payment/bni-va/${first}`, envelopeStatus: 500, message: 'VA gagal dibuat' });
    await page.getByLabel('BNI Virtual Account', { exact: true }).check();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.getByText('unknown error occured').waitFor();
    // Drops the first buy from the log; the requests compared below belong to the change of
    // method.
    s.demo.log.length = 0;
    const id = await pay('QRIS');
    expect(s.requests(CANCEL).map((r) => r.body)).toEqual([{ id: first }]);
    expect(s.requests(BUY).map((r) => (r.body as { metodeBayar: string }).metodeBayar)).toEqual(['0']);
    // Of the packet's purchases only the new one still waits for payment, so the cancel has taken
    // effect in the database too.
    expect(openPurchasesOf(S.cancelled)).toEqual([id]);
  });

  it('after a lost buy answer carries on with the purchase it made, however often it was sent', async () => {
    await toMethodSelection(S.expired);
    // Chromium sends a request dropped on a reused connection again by itself, on each idle one it
    // holds (six or seven sends seen), each making a purchase: enough drops that the app sees the failure.
    s.fault({ path: BUY, method: 'POST', dropAfterHandling: true, times: 50 });
    s.demo.log.length = 0;
    await page.getByLabel('BNI Virtual Account', { exact: true }).check();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.locator('ion-toast').getByText('Harap periksa koneksi anda').waitFor();
    // The number of sends varies, so it is measured and compared instead of being fixed in the
    // test.
    const sent = s.requests(BUY).length;
    // The answers were dropped only after handling, so each send has left an open purchase: six
    // sends give six ids.
    const made = openPurchasesOf(S.expired);
    expect(made).toHaveLength(sent);
    // The hits Chromium did not use must not reach a later buy.
    s.demo.faults.splice(0, s.demo.faults.length);
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.waitForURL(new RegExp(`/payment/${made.at(-1)}$`));
    // The second tap sends no further buy, so the log still holds the same number as before.
    expect(s.requests(BUY)).toHaveLength(sent);
    // Of several purchases made by the repeated sends, the newest is paid and the others no longer
    // wait for payment.
    expect(openPurchasesOf(S.expired)).toEqual([made.at(-1)]);
  });

  it("shows the gateway's status message when the QRIS charge answers 200", async () => {
    await toMethodSelection(S.tryoutIpa);
    // The transport succeeds here; the failure lies in the body. A status_code of "200" does not
    // count as a created charge, so the page stays on method selection and shows status_message.
    s.fault({
      path: '/snap/v2/transactions/*',
      method: 'POST',
      rawBody: JSON.stringify({ status_code: '200', status_message: 'Transaksi QRIS ditolak' }),
    });
    await page.getByLabel('QRIS', { exact: true }).check();
    await page.getByRole('button', { name: 'Bayar sekarang' }).click();
    await page.getByText('Transaksi QRIS ditolak').waitFor();
    expect(page.url()).toMatch(/\/checkout\/select-payment-method$/);
  });

  /** The back arrow of the top-level page titled so. */
  const backOf = (title: string) =>
    page.locator('ion-header', { has: page.locator('ion-title', { hasText: title }) }).getByRole('button', { name: 'Kembali' });

  it('goes back from either page to the packet detail', async () => {
    await toDetail(S.videoIpa);
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    await backOf('Beli Paket').click();
    await page.waitForURL(new RegExp(`/buy/detail/${S.videoIpa}$`));
    await toMethodSelection(S.videoIpa);
    // The title "Checkout" belongs to the method selection page, while the checkout page before it
    // is titled "Beli Paket". Going back from here leads straight to the detail and skips
    // checkout.
    await backOf('Checkout').click();
    await page.waitForURL(new RegExp(`/buy/detail/${S.videoIpa}$`));
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).waitFor();
  });
});
