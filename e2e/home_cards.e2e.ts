/*
 * Checks the leaderboard and the chart on the home page, through what they show and through the
 * requests the demo back end logged. The tests of the first group share one session, page and
 * sign-in and must run in order: the packet chosen in the first is still expected in the third,
 * and the last one signs out and in again. The second group starts a fresh session, so that the
 * chart's script has not been loaded when it begins to watch for it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { currentPage, pullDown } from './support/shell_page';
import { signIn } from './support/sign_in';

describe('home cards', () => {
  let s: AppSession;
  let page: Page;
  const ranking = () => currentPage(page).getByRole('region', { name: 'Leaderboard Tryout' });
  const picker = () => ranking().getByRole('combobox', { name: 'Pilih Tryout' });
  const options = () => ranking().getByRole('option');
  const rows = () => ranking().getByRole('listitem');
  const chart = () => currentPage(page).getByRole('region', { name: 'Capaian Tryout' });

  // Polls every 50 ms for conditions on the back end's request log, which page locators cannot
  // wait for. It has no limit of its own and relies on the test's timeout.
  async function until(test: () => boolean): Promise<void> {
    while (!test()) await page.waitForTimeout(50);
  }

  async function choose(name: string): Promise<void> {
    await picker().click();
    await options().filter({ hasText: name }).click();
  }

  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s);
  });
  afterAll(async () => s.close());

  it("shows the leaderboard once the finished tryouts load, filters as typed and shows the chosen packet's rows with the own row marked", async () => {
    await ranking().waitFor();
    expect(s.requests('/api/global/tryout-selesai').length).toBeGreaterThan(0);
    await ranking().getByText('Silakan Pilih TO Terlebih Dahulu!').waitFor();
    await picker().click();
    await picker().fill('try');
    // All three names contain "try" once case is ignored, so this filter drops nothing and the
    // list can be read at once.
    await expect(options().allTextContents()).resolves.toEqual(['Tryout Akbar UTBK 2026', 'Try Out SNBT Nasional', 'Tryout UTBK Soshum 1']);
    // With the space only "Try Out SNBT Nasional" matches; the other two write "Tryout" as one
    // word.
    await picker().fill('try out');
    // Waits until no second option is left, because reading the texts does not wait for the filter
    // to take effect.
    await options().nth(1).waitFor({ state: 'detached' });
    await expect(options().allTextContents()).resolves.toEqual(['Try Out SNBT Nasional']);
    // Filtered on the device: typing sends nothing.
    expect(s.requests('/api/global/tryout-selesai')).toHaveLength(1);
    // Emptying the field brings back the options the last filter had removed, among them the one
    // tapped next.
    await picker().fill('');
    await options().filter({ hasText: 'Tryout Akbar UTBK 2026' }).click();
    await until(() => s.requests('/api/global/leaderboard').length === 1);
    expect(s.requests('/api/global/leaderboard')[0].query).toEqual({ paketId: '501' });
    // nth counts from 0, so this waits for the sixth row before the rows are counted.
    await rows().nth(5).waitFor();
    await expect(rows().count()).resolves.toBe(6);
    const mine = ranking().locator('li[aria-current="true"]');
    await expect(mine.count()).resolves.toBe(1);
    await expect(mine.textContent()).resolves.toContain('Dewi Lestari');
    await expect(mine.getByTestId('ranking-score').textContent()).resolves.toBe('89');
    // A score of zero must be shown as "0", not left blank.
    await expect(rows().last().getByTestId('ranking-score').textContent()).resolves.toBe('0');
    await expect(picker().inputValue()).resolves.toBe('Tryout Akbar UTBK 2026');
  });

  it('draws both series with their legend; tapping "Rata-rata siswa" hides and shows that line', async () => {
    await chart().waitFor();
    const legend = chart().locator('.recharts-legend-item');
    // Waits for the second entry, so both are there when the legend is read.
    await legend.nth(1).waitFor();
    await expect(legend.allTextContents()).resolves.toEqual(['Nilai Tryoutku', 'Rata-rata siswa']);
    // A tick label may be split over several tspan lines; joining them with a space gives the same
    // words wherever the label breaks.
    const categories = chart()
      .locator('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')
      .evaluateAll((texts) => texts.map((t) => [...t.querySelectorAll('tspan')].map((line) => line.textContent).join(' ')));
    await expect(categories).resolves.toEqual(['Paket Tryout Akbar UTBK', 'Paket Try Out SNBT', 'Paket Tryout UTBK Intensif']);
    const average = chart().locator('.vm-chart-average .recharts-line-curve');
    const own = chart().locator('.vm-chart-own .recharts-line-curve');
    await average.waitFor();
    await legend.filter({ hasText: 'Rata-rata siswa' }).click();
    await average.waitFor({ state: 'detached' });
    await expect(own.count()).resolves.toBe(1);
    await legend.filter({ hasText: 'Rata-rata siswa' }).click();
    await average.waitFor();
  });

  it('sends the finished tryouts and the chart again on pull-to-refresh and keeps the choice', async () => {
    await expect(picker().inputValue()).resolves.toBe('Tryout Akbar UTBK 2026');
    // The earlier tests have already sent such requests, so the refresh is judged by growth over
    // these counts, not by fixed totals.
    const before = {
      finished: s.requests('/api/global/tryout-selesai').length,
      chart: s.requests('/api/global/grafik').length,
      board: s.requests('/api/global/leaderboard').length,
    };
    await pullDown(page);
    await until(
      () => s.requests('/api/global/tryout-selesai').length > before.finished && s.requests('/api/global/grafik').length > before.chart,
    );
    await ranking().waitFor();
    await chart().waitFor();
    await expect(picker().inputValue()).resolves.toBe('Tryout Akbar UTBK 2026');
    await expect(rows().count()).resolves.toBe(6);
    // The rows stay without being fetched again: the refresh sends no new leaderboard request.
    expect(s.requests('/api/global/leaderboard')).toHaveLength(before.board);
  });

  it('shows the next student no choice and none of the earlier rows when a leaderboard answer arrives after "Keluar"', async () => {
    // Six seconds leave time to sign out and in again while the answer is still on its way.
    s.fault({ path: '/api/global/leaderboard', delayMs: 6000 });
    let arrived = false;
    // Set up before the choice that triggers the request, so the answer cannot be missed; the 30 s
    // limit leaves ample room for the delay.
    const answer = page
      .waitForResponse((r) => r.url().includes('/api/global/leaderboard'), { timeout: 30_000 })
      .then(() => (arrived = true));
    const before = s.requests('/api/global/leaderboard').length;
    await choose('Try Out SNBT Nasional');
    await until(() => s.requests('/api/global/leaderboard').length > before);
    await currentPage(page).getByRole('button', { name: 'Menu akun' }).click();
    await page.getByRole('menu').getByRole('menuitem', { name: 'Keluar', exact: true }).click();
    await page.waitForURL(/\/welcome$/);
    // Through the pages, without a reload that would cancel the late answer.
    await page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await page.waitForURL(/\/login$/);
    await signIn(s);
    await ranking().getByText('Silakan Pilih TO Terlebih Dahulu!').waitFor();
    // Guards the test itself: if the answer had come before the second sign-in was done, the
    // checks below would prove nothing about a late one.
    expect(arrived).toBe(false);
    await answer;
    // Let the late answer reach the holder and the page paint.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(picker().inputValue()).resolves.toBe('');
    await expect(rows().count()).resolves.toBe(0);
    await ranking().getByText('Silakan Pilih TO Terlebih Dahulu!').waitFor();
  });
});

describe('the chart chunk', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
  });
  afterAll(async () => s.close());

  it('is fetched only once the chart has something to show', async () => {
    const { page } = s;
    const chunks: string[] = [];
    // Attached before the sign-in, so that an early fetch of the script would be recorded too.
    page.on('request', (r) => {
      if (/\/assets\/performance_chart-[^/]*\.js$/.test(new URL(r.url()).pathname)) chunks.push(r.url());
    });
    // Makes the first chart request fail; the refresh at the end of the test counts on a good
    // answer.
    s.fault({ path: '/api/global/grafik', envelopeStatus: 500, message: 'Grafik gagal' });
    await signIn(s);
    const home = currentPage(page);
    await home.getByRole('region', { name: 'Leaderboard Tryout' }).waitFor();
    // The chart must have been asked for before its absence means anything.
    while (s.requests('/api/global/grafik').length === 0) await page.waitForTimeout(50);
    // The failed chart shows nothing, not even its message.
    await expect(home.getByRole('region', { name: 'Capaian Tryout' }).count()).resolves.toBe(0);
    await expect(home.getByText('Grafik gagal').count()).resolves.toBe(0);
    expect(chunks).toEqual([]);
    await pullDown(page);
    await home.getByRole('region', { name: 'Capaian Tryout' }).locator('.recharts-legend-item').first().waitFor();
    // The successful refresh is what brings the script in, and it is requested once.
    expect(chunks).toHaveLength(1);
  });
});
