/*
 * Walks the running app in a browser and measures the geometry and computed styles of its screens.
 * `open` holds one road per screen and `SCREENS` gives each a title; the first block runs them all
 * in three set-ups of width and text size, waits until a screen holds still and expects an empty
 * list of layout faults. The second block checks single details such as button rows, label
 * centring, colours, fonts and row heights. The tests of a block share one signed-in page, so a
 * test that changes the viewport or the text size, or opens a dialog, undoes that before it ends.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { EXAM_ROAD_PACKET, openPacketByRoad, openPacketList, openTryoutByRoad } from './support/exam_road';
import { layoutFaults, scaleText } from './support/layout';
import { currentPage, tab } from './support/shell_page';
import { signIn } from './support/sign_in';

// Strips that scroll sideways by design: the catalogue's packet strips and the cart's status tabs.
const SIDEWAYS_STRIPS = ['.vm-packet-strip', '.vm-tab-bar-scrolling'];

/** The main screens, each opened the way a student reaches it; each resolves once its content shows. */
const open = {
  // Waits for one card of each state, because a waiting and a cancelled card carry different
  // buttons and both have to be drawn before anything is measured.
  async cart({ page }: AppSession) {
    await tab(page, 'Keranjang').click();
    await page.waitForURL(/\/cart$/);
    await currentPage(page).getByRole('article', { name: 'Paket Arsip 403' }).getByText('Menunggu Pembayaran').waitFor();
    await currentPage(page).getByRole('article', { name: 'Paket Arsip 406' }).getByText('Dibatalkan').waitFor();
  },
  async ownedList(s: AppSession) {
    await openPacketList(s);
    await currentPage(s.page).getByRole('article', { name: EXAM_ROAD_PACKET, exact: true }).waitFor();
  },
  async buyTab({ page }: AppSession) {
    await tab(page, 'Mulai Belajar').click();
    await page.waitForURL(/\/buy$/);
    await currentPage(page).getByTestId('strip-video').waitFor();
  },
  async packetList({ page }: AppSession) {
    await tab(page, 'Mulai Belajar').click();
    // Playwright matches a role's name as a substring by default, so without `exact` this would
    // also fit a button such as "Video Belajar Biologi".
    await currentPage(page).getByRole('button', { name: 'Video Belajar', exact: true }).click();
    await page.waitForURL(/\/buy\/packet-list$/);
    await currentPage(page).getByRole('button', { name: 'Video Belajar Biologi' }).waitFor();
  },
  async packetOnSale(s: AppSession) {
    // Builds on the shorter road, as `score` does on `tryoutWithResult`; a break in the shorter
    // one therefore fails the tests of both screens.
    await open.packetList(s);
    await currentPage(s.page).getByRole('button', { name: 'Video Belajar Biologi' }).click();
    await s.page.waitForURL(/\/buy\/detail\/\d+$/);
    await currentPage(s.page).getByTestId('detail-price').waitFor();
  },
  async ownedPacket(s: AppSession) {
    await openPacketByRoad(s, EXAM_ROAD_PACKET);
    await currentPage(s.page).getByTestId('tryout-card').first().waitFor();
  },
  async profile({ page }: AppSession) {
    await tab(page, 'Beranda').click();
    await page.waitForURL(/\/home$/);
    await currentPage(page).getByRole('button', { name: 'Profil' }).click();
    await page.waitForURL(/\/home\/profile$/);
    await currentPage(page).getByRole('button', { name: 'Ubah Profile' }).waitFor();
  },
  async tryoutWithResult(s: AppSession) {
    await openTryoutByRoad(s, 'Tryout UTBK Soshum 1');
    await currentPage(s.page).getByTestId('result-card').waitFor();
  },
  async score(s: AppSession) {
    await open.tryoutWithResult(s);
    await currentPage(s.page).getByTestId('result-card').getByRole('button', { name: 'Detail Perolehan' }).click();
    await s.page.waitForURL(/\/score$/);
    await currentPage(s.page).getByText('Detail Nilai').waitFor();
  },
};

/**
 * The first element fills the `%s` of the test title and the second is the road to walk. A screen
 * added here is checked in all three set-ups.
 */
const SCREENS: [string, (s: AppSession) => Promise<void>][] = [
  ['the cart with waiting and cancelled cards', open.cart],
  ['"Paket Saya"', open.ownedList],
  ['the buy tab', open.buyTab],
  ['a packet list', open.packetList],
  ['a packet on sale', open.packetOnSale],
  ['an owned packet', open.ownedPacket],
  ['the profile', open.profile],
  ['a tryout with its result', open.tryoutWithResult],
  ['the score', open.score],
];

