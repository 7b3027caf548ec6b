/*
 * Exercises the catalogue in the browser: the buy tab and its strips, the type grids, the search,
 * the packet details and the ways in from the home tab. Requests are observed in two places: the
 * demo back end's log, and a fetch wrapper in the page that records POSTs in the order the page
 * starts them. A test typically clears a record, acts, waits for something visible and then
 * compares. All tests share one session and some begin on the page the previous one ended on, so
 * their order matters.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_SEED as S } from '../demo-server/seed/catalogue';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';
import { currentPage, tab } from './support/shell_page';

/**
 * The keys are the short names the expectations use. The two tables below are derived from this
 * one, so a further list needs an entry only here.
 */
const LISTS = {
  tryout: '/api/global/paket-program-post',
  video: '/api/global/paket-video-post',
  online: '/api/global/paket-kelas-online-post',
  recommendations: '/api/global/dashboard/paket',
} as const;
/**
 * Typed as plain strings because includes on an array of the literal paths would not accept an
 * arbitrary string.
 */
const CATALOGUE_PATHS: string[] = Object.values(LISTS);
/**
 * The reverse of LISTS: "/api/global/paket-video-post" gives "video". The paths must differ from
 * each other, as a repeated one would keep only its last name.
 */
const NAME_OF: Record<string, string> = Object.fromEntries(Object.entries(LISTS).map(([k, v]) => [v, k]));
const detailPath = (id: number) => `/api/global/paket-program-for-siswa/${id}`;

