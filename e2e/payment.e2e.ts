/*
 * Drives the payment, bank-transfer proof, payment status and QRIS pages in a browser against the
 * demo back end, checking both what the page shows and which requests were logged. Each describe
 * block starts one session, signs in and shares its page and request log between its tests, so
 * what one test leaves behind is there for the next. Tests that send a proof or settle a purchase
 * therefore work on a copy or set the status back, and tests that check the log empty it or count
 * from a starting value. Exact countdown steps are checked on a separate page whose clock the test
 * moves; elsewhere time runs on and the checks allow for a few lost seconds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { copyPurchase, setMinutesLeft, setPurchaseStatus } from '../demo-server/routes/payment';
import { PAYMENT_SEED as P } from '../demo-server/seed/payment';
import { pointAtDemo, pushByTestHook, startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';

/**
 * Sent from memory as the proof picture; its length is also the file size the upload test expects
 * the back end to have received.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * One builder serves both for counting purchase reads in the log and for aiming a fault at that
 * read, so the two cannot drift apart. For id 470 it gives /api/global/paket-program/beli/470.
 */
const readPath = (id: number) => `/api/global/paket-program/beli/${id}`;
/**
 * Resolves once a toast with exactly this text is visible and fails by timeout otherwise. The
 * whole text has to match, so a longer message that merely contains it does not pass.
 */
const snack = (page: Page, text: string) => page.locator('ion-toast').getByText(text, { exact: true }).waitFor();
/**
 * The exact match matters where one label begins another: without it "Kirim Bukti" would also find
 * "Kirim Bukti Bayar".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Shared by the describe blocks and only counted up, so two copies never get the same id in one
 * run: the first is 470, the next 471.
 */
let nextCopy = 470;

/** A purchase of its own for a test that changes it. */
function copyOf(s: AppSession, id: number): number {
  // The number is taken before the copy is written, so a copy that throws still uses up its id and
  // the next call gets a fresh one.
  const copy = nextCopy++;
  copyPurchase(s.demo.db, id, copy);
  return copy;
}

/** A signed-in page on a context of its own whose clock the test drives (a clock belongs to the whole context). */
async function pageWithClock(s: AppSession): Promise<Page> {
  const context = await s.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  // Routing set on the session's context does not carry over to a new one, so this has to happen
  // before the first page loads.
  await pointAtDemo(context, s.demo);
  // Installed before the page exists, so the app's timers and Date are the driven ones from its
  // first script on.
  await context.clock.install();
  const page = await context.newPage();
  // Lets a test clean up with clocked.close() alone: the context goes with its page. The event
  // handler has nobody to await the promise, hence the void.
  page.on('close', () => void context.close());
  // The spread keeps the session's demo back end but swaps the page and the way to open an
  // address. With the session's own open, the sign-in would navigate the shared page instead of
  // this one.
  await signIn({ ...s, page, open: async (path = '/') => void (await page.goto(s.appUrl + path)) });
  return page;
}

/**
 * Opens a page inside the running app on a paused clock, moving it on in small steps only until `ready`
 * shows: far less than the second a countdown waits for its first tick.
 */
async function openPaused(page: Page, path: string, ready: Locator): Promise<void> {
  // Read inside the page because the driven clock, not the test process, decides what is past. The
  // clock is still running here and pauseAt moves forward only, so the target lies one second
  // ahead.
  const at = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(at + 1000);
  // Pushed after the pause, so a slow answer from the back end cannot use up seconds of the
  // countdown.
  await pushByTestHook(page, path);
  // Network answers arrive in real time between the steps, while page time moves 20 ms per step: a
  // page ready after 5 steps has used 100 ms. After 400 steps, 8 seconds of page time, the loop
  // ends without an error and the caller's next wait reports the missing element.
  for (let i = 0; i < 400 && !(await ready.isVisible()); i++) await page.clock.runFor(20);
}