/** Waits until the page's transition has ended and its layout holds still. */
async function settled(page: Page): Promise<void> {
  // Ionic hides an entering page with a class until its transition begins, so the wait covers a
  // page that is in the DOM but not yet shown as well as one that is moving.
  await page.waitForFunction(() => !document.querySelector('.ion-page.ion-page-invisible, .ion-animating, [class*="page-transition"]'));
  // The inner callback runs one frame after the outer one, so the browser has laid out a whole
  // frame since the transition classes went away before a box is measured.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

// Each row starts a session of its own. The second row narrows the screen at normal text size, the
// third keeps 390 px and doubles the text, so a failing row tells which of the two a layout can't
// bear.
describe.each([
  ['390 px', 390, 1],
  ['320 px', 320, 1],
  ['390 px with text at 200 %', 390, 2],
])('the main screens at %s', (_, width, textScale) => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await page.setViewportSize({ width, height: 844 });
    await signIn(s);
  });
  afterAll(async () => s.close());

  // Inside this test `open` is the row's road and hides the module's object of the same name.
  it.each(SCREENS)('%s: no control leaves its card, nothing scrolls sideways, no text is clipped', async (_, open) => {
    await open(s);
    await settled(page);
    // The text grows only after the road has been walked, so the taps on the way happen at normal
    // size and the measured screen alone is scaled.
    await scaleText(page, textScale);
    try {
      // Comparing with an empty list, rather than checking a length, makes a failure print the
      // faults themselves.
      expect(await layoutFaults(page, SIDEWAYS_STRIPS)).toEqual([]);
    } finally {
      // The page outlives the test: a scale left on after a failed expectation would go along to
      // the next screen.
      await scaleText(page, 1);
    }
  });
});

