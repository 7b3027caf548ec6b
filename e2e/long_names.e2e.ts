/*
 * Fills the demo data with names of 200 characters and a long e-mail address and checks that the
 * screens keep them inside their boxes. The set-up changes the demo database and rewrites two
 * kinds of answers on their way to the page, all before the sign-in, so the screens load the long
 * texts from the start. The tests then jump to a path through a test hook and let `expectInside`
 * measure the shown elements, while the chart's labels get a measurement of their own. One page is
 * shared, so the profile test sets the width back to 390.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../demo-server/db';
import { packets, purchases } from '../demo-server/purchases';
import { CATALOGUE_SEED } from '../demo-server/seed/catalogue';
import { LEARNING_IDS } from '../demo-server/seed/learning';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { currentPage } from './support/shell_page';
import { signIn } from './support/sign_in';

// 200 characters without a space: the hardest case, since nothing breaks it but the box.
const NAME = `Dewi${'lestariputri'.repeat(17)}`.slice(0, 200);
/**
 * Also the user's sign-in name further down, so the changed record and the call to `signIn` have
 * to use the same value.
 */
const EMAIL = 'dewi.lestari.putri.anggraini.wulandari.kusumawardhani@velmora.test';
/**
 * 5 + 195 makes 200 characters. The chart test finds its labels by the leading "Paket", which
 * therefore has to stay.
 */
const PACKET = `Paket${'X'.repeat(195)}`;
const VIDEO = `Video${'Y'.repeat(195)}`;

/** Gives every "nama" in a JSON answer the long video name. */
function renamed(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(renamed);
  // `typeof null` is "object", so null needs its own check or `Object.entries` would throw on it.
  if (value === null || typeof value !== 'object') return value;
  // Builds new objects and leaves the parsed answer untouched. A `nama` is replaced whatever it
  // holds and isn't searched further; other keys are followed down, so `{ nama: 'A', modul: [{
  // nama: 'B' }] }` gets the long name twice.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'nama' ? VIDEO : renamed(v)]));
}

/**
 * Every shown element of `texts` keeps its text inside its box and its box inside its parent's, and
 * lies on the screen (a box in a row that scrolls sideways, such as the buy tab's cards, may lie beyond it).
 */
async function expectInside(texts: Locator): Promise<void> {
  await texts.first().waitFor();
  const found = await texts.evaluateAll((els) =>
    els
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const r = el.getBoundingClientRect();
        const p = el.parentElement!.getBoundingClientRect();
        // Climbs the ancestors until one scrolls sideways. Such a box is excused from the screen
        // check only; it still has to keep its text and stay within its parent.
        let inScroller = false;
        for (let a = el.parentElement; a && !inScroller; a = a.parentElement)
          inScroller = ['auto', 'scroll'].includes(getComputedStyle(a).overflowX);
        // One pixel of play absorbs rounding, since `scrollWidth` and `clientWidth` are whole
        // numbers: in a box 200 wide, a text of 201 passes and one of 202 counts as running out.
        return {
          runsOut: el.scrollWidth > el.clientWidth + 1 || r.left < p.left - 1 || r.right > p.right + 1,
          offScreen: !inScroller && (r.left < 0 || r.right > innerWidth),
        };
      }),
  );
  // If all matches were hidden, the filtered list would be empty and the comparison below would
  // pass without having measured anything.
  expect(found.length).toBeGreaterThan(0);
  expect(found).toEqual(found.map(() => ({ runsOut: false, offScreen: false })));
}