describe('the payment page', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    // Needed to read back what the copy button wrote. The permission is granted per origin, so a
    // path in the app address is cut off.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.appUrl).origin });
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('shows a BNI virtual account, copies its number as stored, and refreshes the lists it makes stale', async () => {
    // Emptied before the page opens, so the list requests polled for at the end were made by this
    // visit and not by the sign-in.
    s.demo.log.length = 0;
    await s.open(`/payment/${P.bniVa}`);
    await page.getByText('BNI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    // The screen shows the number in upper case, while the clipboard check below expects it
    // exactly as stored.
    expect(await page.getByTestId('va-number').textContent()).toBe(P.bniVaNumber.toUpperCase());
    expect(await page.getByTestId('total-pay').textContent()).toContain('Rp 150.000');
    await page.getByRole('button', { name: 'Salin nomor' }).click();
    await snack(page, 'Sukses mengcopy');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(P.bniVaNumber);
    // These refreshes leave no mark on the screen to wait for, so the log is polled for each list.
    // One request is enough; how many are sent is left open.
    for (const path of [
      '/api/global/keranjang',
      '/api/global/dashboard/paket',
      '/api/global/paket-program-post',
      '/api/global/paket-kelas-online-post',
      '/api/global/paket-video-post',
    ]) {
      await expect.poll(() => s.requests(path).length).toBeGreaterThan(0);
    }
  });

  it('counts down from 15:00 and shows the BNI instructions from the first tick, their PDF included', async () => {
    const clocked = await pageWithClock(s);
    // Set after the slow sign-in, so the record's minutes are read within a second of it.
    setMinutesLeft(s.demo.db, P.bniVa, 15);
    await openPaused(clocked, `/payment/${P.bniVa}`, clocked.getByTestId('time-left'));
    await clocked.getByTestId('time-left').getByText('15:00').waitFor();
    expect(await clocked.locator('.vm-payment-instruction').count()).toBe(0);
    // Runs exactly one tick: 15:00 becomes 14:59, and the instructions, absent a line earlier, are
    // drawn with it.
    await clocked.clock.runFor(1000);
    await clocked.getByTestId('time-left').getByText('14:59').waitFor();
    await clocked.getByText('• Tagihan ini akan otomatis gantikan tagihan BNI Virtual Account yang belum dibayar (jika ada).').waitFor();
    // The next click opens another page, whose loading and transition need timers that run by
    // themselves again.
    await clocked.clock.resume();
    // The wait starts before the click; started afterwards, it could miss a request that had
    // already gone out.
    const pdf = clocked.waitForRequest((r) => r.url() === `${s.demo.url}/assets/images/payment/bni_payment.pdf`);
    await button(clocked, 'Petunjuk Pembayaran').click();
    await clocked.waitForURL(/\/pdf$/);
    await pdf;
    await clocked.close();
  });

  it('keeps counting by the second when the device clock is set two hours ahead while the page is shown', async () => {
    const clocked = await pageWithClock(s);
    setMinutesLeft(s.demo.db, P.bniVa, 15);
    await openPaused(clocked, `/payment/${P.bniVa}`, clocked.getByTestId('time-left'));
    await clocked.getByTestId('time-left').getByText('15:00').waitFor();
    await clocked.clock.runFor(1000);
    await clocked.getByTestId('time-left').getByText('14:59').waitFor();
    // The wall clock jumps; the page's own (monotonic) time does not.
    await clocked.clock.setSystemTime((await clocked.evaluate(() => Date.now())) + 2 * 3600_000);
    // One more second of timers must take 14:59 to 14:58. A countdown worked out from the wall
    // clock would by now be almost two hours past its end.
    await clocked.clock.runFor(1000);
    await clocked.getByTestId('time-left').getByText('14:58').waitFor();
    await clocked.close();
  });

  it('reads a 25-hour virtual account as 25:00:00', async () => {
    // 1500 minutes are 25 hours, chosen to go past a day: a format that wrapped at 24 would read
    // 01:00:00.
    setMinutesLeft(s.demo.db, P.bsiVa, 1500);
    await s.open(`/payment/${P.bsiVa}`);
    await page.getByText('BSI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    // Time runs on while the page loads, so besides 25:00:00 the pattern accepts 24:59:50 to
    // 24:59:59, a lag of up to ten seconds.
    await expect.poll(() => page.getByTestId('time-left').textContent()).toMatch(/^(25:00:00|24:59:5\d)$/);
  });

  it('shows the QR code of the fake gateway and counts down from its expiry', async () => {
    await s.open(`/payment/${P.qris}`);
    const qr = page.getByRole('img', { name: 'Kode QR pembayaran' });
    await qr.waitFor();
    expect(await qr.getAttribute('src')).toBe(`${s.demo.gatewayUrl}/qr/snap-453-demo.svg`);
    // Accepts 14:00 to 15:59, which leaves room for the seconds spent between the start of the
    // gateway's expiry and this read.
    expect(await page.getByTestId('time-left').textContent()).toMatch(/^1[45]:\d\d$/);
    await page.getByText('Metode pembayaran yang didukung').waitFor();
  });

  it('a QRIS purchase whose gateway read fails keeps its amount and method, and the reload brings its QR code', async () => {
    // The test does not lift this fault before pressing reload, so it relies on the fault hitting
    // the first gateway read and being used up by it.
    s.fault({ path: '/snap/v1/transactions/snap-453-demo', httpStatus: 500 });
    await s.open(`/payment/${P.qris}`);
    await page.getByText('Kode QR belum dapat dimuat', { exact: true }).waitFor();
    // Amount and method have to come from the purchase record, which loaded, and must not wait for
    // the gateway's answer.
    expect(await page.getByTestId('total-pay').textContent()).toContain('Rp 99.000');
    expect(await page.locator('.vm-payment-header-name').textContent()).toBe('QRIS');
    expect(await page.getByRole('img', { name: 'Kode QR pembayaran' }).count()).toBe(0);
    await button(page, 'Muat Ulang').click();
    await page.getByRole('img', { name: 'Kode QR pembayaran' }).waitFor();
  });

  it('"/payment/abc" says "Bad request" and asks nothing', async () => {
    s.demo.log.length = 0;
    await s.open('/payment/abc');
    await page.getByRole('alert').getByText('Bad request').waitFor();
    // Filtered by prefix, so a read with any id, even "abc" itself, would show up, while unrelated
    // start-up requests do not count.
    expect(s.requests().filter((r) => r.path.startsWith('/api/global/paket-program/beli'))).toEqual([]);
  });

  it('a method outside the table shows the amount and "Bayar nanti", which opens the packet', async () => {
    await s.open(`/payment/${P.unknownMethod}`);
    await button(page, 'Bayar nanti').waitFor();
    expect(await page.getByTestId('total-pay').textContent()).toContain('Rp 70.000');
    await button(page, 'Bayar nanti').click();
    // The closing $ keeps a longer id from passing: a pattern for /buy/detail/12 does not match
    // /buy/detail/123.
    await page.waitForURL(new RegExp(`/buy/detail/${P.unknownMethod}$`));
  });

  it('back opens the packet of the purchase', async () => {
    await s.open(`/payment/${P.bniVa}`);
    await page.getByText('BNI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.bniVa}$`));
  });
});

describe('the bank-transfer proof', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(s.appUrl).origin });
    await signIn(s);
  });
  afterAll(async () => s.close());

  // Chooses a picture through the browser's file chooser. The wait for the chooser starts before
  // the click that raises it, and the method returns once the preview shows, so a caller may go
  // straight on to the send button. The text clicked is the app's label and has to match its
  // spelling.
  const pick = async (name = 'bukti.png') => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('No file choosen').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('proof-image').waitFor();
  };

  it('sends the upload, then the proof, and lands on the status page', async () => {
    // Sending a proof changes the purchase, so a copy takes the change and the seeded transfer
    // stays usable for the later test without a bank account.
    const id = copyOf(s, P.transfer);
    await s.open(`/payment/${id}`);
    await page.getByTestId('account-number').getByText('0123456789').waitFor();
    await page.getByRole('button', { name: 'Salin nomor rekening' }).click();
    await snack(page, 'Sukses mengcopy');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('0123456789');
    // Name and picture are both still missing here. Once both are given, the button is polled
    // until enabled, because the form redraws a moment after the file is chosen.
    expect(await button(page, 'Kirim Bukti Bayar').isDisabled()).toBe(true);
    await page.getByLabel('Pemilik Rekening').fill('Budi Santoso');
    await pick();
    await expect.poll(() => button(page, 'Kirim Bukti Bayar').isEnabled()).toBe(true);
    s.demo.log.length = 0;
    await button(page, 'Kirim Bukti Bayar').click();
    await snack(page, 'Sukses mengunggah bukti pembayaran');
    await page.waitForURL(new RegExp(`/payment-status/${id}$`));
    // The filter keeps log order, so taking the first two entries also checks the sequence: a
    // proof sent before its upload would land in the first variable and fail the body check.
    const [upload, proof] = s.demo.log.filter((r) => r.path === '/api/otherfile/files' || r.path === '/api/global/paket-program/bukti');
    // The form fields are compared as ordered pairs, and the file by name, type and size, so an
    // upload cut short would not pass.
    expect(upload.body).toEqual([
      ['type', '50'],
      ['targetUrl', ''],
      ['file', { file: 'bukti.png', type: 'image/png', size: PNG.length }],
    ]);
    // Other fields may be present. The id travels as text: purchase 470 is sent as "470".
    expect(proof.body).toMatchObject({ atasNama: 'Budi Santoso', paketProgramBeliID: String(id) });
    await page.getByText('Sedang verifikasi').waitFor();
  });

  it('a failed upload says so and keeps the name and the picture', async () => {
    const id = copyOf(s, P.transfer);
    await s.open(`/payment/${id}`);
    await page.getByLabel('Pemilik Rekening').fill('Budi Santoso');
    await pick();
    // The refusal is given through the envelope status and carries a message, which is the text
    // the toast has to show.
    s.fault({ path: '/api/otherfile/files', envelopeStatus: 500, message: 'Unggah gagal' });
    s.demo.log.length = 0;
    await button(page, 'Kirim Bukti Bayar').click();
    await page.locator('ion-toast').getByText('Unggah gagal', { exact: true }).waitFor();
    expect(await page.getByLabel('Pemilik Rekening').inputValue()).toBe('Budi Santoso');
    await page.getByTestId('proof-image').waitFor();
    // The proof must not follow a failed upload; the log was emptied just before the click, so an
    // empty list shows that none was sent.
    expect(s.requests('/api/global/paket-program/bukti')).toEqual([]);
  });

  it('keeps the typed name over the first countdown tick and a pull-to-refresh', async () => {
    const id = copyOf(s, P.transfer);
    await s.open(`/payment/${id}`);
    await page.getByLabel('Pemilik Rekening').fill('Siti Aminah');
    // The first tick switches to the counting body, which can be pulled.
    await page.locator('ion-refresher').waitFor({ state: 'attached' });
    expect(await page.getByLabel('Pemilik Rekening').inputValue()).toBe('Siti Aminah');
    // Counted before the pull, so the test can ask for exactly one more read: after 1 it waits for
    // 2.
    const reads = s.requests(readPath(id)).length;
    const box = (await page.locator('.vm-total-pay').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 5);
    await page.mouse.down();
    // Drags 295 pixels down in 12 moves of about 25 each, because a pull is followed through its
    // move events and a single jump would give the gesture little to track.
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 12 });
    await page.mouse.up();
    await expect.poll(() => s.requests(readPath(id)).length).toBe(reads + 1);
    // The field is awaited again before it is read, as the refresh may redraw the form around it.
    await page.getByLabel('Pemilik Rekening').waitFor();
    expect(await page.getByLabel('Pemilik Rekening').inputValue()).toBe('Siti Aminah');
  });

  it('a free packet asks for a receipt number and its picture', async () => {
    await s.open(`/payment/${P.free}`);
    await page.getByText('No. Resi', { exact: true }).waitFor();
    await page.getByText('Bukti Pembelian', { exact: true }).waitFor();
    await button(page, 'Kirim Bukti').waitFor();
    expect(await page.locator('ion-title').textContent()).toBe('Kirim Bukti');
  });

  it('without an account the form says so, and the send button answers "Bank setting not loaded"', async () => {
    // The answer itself is a success, status 200 with an empty list, so the page has to notice by
    // itself that there is no account.
    s.fault({ path: '/api/pengaturanbank/pengaturan', rawBody: JSON.stringify({ message: 'ok', statusCode: 200, data: [] }) });
    await s.open(`/payment/${P.transfer}`);
    await page.getByText('Failed to load bank setting').waitFor();
    // A click waits for an enabled button, so this also shows that the button can be pressed here
    // with an empty form, unlike in the transfer test above.
    await button(page, 'Kirim Bukti Bayar').click();
    await snack(page, 'Bank setting not loaded');
  });
});