describe('catalogue', () => {
  let s: AppSession;
  let page: Page;
  /** The catalogue lists asked for since the log was cleared, by name. */
  /** In the order the page started them (parallel requests may reach the back end in another order). */
  const listCalls = async () => {
    // The record lives in the page's window, so it has to be fetched with evaluate; POSTs to other
    // paths are dropped afterwards.
    const sent = await page.evaluate(() => (window as unknown as { __sent: string[] }).__sent);
    return sent.filter((p) => CATALOGUE_PATHS.includes(p)).map((p) => NAME_OF[p]);
  };
  // Empties the array in place. The fetch wrapper holds the same array, so assigning a new one
  // would leave it writing to the old.
  const clearSent = () => page.evaluate(() => ((window as unknown as { __sent: string[] }).__sent.length = 0));
  // Gives one entry per request in log order, so a single comparison checks both the number of
  // searches and their sequence.
  const keywordsOf = (path: string) => s.requests(path).map((r) => (r.body as { keyword: string }).keyword);
  const push = (path: string) => pushByTestHook(page, path);
  // Counts from the last clearing of the log, not from this call, and is content with more than
  // the given count.
  const waitForRequests = async (path: string, count: number) => {
    while (s.requests(path).length < count) await page.waitForTimeout(20);
  };

  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    // An init script affects only documents loaded after it is added, hence before signIn. Each
    // full page load runs it again and starts with an empty record.
    await s.context.addInitScript(() => {
      const sent: string[] = [];
      (window as unknown as { __sent: string[] }).__sent = sent;
      // The browser's fetch throws when called with a foreign this, so it is bound to window.
      const original = window.fetch.bind(window);
      // The path is recorded before the real call is made, which is what makes the record show the
      // order of starting rather than of arrival.
      window.fetch = (input, init) => {
        const request = input instanceof Request ? input : undefined;
        // As in fetch itself, a method in init wins over that of a Request, and GET applies when
        // neither gives one. Addresses are resolved against the page and cut to their path, so
        // that they compare equal to the entries of LISTS.
        if ((init?.method ?? request?.method ?? 'GET').toUpperCase() === 'POST')
          sent.push(new URL(request?.url ?? String(input), location.href).pathname);
        return original(input, init);
      };
    });
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('builds the buy tab with its four lists in order and hides a strip whose list failed', async () => {
    await clearSent();
    // Both the tap's load and the first build's load of the video list fail.
    s.fault({ path: LISTS.video, envelopeStatus: 500, times: 2 });
    await tab(page, 'Mulai Belajar').click();
    const buy = currentPage(page);
    await buy.getByTestId('strip-kelas-online').waitFor();
    await buy.getByTestId('strip-tryout').waitFor();
    await buy.getByRole('region', { name: 'Rekomendasi Paket' }).waitFor();
    // The tap's four loads and the first build's four (their order is the holders' and is tested there;
    // the client's asynchronous steps may reorder parallel requests on the wire).
    expect((await listCalls()).sort()).toEqual([
      'online',
      'online',
      'recommendations',
      'recommendations',
      'tryout',
      'tryout',
      'video',
      'video',
    ]);
    // The page has started both video requests, but the back end may not have logged them yet; the
    // strip's absence means something only after both were handled there.
    await waitForRequests(LISTS.video, 2);
    expect(await buy.getByTestId('strip-video').count()).toBe(0);
  });

  it('reloads the three lists and the recommendations on every tap of the buy tab', async () => {
    // The buy tab is already open from the test before, so these requests come from the tap and
    // not from a first build. Each round therefore expects every list once, not twice as above.
    for (let i = 1; i <= 2; i++) {
      s.demo.log.length = 0;
      await clearSent();
      await tab(page, 'Mulai Belajar').click();
      await waitForRequests(LISTS.recommendations, 1);
      await waitForRequests(LISTS.online, 1);
      expect((await listCalls()).sort()).toEqual(['online', 'recommendations', 'tryout', 'video']);
    }
    // The video strip is back now that its list answers.
    await currentPage(page).getByTestId('strip-video').waitFor();
  });

  it('opens a type grid, searches it once per keyword, shows the empty and the failure panel', async () => {
    await tab(page, 'Mulai Belajar').click();
    await currentPage(page).getByRole('button', { name: 'Video Belajar', exact: true }).click();
    await page.waitForURL(/\/buy\/packet-list$/);
    const list = currentPage(page);
    await list.getByRole('heading', { name: 'Video Belajar' }).waitFor();
    await list.getByRole('button', { name: 'Video Belajar Biologi' }).waitFor();
    // Cleared only after the grid has appeared, so that its first load does not count as a search.
    s.demo.log.length = 0;
    const field = list.getByLabel('Cari paket belajar');
    await field.fill('biologi');
    await field.press('Enter');
    await list.getByRole('button', { name: 'Video Belajar Biologi' }).waitFor();
    // The Biologi button was there before the search too, so finding it proves nothing; the result
    // has arrived once a packet that does not match is gone.
    await list.getByRole('button', { name: 'Video IPA SMP' }).waitFor({ state: 'detached' });
    // The keyword is unchanged, so this must send nothing. A request that went out late would
    // still show up as a second "biologi" in the comparison at the end.
    await field.press('Enter');
    expect(keywordsOf(LISTS.video)).toEqual(['biologi']);
    await field.fill('tidak ada');
    await field.press('Enter');
    await list.getByText('Paket Video Belajar masih kosong').waitFor();
    s.fault({ path: LISTS.video, httpStatus: 500, message: 'Server sedang sibuk' });
    await field.fill('fisika');
    await field.press('Enter');
    await list.getByText('Server sedang sibuk').waitFor();
    await list.getByText('Muat Ulang').click();
    await list.getByRole('button', { name: 'Video Belajar Fisika Gratis' }).waitFor();
    // "fisika" stands twice: once for the failed request and once for the reload, which repeats
    // the same keyword.
    expect(keywordsOf(LISTS.video)).toEqual(['biologi', 'tidak ada', 'fisika', 'fisika']);
  });

  // The title uses the type and the id, while the price is only compared. The rows cover
  // discounted, free and ordinary prices, since card and detail must agree in each case.
  it.each([
    ['Tryout', S.tryoutDiscount, 'Rp 80.000'],
    ['Video Belajar', S.videoDiscount, 'Rp 70.000'],
    ['Kelas Online', S.classPlain, 'Rp 100.000'],
    ['Tryout', S.tryoutAbove, 'Rp 100.000'],
    ['Video Belajar', S.videoFree, 'Rp 0'],
    ['Kelas Online', S.classBrokenPicture, 'Rp 100.000'],
  ])('shows one price for a %s packet (%d) on its card and its detail', async (type, id, price) => {
    await tab(page, 'Mulai Belajar').click();
    await currentPage(page).getByRole('button', { name: type, exact: true }).click();
    await page.waitForURL(/\/buy\/packet-list$/);
    const card = currentPage(page).locator(`[data-packet-id="${id}"]`);
    await expect(card.getByTestId('packet-card-price').textContent()).resolves.toBe(price);
    await card.click();
    // The closing $ keeps a longer id with the same beginning from matching, as 120 would for 12.
    await page.waitForURL(new RegExp(`/buy/detail/${id}$`));
    await expect(currentPage(page).getByTestId('detail-price').textContent()).resolves.toBe(price);
  });

  it('shows the placeholder for a packet picture that does not load', async () => {
    await push(`/buy/detail/${S.classBrokenPicture}`);
    const banner = currentPage(page).getByTestId('packet-banner');
    // The picture's address changes only after loading has failed, so it is read repeatedly
    // instead of once.
    await expect.poll(() => banner.getAttribute('src')).toMatch(/placeholder_landscape\.svg$/);
  });

  it('searches all types once per change of the query, the newest answer winning', async () => {
    await tab(page, 'Mulai Belajar').click();
    await currentPage(page).getByLabel('Cari paket belajar').click();
    const search = page.getByRole('dialog', { name: 'Cari paket' });
    // Waits for the packets shown on opening, so that clearing the log and setting the delay touch
    // only the typed queries.
    await search.getByRole('button', { name: 'Kelas Online Matematika IPA' }).waitFor();
    s.demo.log.length = 0;
    // The first keystroke's tryout list answers late, after the newer queries.
    s.fault({ path: LISTS.tryout, delayMs: 1500 });
    // Created before typing so that the response cannot slip by; the optional access covers a
    // request without a JSON body.
    const late = page.waitForResponse((r) => r.url().endsWith(LISTS.tryout) && r.request().postDataJSON()?.keyword === 'i');
    await search.getByLabel('Cari paket belajar').pressSequentially('ipa');
    await search.getByRole('button', { name: 'Tryout IPA Terpadu' }).waitFor();
    await search.getByRole('button', { name: 'Video IPA SMP' }).waitFor();
    await late;
    // The late answer has reached the page but may not be rendered. One frame and one timer turn
    // give the app the chance to show it; checked earlier, the next line could pass even if the
    // old answer won.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // This name contains "i" but not "ipa", so it could only come from the first keystroke's
    // answer.
    expect(await search.getByRole('button', { name: 'Tryout SKD Premium' }).count()).toBe(0);
    expect(keywordsOf(LISTS.tryout)).toEqual(['i', 'ip', 'ipa']);
    // The older searches went no further than their tryout list.
    expect(keywordsOf(LISTS.video)).toEqual(['ipa']);
    // The path is tested first, so a keyword is read only from the bodies of catalogue lists. The
    // log order then shows that one search asks for tryout, video and online in turn.
    const ipa = s.requests().filter((r) => CATALOGUE_PATHS.includes(r.path) && (r.body as { keyword: string }).keyword === 'ipa');
    expect(ipa.map((r) => NAME_OF[r.path])).toEqual(['tryout', 'video', 'online']);
    await search.getByRole('button', { name: 'Tryout IPA Terpadu' }).click();
    await page.waitForURL(new RegExp(`/buy/detail/${S.tryoutIpa}$`));
    await currentPage(page).getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/buy$/);
    await expect(currentPage(page).getByLabel('Cari paket belajar').inputValue()).resolves.toBe('');
  });

  it('shows a failed search with its message and searches the same query again', async () => {
    // Starts on the buy page to which the previous test returned.
    await currentPage(page).getByLabel('Cari paket belajar').click();
    const search = page.getByRole('dialog', { name: 'Cari paket' });
    await search.getByRole('button', { name: 'Kelas Online Matematika IPA' }).waitFor();
    s.fault({ path: LISTS.video, httpStatus: 500, message: 'Server sedang sibuk' });
    // fill sets the whole text in one step, so there is one change of the query and the fault
    // falls on "bio" rather than on a shorter prefix.
    await search.getByLabel('Cari paket belajar').fill('bio');
    await search.getByText('Server sedang sibuk').waitFor();
    await search.getByText('Muat Ulang').click();
    await search.getByRole('button', { name: 'Video Belajar Biologi' }).waitFor();
    // Its back arrow opens nothing and empties the field.
    await search.getByRole('button', { name: 'Kembali' }).click();
    await search.waitFor({ state: 'detached' });
    // Closing the search must not navigate, so the path is compared exactly.
    expect(new URL(page.url()).pathname).toBe('/buy');
    await expect(currentPage(page).getByLabel('Cari paket belajar').inputValue()).resolves.toBe('');
  });

  it('opens a packet chosen in the home search on the home tab', async () => {
    await tab(page, 'Beranda').click();
    await currentPage(page).getByLabel('Cari paket belajar').click();
    const search = page.getByRole('dialog', { name: 'Cari paket' });
    await search.getByLabel('Cari paket belajar').fill('biologi');
    await search.getByRole('button', { name: 'Video Belajar Biologi' }).click();
    // The same packet opened from the buy tab would be under /buy/detail; a search begun on the
    // home tab has to stay within it.
    await page.waitForURL(new RegExp(`/home/detail/${S.videoDiscount}$`));
    await currentPage(page).getByTestId('detail-price').waitFor();
    await currentPage(page).getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/home$/);
    await expect(currentPage(page).getByLabel('Cari paket belajar').inputValue()).resolves.toBe('');
  });

  // The time left matters only while a purchase waits: past its time it can be bought again,
  // whereas a settled one stays owned. The first column serves the title alone.
  it.each([
    ['no purchase', S.tryoutDiscount, 'Beli Paket'],
    ['waiting with minutes left', S.waitingWithMinutes, 'Bayar'],
    ['waiting past its time', S.waitingExpired, 'Beli Paket'],
    ['being processed', S.processing, 'Cek status paket'],
    ['settled', S.settled, 'Anda sudah memiliki paket ini'],
    ['settled past its time', S.settledExpired, 'Anda sudah memiliki paket ini'],
    ['cancelled', S.cancelled, 'Beli Paket'],
    ['expired', S.expired, 'Beli Paket'],
  ])('offers the right action for a purchase %s', async (_name, id, shown) => {
    await push(`/buy/detail/${id}`);
    await page.waitForURL(new RegExp(`/buy/detail/${id}$`));
    const detail = currentPage(page);
    await detail.getByTestId('detail-price').waitFor();
    // "Cek status paket" is matched as part of a text, the others as the whole text. first() is
    // needed because waiting on a locator with several matches is an error.
    await detail
      .getByText(shown, { exact: shown !== 'Cek status paket' })
      .first()
      .waitFor();
    // Counted once without waiting, which is enough because the expected action is already on the
    // page.
    for (const other of ['Beli Paket', 'Bayar', 'Cek status paket', 'Anda sudah memiliki paket ini'].filter((t) => t !== shown)) {
      expect(await detail.getByText(other, { exact: true }).count()).toBe(0);
    }
  });

  it('pays a waiting purchase on its payment page and reads the packet again on return', async () => {
    await push(`/buy/detail/${S.waitingWithMinutes}`);
    const detail = currentPage(page);
    await detail.getByText('Bayar', { exact: true }).click();
    await page.waitForURL(/\/payment\/201$/);
    // Taken before going back, so that the read on return can be told from earlier ones: with 1
    // logged here, the wait below ends at 2.
    const before = s.requests(detailPath(S.waitingWithMinutes)).length;
    // Pages underneath may stay in the DOM with a back button of their own; last() takes the one
    // latest in the document.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await page.waitForURL(new RegExp(`/buy/detail/${S.waitingWithMinutes}$`));
    await waitForRequests(detailPath(S.waitingWithMinutes), before + 1);
  });

  it('replaces the detail by checkout for "Beli Paket" and by the status page for " disini"', async () => {
    await push(`/buy/detail/${S.cancelled}`);
    await currentPage(page).getByText('Beli Paket').click();
    await page.waitForURL(/\/checkout$/);
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran' }).waitFor();
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    // Either the tab root or a detail page is accepted here, as only leaving checkout matters.
    await page.waitForURL((url) => url.pathname.startsWith('/buy'));
    await push(`/buy/detail/${S.processing}`);
    await currentPage(page).getByRole('button', { name: 'disini' }).click();
    await page.waitForURL(/\/payment-status\/203$/);
    // Once the purchase is read, the status page's back replaces it by the packet's detail, which loads.
    await page.getByText('Sedang verifikasi').waitFor();
    const before = s.requests(detailPath(S.processing)).length;
    // Finds the back button of this very page: from the status content the XPath climbs to the
    // nearest enclosing ion-page, since [1] on the ancestor axis counts outwards.
    await page
      .getByTestId('payment-status')
      .locator('xpath=ancestor::div[contains(@class, "ion-page")][1]')
      .getByRole('button', { name: 'Kembali' })
      .click();
    await page.waitForURL((url) => url.pathname.startsWith('/buy'));
    await waitForRequests(detailPath(S.processing), before + 1);
  });

  it('refuses a route id that is not an integer without asking the back end', async () => {
    s.demo.log.length = 0;
    await push('/buy/detail/12abc');
    await currentPage(page).getByText('Bad request').waitFor();
    // A lenient reader would have asked for packet 12; the detail of the previous test may still be on its way.
    expect(s.requests().filter((r) => /^\/api\/global\/paket-program-for-siswa\/12(abc)?$/.test(r.path))).toEqual([]);
  });

  it.each([
    ['Kelas Online', S.classPlain],
    ['Tryout', S.tryoutDiscount],
    ['Video Belajar', S.videoDiscount],
  ])('opens the %s list from its home menu card, whose packets open on the buy tab', async (type, id) => {
    await tab(page, 'Beranda').click();
    await currentPage(page).getByRole('button', { name: type, exact: true }).click();
    await page.waitForURL(/\/home\/packet-list$/);
    await currentPage(page).getByRole('heading', { name: type, exact: true }).waitFor();
    // The list was opened under /home, yet the detail is expected under /buy, so this tap also
    // changes the tab.
    await currentPage(page).locator(`[data-packet-id="${id}"]`).click();
    await page.waitForURL(new RegExp(`/buy/detail/${id}$`));
  });

  it('leaves a packet list opened without its type for the tab root', async () => {
    // Loading the address directly skips the tap on a type button, so the page gets no type and
    // has nothing to list.
    await s.open('/buy/packet-list');
    await page.waitForURL(/\/buy$/);
    await currentPage(page).getByText('Beli paket belajar!').waitFor();
  });

  it('lists the recommendations on their own page', async () => {
    await tab(page, 'Mulai Belajar').click();
    // Looked up inside the region, so that a button of the same name in another strip cannot be
    // hit.
    await currentPage(page).getByRole('region', { name: 'Rekomendasi Paket' }).getByRole('button', { name: 'Lihat Semua' }).click();
    await page.waitForURL(/\/buy\/recommendations$/);
    await currentPage(page).getByRole('heading', { name: 'Rekomendasi Paket' }).waitFor();
    await currentPage(page).getByRole('button', { name: 'Tryout SKD Premium' }).waitFor();
  });
});
