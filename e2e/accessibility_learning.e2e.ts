/*
 * Signs in once, then audits the owned packets of three types, a video with its full-screen
 * player, the account pages and the info page. The packets and the video are reached by clicking
 * through the tabs and cards, the remaining pages by opening their address. Each audit waits for
 * something that page shows, so that it does not measure a half-loaded screen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';
import { accessibilityAudit } from './support/axe';
import { signIn } from './support/sign_in';
import { currentPage, tab } from './support/shell_page';

/**
 * Pairs of tab label and packet name; both must match the screen's text exactly.
 */
const OWNED: [string, string][] = [
  ['Tryout', 'Paket Tryout UTBK Intensif'],
  ['Video Belajar', 'Video Belajar Matematika UTBK'],
  ['Kelas Online', 'Kelas Online Matematika Langsung'],
];

describe('accessibility of "Paket Saya", the owned packets, a video, the account pages and the info', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('every screen passes WCAG 2.2 A/AA', async () => {
    const { page } = s;
    const audit = accessibilityAudit(page);
    const p = currentPage(page);

    for (const [type, name] of OWNED) {
      // Each round ends on a packet's detail page, so the next one has to return to the list
      // first.
      await tab(page, 'Paket Saya').click();
      await page.waitForURL(/\/packet$/);
      await p.getByRole('tab', { name: type, exact: true }).click();
      const card = p.getByRole('article', { name, exact: true });
      await card.waitFor();
      await audit.check(`"Paket Saya": ${type}`);
      await card.getByRole('button', { name: 'Lihat Detail' }).click();
      await page.waitForURL(/\/packet\/detail\/\d+$/);
      // A tryout packet shows a grid and the other two show content cards, so the sign that the
      // page is ready depends on the type.
      await (type === 'Tryout' ? p.getByTestId('tryout-grid') : p.locator('.vm-content-card').first()).waitFor();
      await audit.check(`owned packet: ${type}`);
    }

    // The loop ended on the online class, so the video packet is opened again from the list.
    await tab(page, 'Paket Saya').click();
    await p.getByRole('tab', { name: 'Video Belajar', exact: true }).click();
    await p
      .getByRole('article', { name: 'Video Belajar Matematika UTBK', exact: true })
      .getByRole('button', { name: 'Lihat Detail' })
      .click();
    await p.locator('.vm-content-card', { hasText: 'Persamaan Kuadrat' }).getByRole('button', { name: 'Tonton Video' }).click();
    await page.waitForURL(/\/video2?\/\d+$/);
    await p.getByRole('heading', { name: 'Persamaan Kuadrat' }).waitFor();
    await p.getByTestId('video-stage').waitFor();
    await expect.poll(() => page.title()).toBe('Detail Video – Velmora');
    await audit.check('video');
    await p.getByRole('button', { name: 'Layar penuh' }).click();
    await page.getByTestId('video-fullscreen').waitFor();
    await audit.check('full-screen player');
    await page.goBack();
    // Leaving full screen through the browser's history must land on the video page; an address
    // such as /video2/7, which the earlier wait accepts, does not match here.
    await page.waitForURL(/\/video\/\d+$/);

    await s.open('/home/profile');
    const edit = page.getByRole('button', { name: 'Ubah Profile', exact: true });
    await edit.waitFor();
    // The button can appear before the profile data does, so a filled name marks the form as
    // loaded.
    await expect.poll(() => page.getByLabel('Nama', { exact: true }).inputValue()).not.toBe('');
    await audit.check('profile');
    await edit.click();
    // "Save" is awaited as the sign that the form has switched to editing.
    await page.getByRole('button', { name: 'Save', exact: true }).waitFor();
    await audit.check('edit profile');

    for (const [name, path, shown] of [
      ['feedback', '/home/advice', 'Simpan'],
      ['change password', '/home/change-password', 'Ganti Password'],
    ] as const) {
      await s.open(path);
      await page.getByRole('button', { name: shown, exact: true }).waitFor();
      await audit.check(name);
    }
    await s.open('/info');
    await page.waitForURL(/\/info$/);
    await p.locator('ion-content').first().waitFor();
    await audit.check('info');

    expect(audit.violations()).toEqual([]);
  });
});
