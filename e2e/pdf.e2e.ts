/*
 * Checks that the PDF page draws a document, steps through its pages by button and swipe, recovers
 * from failed loads and goes back to the payment page that opened it. The first block opens the
 * page through the harness without signing in and names the document in the query; the second
 * signs in and reaches it from a purchase, as a user would. Drawing is judged by the pixels on the
 * canvas, because a page label alone does not prove that anything was painted. The two ways back
 * run in one session, so each case has to clear its pages away before the next starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setMinutesLeft } from '../demo-server/routes/payment';
import { PAYMENT_SEED as P } from '../demo-server/seed/payment';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { currentPage } from './support/shell_page';
import { signIn } from './support/sign_in';

describe('PDF document', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  /** Share of non-white pixels on the page canvas: a drawn page has some. */
  const inked = () =>
    s.page.locator('canvas.vm-pdf-canvas').evaluate((canvas: HTMLCanvasElement) => {
      // The data holds four bytes per pixel, red, green, blue and alpha, which explains the step
      // of 4 and the division at the end.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let ink = 0;
      // One colour channel below 200 is enough: pure red (255, 0, 0) counts, while white and very
      // light grey do not.
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) ink++;
      return ink / (data.length / 4);
    });

  it('renders the first page and steps through the pages', async () => {
    await s.open('/e2e/harness.html?page=pdf&doc=files/sample.pdf');
    await s.page.getByLabel('Halaman 1 dari 3').waitFor();
    await expect(s.page.getByText('Petunjuk Pembayaran').isVisible()).resolves.toBe(true);
    // Polled because drawing may finish after the label appears. More than 0.01 asks for over one
    // percent of the pixels: 600 inked out of 40,000 give 0.015 and pass.
    await expect.poll(inked, { timeout: 15000 }).toBeGreaterThan(0.01);
    await expect(s.page.locator('.vm-pdf-overlay').count()).resolves.toBe(0);
    const back = s.page.getByRole('button', { name: 'Halaman sebelumnya' });
    const forward = s.page.getByRole('button', { name: 'Halaman berikutnya' });
    // Polled rather than read once, since the button's state may follow the page label by a
    // redraw.
    await expect.poll(() => back.isDisabled()).toBe(true);
    await forward.click();
    await s.page.getByLabel('Halaman 2 dari 3').waitFor();
    await forward.click();
    await s.page.getByLabel('Halaman 3 dari 3').waitFor();
    await expect.poll(() => forward.isDisabled()).toBe(true);
    await expect.poll(() => back.isDisabled()).toBe(false);
    // A swipe to the right goes one page back.
    const box = (await s.page.locator('.vm-pdf-box').boundingBox())!;
    await s.page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
    await s.page.mouse.down();
    // Drags from 30 to 80 percent of the width in five moves; on a box 400 pixels wide that is
    // from 120 to 320.
    await s.page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 5 });
    await s.page.mouse.up();
    await s.page.getByLabel('Halaman 2 dari 3').waitFor();
    await expect.poll(() => forward.isDisabled()).toBe(false);
    // The document request goes out without the API's bearer token.
    const request = s.requests('/files/sample.pdf')[0];
    expect(request.headers.authorization).toBeUndefined();
  });

  it('a broken document shows the error panel, and a dropped download recovers through the reload', async () => {
    await s.open('/e2e/harness.html?page=pdf&doc=files/broken.pdf');
    await s.page.getByText('Dokumen tidak dapat dibuka').waitFor();
    await expect(s.page.getByText('Muat Ulang').isVisible()).resolves.toBe(true);

    // Chrome retries a GET whose connection was reset, so drop a few in a row.
    s.fault({ path: '/files/sample.pdf', drop: true, times: 5 });
    await s.open('/e2e/harness.html?page=pdf&doc=files/sample.pdf');
    await s.page.getByText('Harap periksa koneksi anda').waitFor();
    // The browser may have given up before all five drops were used, so the rest are removed or
    // they would hit the reload too.
    s.demo.faults.length = 0;
    await s.page.getByText('Muat Ulang').click();
    await s.page.getByLabel('Halaman 1 dari 3').waitFor();
    await expect.poll(inked, { timeout: 15000 }).toBeGreaterThan(0.01);
  });
});

describe('the payment instructions', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
  });
  afterAll(async () => s.close());

  // Each row pairs a name for the title with the action. The action takes the session as a
  // parameter because the table is built before beforeAll has assigned one.
  it.each([
    ['its back arrow', (s: AppSession) => s.page.getByRole('button', { name: 'Kembali' }).last().click()],
    ['the system back', (s: AppSession) => s.page.goBack().then(() => undefined)],
  ])('go back by %s to the payment page that opened them', async (_, back) => {
    const { page } = s;
    setMinutesLeft(s.demo.db, P.bniVa, 15);
    // Pushed inside the running app, so there is a history below the payment page and both ways
    // back have somewhere to go.
    await pushByTestHook(page, `/payment/${P.bniVa}`);
    // The instructions show from the countdown's first tick.
    await page.getByRole('button', { name: 'Petunjuk Pembayaran', exact: true }).click();
    await page.waitForURL(/\/pdf$/);
    await page.getByLabel('Halaman 1 dari 3').waitFor();
    await back(s);
    await page.waitForURL(new RegExp(`/payment/${P.bniVa}$`));
    await page.getByText('BNI VIRTUAL ACCOUNT', { exact: true }).waitFor();
    // Settled once the page's back guard is armed again; a move to the packet's detail would be done by then.
    await page.waitForFunction(() => (history.state as { usr?: Record<string, unknown> } | null)?.usr?.__velmoraSentinel !== undefined);
    // Read again after the guard is armed, because the earlier URL wait would also be met by an
    // address that is shown briefly and then replaced.
    await expect(page.evaluate(() => location.pathname)).resolves.toBe(`/payment/${P.bniVa}`);
    // The log runs on through both cases, so this asks for at least one request and not an exact
    // number.
    await expect(s.requests('/assets/images/payment/bni_payment.pdf').length).toBeGreaterThan(0);
    // Leave for the next case as the student would, once the packet's detail is shown alone.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForURL(new RegExp(`/buy/detail/${P.bniVa}$`));
    await currentPage(page).getByTestId('detail-price').waitFor();
    // Zero means that the payment page has left the outlet as well. If it lingered, the next case
    // could find two copies of its buttons and texts.
    await expect.poll(() => page.locator('.vm-root-outlet > .ion-page:not(.vm-shell-slot)').count()).toBe(0);
  });
});