describe('the payment status page', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('a proven transfer is being verified with 01:00:00, then 59:59', async () => {
    const clocked = await pageWithClock(s);
    // Set after the slow sign-in, so the record's minutes are read within a second of it.
    setMinutesLeft(s.demo.db, P.transferProven, 60);
    await openPaused(clocked, `/payment-status/${P.transferProven}`, clocked.getByTestId('status-time-left'));
    await clocked.getByText('Sedang verifikasi').waitFor();
    // Overlays do not animate in on a paused clock: the toast is there, though not yet shown.
    await clocked.locator('ion-toast').getByText('Status pembayaran Sedang Di Proses', { exact: true }).waitFor({ state: 'attached' });
    await clocked.getByTestId('status-time-left').getByText('01:00:00').waitFor();
    // The hour part goes away with this tick: 3600 seconds read 01:00:00 and 3599 read 59:59.
    await clocked.clock.runFor(1000);
    await clocked.getByTestId('status-time-left').getByText('59:59').waitFor();
    await clocked.close();
  });

  // Each row holds the purchase, the label on the page and the toast. The last two can differ: an
  // expired purchase is labelled "Gagal" while its toast says "Kedaluwarsa", and an unknown status
  // is labelled as still being verified.
  it.each([
    [P.settled, 'Berhasil', 'Status pembayaran Berhasil'],
    [P.expired, 'Gagal', 'Status pembayaran Kedaluwarsa'],
    [P.unknownStatus, 'Sedang verifikasi', 'Status pembayaran Tidak diketahui'],
  ])('purchase %d shows "%s"', async (id, label, message) => {
    await s.open(`/payment-status/${id}`);
    await page.getByTestId('payment-status').getByText(label, { exact: true }).waitFor();
    await snack(page, message);
    if (label === 'Berhasil') await page.getByTestId('status-check').waitFor();
    if (label !== 'Sedang verifikasi') await button(page, 'Lihat  Paket').waitFor();
  });

  it.each([100, 130])('the owned packet\'s settled QRIS purchase %d shows "Berhasil" without asking the gateway', async (id) => {
    s.demo.log.length = 0;
    await s.open(`/payment-status/${id}`);
    await page.getByTestId('payment-status').getByText('Berhasil', { exact: true }).waitFor();
    await snack(page, 'Status pembayaran Berhasil');
    // Read after the label and the toast have shown, when the status is already decided, so a
    // gateway call needed to decide it would be in the log.
    expect(s.demo.log.filter((r) => r.listener === 'gateway')).toEqual([]);
  });

  it('"Lihat Status Paket" reads the purchase again and says its status again', async () => {
    await s.open(`/payment-status/${P.transferProven}`);
    await snack(page, 'Status pembayaran Sedang Di Proses');
    // Taken after the first toast, so the opening read is already included and the button has to
    // add exactly one.
    const reads = s.requests(readPath(P.transferProven)).length;
    // Changed directly in the database, so the page can learn of it only by reading the purchase
    // again.
    setPurchaseStatus(s.demo.db, P.transferProven, 3);
    await button(page, 'Lihat Status Paket').click();
    await snack(page, 'Status pembayaran Berhasil');
    expect(s.requests(readPath(P.transferProven)).length).toBe(reads + 1);
    // This purchase is a seeded one and not a copy, so the status is set back from 3 for whatever
    // uses it next in this session.
    setPurchaseStatus(s.demo.db, P.transferProven, 2);
  });

  it('a failed load shows the error panel, whose reload recovers', async () => {
    // Aimed at this purchase's read alone. As the reload below has to succeed without the fault
    // being lifted, one failing read must use it up.
    s.fault({ path: readPath(P.settled), envelopeStatus: 500, message: 'Server sedang sibuk' });
    await s.open(`/payment-status/${P.settled}`);
    // The purchase read reports a refusal as the unknown error, the envelope's message in its description.
    await page.getByRole('alert').getByText('unknown error occured').waitFor();
    await button(page, 'Muat Ulang').click();
    await page.getByTestId('payment-status').getByText('Berhasil', { exact: true }).waitFor();
  });

  it('after a page reload "Lihat  Paket" opens the packet', async () => {
    await s.open(`/payment-status/${P.expired}`);
    await button(page, 'Lihat  Paket').click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.expired}$`));
  });
});

describe('the QRIS page', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  // Opens the QRIS page through the harness, with the purchase in the query, and returns a locator
  // for its pop-up frame. The locator is looked up anew at each use, so no wait is needed here:
  // the first action inside the frame waits for it.
  const openQris = async (id: number) => {
    await s.open(`/e2e/harness.html?page=qris&purchase=${id}`);
    return page.frameLocator('iframe[title="Pembayaran QRIS"]');
  };

  it.each([
    ['close', 'Tutup'],
    ['pending', 'Tertunda'],
  ])('"%s" opens the packet', async (_, label) => {
    const frame = await openQris(P.qris);
    await frame.getByText('Snap (demo): snap-453-demo').waitFor();
    await frame.getByRole('button', { name: label }).click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.qris}$`));
  });

  it('"ok" says "Payment success" only when the back end holds the purchase settled', async () => {
    // A settled copy and, further down, a waiting one let the same button be tried against both
    // records without touching the seeded purchase.
    const settled = copyOf(s, P.qris);
    setPurchaseStatus(s.demo.db, settled, 3);
    let frame = await openQris(settled);
    await frame.getByText(`Snap (demo): snap-${settled}-demo`).waitFor();
    // Emptied once the pop-up is up, because opening the page may itself read the purchase and ask
    // the gateway.
    s.demo.log.length = 0;
    await frame.getByRole('button', { name: 'Bayar (sukses)' }).click();
    await snack(page, 'Payment success');
    // The address ends in the seeded purchase's number and not the copy's, as the copy still
    // belongs to the same packet.
    await page.waitForURL(new RegExp(`/buy/detail/${P.qris}$`));
    // The word is checked by the purchase record alone: no gateway call, no second read.
    const checks = s.requests().filter((r) => r.path.includes('/paket-program/beli') || r.path.startsWith('/snap/'));
    expect(checks.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${readPath(settled)}`]);

    // The same button on a purchase that is not settled: the toast names the stored status instead
    // of success, and the page still moves on to the packet.
    const waiting = copyOf(s, P.qris);
    frame = await openQris(waiting);
    await frame.getByRole('button', { name: 'Bayar (sukses)' }).click();
    await snack(page, 'Status pembayaran Menunggu Pembayaran');
    await page.waitForURL(new RegExp(`/buy/detail/${P.qris}$`));
  });

  it('"error" stays, and an "ok" from the app itself or another frame changes nothing', async () => {
    const frame = await openQris(P.qris);
    await frame.getByText('Snap (demo): snap-453-demo').waitFor();
    s.demo.log.length = 0;
    await frame.getByRole('button', { name: 'Gagal' }).click();
    // Sends the same words as the pop-up from two other senders, the app's own window and a frame
    // added here, so the text alone cannot tell them apart and the page has to look at who sent
    // it.
    await page.evaluate(() => {
      window.postMessage('ok', '*');
      const other = document.createElement('iframe');
      // Allowing scripts and nothing else lets the frame post its messages from an opaque origin,
      // apart from the app's own.
      other.sandbox.add('allow-scripts');
      other.srcdoc = '<script>parent.postMessage("close", "*"); parent.postMessage("ok", "*")</script>';
      document.body.append(other);
    });
    // Give both messages the time of a round trip to the demo back end, which an "ok" would start.
    await page.evaluate(() => fetch(location.href).then(() => undefined));
    // An accepted "ok" would read the purchase, and an accepted "close" would leave for the
    // packet. The log rules out the first and the address below the second.
    expect(s.requests(readPath(P.qris))).toEqual([]);
    expect(page.url()).toContain('/qris-pay');
  });

  it('a token with a quote and "</script>" still opens the pop-up with that exact token', async () => {
    const frame = await openQris(P.hostileToken);
    await frame.locator('#velmora-snap-token').waitFor();
    // textContent gives the characters after parsing, so a token cut off at its quote or at the
    // closing tag would come out shorter and fail.
    expect(await frame.locator('#velmora-snap-token').textContent()).toBe(`Snap (demo): ${P.hostileTokenText}`);
  });
});
