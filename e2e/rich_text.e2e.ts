/*
 * Checks that HTML from the back end can neither cover nor operate the page around it, while its
 * permitted links still open through the app's opener. The exam block replaces window.open with a
 * recorder before the app loads, then looks at which element takes a hit, which attributes are
 * left and which addresses were recorded. The checkout block plants a packet description in the
 * demo database before signing in and tries its label against the promo field. Both also use the
 * page's own controls, so a restriction that disabled those would be noticed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { openExamByRoad } from './support/exam_road';
import { signIn } from './support/sign_in';
import { packetById } from '../demo-server/purchases';
import { seedCatalogue } from '../demo-server/routes/catalogue';
import { CATALOGUE_SEED } from '../demo-server/seed/catalogue';

/** Points of the viewport where back-end HTML was hit although the point lies outside that HTML's own box. */
function strayHits(page: Page) {
  // Samples the viewport on a grid of 24 pixels starting at 2, so at 2, 26, 50 and so on, and asks
  // which element is on top at each point. A hit inside a rich-text frame is normal while the
  // point lies within that frame's rectangle; outside it, the HTML has escaped its box.
  return page.evaluate(() => {
    const out: string[] = [];
    for (let y = 2; y < innerHeight; y += 24) {
      for (let x = 2; x < innerWidth; x += 24) {
        const hit = document.elementFromPoint(x, y);
        const frame = hit?.closest('.vm-rich-frame');
        if (!frame) continue;
        const r = frame.getBoundingClientRect();
        // Reported as the point and the start of the element's markup, so a failed comparison with
        // the empty list names the culprit.
        if (x < r.left || x > r.right || y < r.top || y > r.bottom) out.push(`${x},${y}: ${hit!.outerHTML.slice(0, 60)}`);
      }
    }
    return out;
  });
}

describe('back-end HTML on the exam page', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    // A fresh page, because the script added below takes effect from the next load on and has to
    // be in place before the app starts.
    page = await s.context.newPage();
    // Stands in for the web opener's window.open, so an allowed link is recorded instead of opening a tab.
    await page.addInitScript(() => {
      const w = window as unknown as { opened: string[] };
      w.opened = [];
      window.open = (url?: string | URL) => {
        w.opened.push(String(url));
        // The value a browser returns when no window was opened.
        return null;
      };
    });
    await openExamByRoad(s, 'Tryout Uji Tampilan', page);
    await page.getByRole('heading', { name: 'Soal Nomor 1' }).waitFor();
    // The heading can be there before the question's HTML, and sampling without that HTML would
    // prove nothing.
    await page.locator('.vm-question-text').getByText('kelas aplikasi').waitFor();
  });
  afterAll(async () => s.close());

  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

  it('stays inside its box: no overlay, full-screen picture, dialog, margin, scaling or app class covers the page', async () => {
    expect(await strayHits(page)).toEqual([]);
    const question = page.locator('.vm-question-text .vm-rich-text');
    // The style selectors match part of the attribute, so "margin" also finds margin-left. A class
    // on any element inside counts too, since it could pick up the app's own styles.
    expect(await question.locator('[style*="fixed"], [style*="transform"], [style*="margin"], [class]').count()).toBe(0);
    // The page's own controls still take the taps.
    await page.getByRole('radio', { name: /^C\. / }).click();
    await expect.poll(() => page.getByRole('radio', { name: /^C\. / }).getAttribute('aria-checked')).toBe('true');
  });

  it('opens every link, image-map areas and middle clicks included, only through the link check and the opener', async () => {
    // Address and page count are taken before the clicks, so the end of the test can show that no
    // link navigated this page or opened a tab past the recorder.
    const address = page.url();
    const pages = s.context.pages().length;
    const map = await page.locator('.vm-question-text img[usemap]').boundingBox();
    expect(map).not.toBeNull();
    // The left area points at a protocol-relative address: refused.
    await page.mouse.click(map!.x + 20, map!.y + 30);
    await page.getByText('Gagal memuat url. url : //evil.example/peta').waitFor();
    // The right area, with the middle button: an https address goes to the opener.
    await page.mouse.click(map!.x + 100, map!.y + 30, { button: 'middle' });
    // The whole list is compared: a single entry also shows that the refused left area never
    // reached the opener.
    await expect.poll(opened).toEqual(['https://evil.example/kanan']);
    await page.getByText('tautan tengah').click({ button: 'middle' });
    await expect.poll(opened).toEqual(['https://evil.example/kanan', 'https://evil.example/tengah']);
    expect(page.url()).toBe(address);
    expect(s.context.pages()).toHaveLength(pages);
    // Moving on to the next question shows that the exam still works after the refused and the
    // opened links.
    await page.getByText('Selanjutnya', { exact: true }).click();
    await page.getByRole('heading', { name: 'Soal Nomor 2' }).waitFor();
  });
});

describe('back-end HTML on the checkout page', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    // A packet description that tries to work the page's own promo field.
    seedCatalogue(s.demo.db);
    // Left as it is, the label would focus the promo field when clicked, because its "for" names
    // that field's id. The span refers to the field too and brings an id of its own into the page.
    packetById(s.demo.db, CATALOGUE_SEED.classPlain)!.keterangan =
      '<p><label for="vm-promo-field">label kode promo</label> <span aria-describedby="vm-promo-field" id="catatan">catatan</span></p>';
    await signIn(s);
  });
  afterAll(async () => s.close());

  it("works none of the page's own elements", async () => {
    await pushByTestHook(page, `/buy/detail/${CATALOGUE_SEED.classPlain}`);
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    await page.locator('.vm-rich-text').getByText('label kode promo').click();
    await page.locator('.vm-rich-text').getByText('catatan').waitFor();
    // An absent active element is read as an empty text, so the check asks just whether the click
    // moved the focus into the promo field.
    expect(await page.evaluate(() => document.activeElement?.id ?? '')).not.toBe('vm-promo-field');
    // The texts were found above, so the elements' content is kept while the attributes that tie
    // them to the page are gone.
    expect(await page.locator('.vm-rich-text [for], .vm-rich-text [aria-describedby], .vm-rich-text #catatan').count()).toBe(0);
    // The page's own label still works its field.
    await page.getByText('Kode Promo', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('vm-promo-field');
  });
});
