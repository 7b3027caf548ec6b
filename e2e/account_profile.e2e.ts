/*
 * Exercises the signed-in user's own pages: editing the profile with and without a new photo,
 * sending feedback, and changing the password. One session is signed in once and shared, and the
 * tests compare what the screen shows with the request log and the demo database. Tests that count
 * requests or depend on their order empty the log just before the press they examine. The password
 * change comes last because afterwards DEMO_PASSWORD no longer signs this user in.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';
import { receivedFeedback } from '../demo-server/routes/account';
import { startSession, type AppSession } from './support/app';
import { signIn } from './support/sign_in';

// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

describe('profile, feedback and password change', () => {
  let s: AppSession;
  let page: Page;
  beforeAll(async () => {
    s = await startSession();
    page = s.page;
    await signIn(s, DEMO_EMAIL, DEMO_PASSWORD);
  });
  afterAll(async () => s.close());

  const field = (label: string) => page.getByLabel(label, { exact: true });
  const button = (name: string) => page.locator('ion-content').getByRole('button', { name, exact: true });

  /** The profile record the demo back end sends for the signed-in user. */
  async function receivedProfile(): Promise<Record<string, unknown>> {
    // Repeats the app's latest profile request with the same bearer and body. It needs such a
    // request in the log, so call it after a profile page has loaded and before the log is
    // emptied.
    const asked = s.requests('/api/siswa/username').at(-1)!;
    const answer = await fetch(`${s.demo.url}/api/siswa/username`, {
      method: 'POST',
      headers: { authorization: asked.headers.authorization, 'content-type': 'application/json' },
      body: JSON.stringify(asked.body),
    });
    return ((await answer.json()) as { data: Record<string, unknown> }).data;
  }

  // The "Ubah Foto" button is the sign that the page has switched to editing; the fields are
  // touched only after that.
  async function openProfileForEditing() {
    await s.open('/home/profile');
    await button('Ubah Profile').click();
    await button('Ubah Foto').waitFor();
  }

  it('saves the received record with the edited fields and reports it', async () => {
    await openProfileForEditing();
    // Taken before any edit, so the expected update is this record with just three fields
    // replaced.
    const before = await receivedProfile();
    expect(await field('Email').isDisabled()).toBe(true);
    await field('Nama').fill('Dewi Lestari Putri');
    await field('Alamat').fill('Jl. Kenanga 5, Bandung');
    await page.getByLabel('Jenis Kelamin').selectOption({ label: 'Laki-laki' });
    // Empties the shared array in place, so the count below covers this save alone.
    s.demo.log.length = 0;
    await button('Save').click();
    await page.getByText('Sukses menyimpan profile').waitFor();
    const update = s.requests('/api/user/profile');
    expect(update).toHaveLength(1);
    // Fields that were not edited must travel back unchanged; dropping one of them from the update
    // would fail here. The option "Laki-laki" is sent as "L".
    expect(update[0].body).toEqual({ ...before, nama: 'Dewi Lestari Putri', alamat: 'Jl. Kenanga 5, Bandung', kelamin: 'L' });
    await page.keyboard.press('Escape');
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await field('Nama').inputValue()).toBe('Dewi Lestari Putri');
  });

  it('uploads a picked photo as multipart, then saves the profile with its address', async () => {
    await openProfileForEditing();
    // Starts listening before the click, since the event could otherwise fire unheard. The promise
    // is awaited only after the click, because awaiting it here would block forever.
    const chooser = page.waitForEvent('filechooser');
    await button('Ubah Foto').click();
    await (await chooser).setFiles({ name: 'foto.PNG', mimeType: 'image/png', buffer: PNG });
    // A blob: address means the preview comes from the picked file itself; nothing has been
    // uploaded at this point.
    await expect.poll(() => page.locator('img[alt="Foto profil"]').getAttribute('src')).toMatch(/^blob:/);
    expect(s.requests('/api/otherfile/files')).toEqual([]);
    s.demo.log.length = 0;
    await button('Save').click();
    await page.getByText('Sukses menyimpan profile').waitFor();
    // The filter keeps the order of the log, so taking the two entries by position also checks
    // that the upload precedes the save.
    const [upload, update] = s.demo.log.filter((r) => r.path === '/api/otherfile/files' || r.path === '/api/user/profile');
    expect(upload.path).toBe('/api/otherfile/files');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data/);
    // The fields are compared as ordered pairs, and the file by its name, type and byte count
    // rather than its content.
    expect(upload.body).toEqual([
      ['type', '1'],
      ['targetUrl', ''],
      ['file', { file: 'foto.PNG', type: 'image/png', size: PNG.length }],
      ['fileType', '99'],
    ]);
    expect(update.path).toBe('/api/user/profile');
    // The saved photo address must be an uploaded file on the local server, whose port varies, and
    // not the blob: preview.
    expect((update.body as { urlFoto: string }).urlFoto).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
  });

  it('checks, sends and clears the feedback; a failure keeps the texts', async () => {
    await s.open('/home/advice');
    await button('Simpan').click();
    await page.getByText('Subjek wajib diisi!').waitFor();
    await page.getByText('Kritik atau saran wajib diisi!').waitFor();
    expect(s.requests('/api/kritikSaran')).toEqual([]);

    await field('Subjek').fill('Video pembahasan');
    await field('Isi').fill('Mohon ditambah video pembahasan untuk soal TPS.');
    // The fault's message must reappear behind the page's own "gagal dikirim" text.
    s.fault({ path: '/api/kritikSaran', envelopeStatus: 503, message: 'Server sedang sibuk' });
    await button('Simpan').click();
    await page.getByText('Kritik dan saran gagal dikirim. Server sedang sibuk').waitFor();
    expect(await field('Subjek').inputValue()).toBe('Video pembahasan');

    // The same texts are sent again without retyping, which works only because the failure kept
    // them.
    await button('Simpan').click();
    await page.getByText('Kritik dan saran berhasil dikirim').waitFor();
    await expect.poll(() => field('Isi').inputValue()).toBe('');
    expect(await field('Subjek').inputValue()).toBe('');
    const sent = s.requests('/api/kritikSaran').at(-1)!.body as Record<string, unknown>;
    expect(sent).toMatchObject({ subject: 'Video pembahasan', keterangan: 'Mohon ditambah video pembahasan untuk soal TPS.' });
    expect(typeof sent.siswaID).toBe('number');
    // Two presses reached the point of sending, but only the successful one may leave a stored
    // entry.
    expect(receivedFeedback(s.demo.db)).toHaveLength(1);
  });

  it("checks the fields, shows the back end's message under the card, and clears them on success", async () => {
    await s.open('/home/change-password');
    await button('Ganti Password').click();
    for (const label of ['Password Lama', 'Password Baru', 'Ulangi Password Baru'])
      await page.getByText(`${label} tidak boleh kosong`, { exact: true }).waitFor();

    // The old password is wrong as well, but the mismatch of 456 and 457 must be caught first,
    // with no request sent.
    await field('Password Lama').fill('salah');
    await field('Password Baru').fill('velmora456');
    await field('Ulangi Password Baru').fill('velmora457');
    await button('Ganti Password').click();
    await page.getByText('Password baru and konfirmasi password baru tidak sama').waitFor();
    expect(s.requests('/api/user/change-password')).toEqual([]);

    // With the new passwords equal, the wrong old one is all that is left to refuse.
    await field('Ulangi Password Baru').fill('velmora456');
    await button('Ganti Password').click();
    await page.getByText('Password lama tidak sesuai').waitFor();

    await field('Password Lama').fill(DEMO_PASSWORD);
    await button('Ganti Password').click();
    await page.getByText('Change password success').waitFor();
    for (const label of ['Password Lama', 'Password Baru', 'Ulangi Password Baru']) expect(await field(label).inputValue()).toBe('');
    expect(await page.getByText('Password lama tidak sesuai').isVisible()).toBe(false);
    // Checks the stored password itself, so a success message alone is not enough.
    expect(s.demo.db.users.find((u) => u.email === DEMO_EMAIL)?.password).toBe('velmora456');
  });
});