describe('what a student taps and reads on the phone', () => {
  let s: AppSession;
  let page: Page;
  // Playwright returns null for an element that isn't visible, and the `!` only quiets the type
  // checker. Callers must pass a locator that is already shown, or reading `x` throws.
  const box = async (locator: Locator) => (await locator.boundingBox())!;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('lets the student zoom the page', async () => {
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content');
    // Rejects both ways to bar zooming: `user-scalable` set to `no` or `0`, with or without spaces
    // round the equals sign, and a `maximum-scale` of whatever value, even a generous 5.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
  });

  it.each([390, 320])('at %d px the two buttons of a waiting and of a cancelled cart card share their row', async (width) => {
    await page.setViewportSize({ width, height: 844 });
    try {
      await open.cart(s);
      for (const [name, buttons] of [
        ['Paket Arsip 403', ['Batalkan', 'Selesaikan']],
        ['Paket Arsip 406', ['Hubungi Admin', 'Beli Ulang']],
      ] as const) {
        const card = currentPage(page).getByRole('article', { name });
        await card.scrollIntoViewIfNeeded();
        // `Promise.all` keeps the order of `buttons`, so `left` is the first label listed, not the
        // first in the DOM. The boxes are relative to the viewport, so nothing may scroll between
        // this line and the card's own measurement.
        const [left, right] = await Promise.all(buttons.map((b) => box(card.getByRole('button', { name: b, exact: true }))));
        const outer = await box(card);
        // Tops less than 1 px apart count as one row. A left button at x 20 and 140 wide ends at
        // 160, so a right one at 170 passes, while one at 150 overlaps and fails; the last check
        // keeps the right button within the card.
        expect(Math.abs(left.y - right.y), name).toBeLessThan(1);
        expect(left.x + left.width, name).toBeLessThanOrEqual(right.x);
        expect(right.x + right.width, name).toBeLessThanOrEqual(outer.x + outer.width);
      }
    } finally {
      // The later tests of this block set no width of their own, so a 320 px viewport left behind
      // would reach them.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  it('"Ya" and "Tidak" sit in the middle of their buttons', async () => {
    await open.cart(s);
    await currentPage(page).getByRole('article', { name: 'Paket Arsip 403' }).getByText('Batalkan', { exact: true }).click();
    const alert = page.locator('ion-alert');
    for (const label of ['Ya', 'Tidak']) {
      const button = alert.getByRole('button', { name: label, exact: true });
      const [outer, text] = await Promise.all([box(button), box(button.getByText(label, { exact: true }))]);
      // Compares centres, so the padding may have any size: a button at x 100 and 60 wide has its
      // centre at 130, and so has a text at x 118 and 24 wide.
      expect(Math.abs(outer.x + outer.width / 2 - (text.x + text.width / 2)), label).toBeLessThan(1.5);
    }
    await alert.getByRole('button', { name: 'Tidak', exact: true }).click();
    // Until the alert is out of the DOM it can lie over the page and catch the next test's taps.
    await alert.waitFor({ state: 'detached' });
  });

  it('after the catalogue, the owned packets still show their names white on the primary strip', async () => {
    // The order is the point of the test: the catalogue's styles are loaded first, so a rule of
    // theirs that reaches the owned cards would show in the colours below.
    await open.buyTab(s);
    await open.ownedList(s);
    const name = currentPage(page).getByRole('article', { name: EXAM_ROAD_PACKET, exact: true }).getByRole('heading');
    // Computed colours come back as `rgb(...)` whatever notation the stylesheet uses. The strip is
    // taken to be the heading's direct parent, so an element put between the two would break this
    // check.
    const colours = await name.evaluate((el) => [getComputedStyle(el).color, getComputedStyle(el.parentElement!).backgroundColor]);
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(154, 4, 23)']);
  });

  it('a packet description shows at most two whole lines', async () => {
    await open.packetList(s);
    const descriptions = currentPage(page).locator('.vm-packet-card-description .vm-html');
    await descriptions.first().waitFor();
    // Height divided by line height gives the number of lines: 42 px at 21 px a line is 2, and
    // 31.5 px is 1.5, a cut line. The line height has to compute to a length, since `normal` would
    // parse to NaN.
    const lines = await descriptions.evaluateAll((els) =>
      els.map((el) => el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
    );
    expect(lines.length).toBeGreaterThan(1);
    for (const n of lines) {
      expect(n).toBeLessThanOrEqual(2.01);
      // The upper bound lets 1.5 lines through; this check stops them, because 1.5 lies 0.5 away
      // from the nearest whole number.
      expect(Math.abs(n - Math.round(n))).toBeLessThan(0.01);
    }
    // Some description is longer than two lines: it ends in an ellipsis, not in a cut line.
    expect(lines.map(Math.round)).toContain(2);
  });

  it('the checkout bar names its title in the bundled font and draws the back arrow in the primary colour', async () => {
    await open.packetOnSale(s);
    await currentPage(page).getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    // Ionic can keep the page below in the DOM with a bar of its own, so the last match in
    // document order is taken as the checkout's.
    const bar = page.locator('.vm-app-bar').filter({ hasText: 'Beli Paket' }).last();
    const title = bar.locator('ion-title');
    await title.waitFor();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Plus Jakarta Sans"?/);
    // The computed family only names the wanted font. This check is false while a matching bold
    // face that the page declares is still waiting to be loaded.
    expect(await page.evaluate(() => document.fonts.check('700 16px "Plus Jakarta Sans"'))).toBe(true);
    expect(await bar.locator('.vm-app-bar-back ion-icon').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(154, 4, 23)');
    await bar.getByRole('button', { name: 'Kembali' }).click();
    await page.waitForURL(/\/buy\/detail\/\d+$/);
  });

  it('the ranking picker and the passing-grade dialog give each suggestion a finger-sized row', async () => {
    await tab(page, 'Beranda').click();
    const ranking = currentPage(page).getByRole('region', { name: 'Leaderboard Tryout' });
    await ranking.getByRole('combobox', { name: 'Pilih Tryout' }).click();
    await ranking.getByRole('option').first().waitFor();
    // `all()` doesn't wait, hence the wait for a first option before it. Rounding forgives
    // fractions of a pixel: 43.6 counts as 44, while 43.4 becomes 43 and fails.
    for (const option of await ranking.getByRole('option').all()) expect(Math.round((await box(option)).height)).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Escape');

    await openTryoutByRoad(s, 'Tryout UTBK Saintek 1');
    await currentPage(page).getByRole('button', { name: 'Mulai Ujian' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Ya' }).click();
    const dialog = page.locator('ion-modal.show-modal');
    await dialog.getByRole('combobox', { name: 'Pilih  universitas' }).fill('univ');
    await dialog.getByRole('option').first().waitFor();
    for (const option of await dialog.getByRole('option').all()) expect(Math.round((await box(option)).height)).toBeGreaterThanOrEqual(44);
    await dialog.getByRole('option').first().click();
    // Cancelling leaves the student on the tryout without starting an exam.
    await dialog.getByRole('button', { name: 'Batal' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