describe('long names, e-mails and packet names', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    const user = s.demo.db.users[0];
    // Changes the record in place and has to come before the sign-in, which uses the new address.
    Object.assign(user, { name: NAME, email: EMAIL, username: EMAIL });
    // All but the packet whose lessons the drawer test opens, which it finds by its name.
    for (const p of packets(s.demo.db)) if (p.paketProgramID !== LEARNING_IDS.videoPacket) p.namaPaket = PACKET;
    for (const p of purchases(s.demo.db)) {
      if (p.paketProgramID === LEARNING_IDS.videoPacket) continue;
      // The purchases differ in shape, so `in` renames a field only where the record has it and
      // gives no record a field it lacked.
      if ('namaPaket' in p) p.namaPaket = PACKET;
      if ('nama' in p) p.nama = PACKET;
    }
    // The score chart names its packets from the demo's finished tryouts: give them the long name too.
    await page.route(/\/api\/global\/grafik(\?|$)/, async (route) => {
      // Lets the request reach the demo server and replaces only the body, so status and headers
      // stay real. Mapping the names one by one keeps their number, so they still line up with the
      // chart's other values.
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: { namaPaket: string[] } };
      json.data.namaPaket = json.data.namaPaket.map(() => PACKET);
      await route.fulfill({ response: answer, json });
    });
    await page.route(/\/api\/global\/videoku\/list/, async (route) => {
      const answer = await route.fetch();
      await route.fulfill({ response: answer, json: renamed(await answer.json()) });
    });
    // Comes last, so the changed data and both routes are in place before the app loads its first
    // screen.
    await signIn(s, EMAIL, DEMO_PASSWORD);
  });
  afterAll(async () => s.close());

  const open = (path: string) => pushByTestHook(page, path);

  it.each([390, 320])('the profile page shows the whole name and e-mail inside the screen, %i wide', async (width) => {
    await page.setViewportSize({ width, height: 844 });
    await open('/home/profile');
    const profile = currentPage(page);
    // The exact match needs the full text in the DOM, so a name that the app itself had shortened
    // would not be found. The same holds for the packet names below, which may be cut only by
    // styling.
    await expectInside(profile.getByText(NAME, { exact: true }));
    await expectInside(profile.getByText(EMAIL, { exact: true }));
    await page.setViewportSize({ width: 390, height: 844 });
  });

  it('home: the greeting wraps and the chart cuts each packet name with an ellipsis under its point', async () => {
    await open('/home');
    const home = currentPage(page);
    await expectInside(home.getByText(NAME, { exact: true }));
    const chart = home.getByRole('region', { name: 'Capaian Tryout' });
    await chart
      .getByText(/^Paket/)
      .first()
      .waitFor();
    // The packet axis: its tick texts are the packet names; the score axis's are numbers.
    const ticks = await chart.locator('.recharts-cartesian-axis-tick-value').evaluateAll((els) =>
      els
        .filter((t) => /^Paket/.test(t.textContent ?? ''))
        .map((t) => {
          // Measured against the chart's own `svg`, because a label drawn past that element's edge
          // would be cut off.
          const plot = (t as SVGTextElement).ownerSVGElement!.getBoundingClientRect();
          const r = t.getBoundingClientRect();
          return { text: t.textContent ?? '', inside: r.left >= plot.left && r.right <= plot.right, width: r.width };
        }),
    );
    expect(ticks.length).toBeGreaterThan(0);
    for (const t of ticks) {
      // Here the ellipsis is a character of the label, not the work of a style, so the text itself
      // must be shortened: "PaketXXX…" passes and the full name fails.
      expect(t.text).toMatch(/^PaketX+…$/);
      expect(t.inside).toBe(true);
      expect(t.width).toBeLessThanOrEqual(80);
    }
  });

  it.each([
    ['the buy tab', '/buy'],
    ['the catalogue detail', `/buy/detail/${CATALOGUE_SEED.tryoutDiscount}`],
    ['the cart', '/cart'],
    ['the owned packets', '/packet'],
  ])('%s keeps each packet name inside its box', async (_, path) => {
    await open(path);
    await expectInside(currentPage(page).getByText(PACKET, { exact: true }));
  });

  it("the video drawer keeps each lesson's name inside its row", async () => {
    await open('/packet');
    const packetPage = currentPage(page);
    await packetPage.getByRole('tab', { name: 'Video Belajar', exact: true }).click();
    await packetPage.getByRole('article', { name: 'Video Belajar Matematika UTBK', exact: true }).click();
    await page.waitForURL(new RegExp(`/packet/detail/${LEARNING_IDS.videoPurchase}$`));
    await currentPage(page).getByRole('button', { name: 'Tonton Video' }).first().click();
    // The optional `2` accepts both player addresses, `/video/` and `/video2/`.
    await page.waitForURL(/\/video2?\/\d+$/);
    await currentPage(page).getByRole('button', { name: 'Daftar video' }).click();
    const drawer = currentPage(page).getByRole('dialog', { name: 'Daftar video' });
    await expectInside(drawer.getByText(VIDEO, { exact: true }));
  });
});
