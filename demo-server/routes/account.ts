import type { Context, Hono } from 'hono';
import { randomInt } from 'node:crypto';
import { applyProfile, newUser, now, profileOf, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { jsonBody, signedInUser } from '../request';

/** A password-reset code waiting to be used: it belongs to one account and branch, and dies after a few wrong tries. */
export interface ResetCode {
  code: string;
  username: string;
  memberCode: string;
  expiresAt: number;
  wrongTries: number;
}

export interface Feedback {
  siswaID: number;
  subject: string;
  keterangan: string;
  time: string;
}

interface AccountTables {
  resetCodes: ResetCode[];
  feedback: Feedback[];
}

const RESET_CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries a code survives; the next wrong one after this many voids it. */
export const RESET_CODE_TRIES = 5;

function tables(db: DemoDb): AccountTables {
  return table(db, 'account', () => ({ resetCodes: [], feedback: [] }));
}

/** Test hook: the last reset code issued for an e-mail address. */
export function lastResetCode(db: DemoDb, email: string): string | undefined {
  return tables(db)
    .resetCodes.filter((r) => r.username === email)
    .at(-1)?.code;
}

/** Test hook: every feedback message received. */
export function receivedFeedback(db: DemoDb): Feedback[] {
  return tables(db).feedback;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function registerAccount(app: Hono, db: DemoDb): void {
  app.post('/api/global/daftar', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    const field = (k: string) => form.get(k) ?? '';
    const [email, password, confirm, name, phone, memberKode, tipe] = [
      'email',
      'password',
      'konfirmasiPassword',
      'nama',
      'telepon',
      'memberKode',
      'tipe',
    ].map(field);
    if (!email || !password || !name || !phone || !memberKode || !tipe) return fail(c, 'Data pendaftaran belum lengkap');
    if (password !== confirm) return fail(c, 'Password dan konfirmasi password tidak sama');
    if (db.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return fail(c, 'Email sudah terdaftar');
    const id = Math.max(0, ...db.users.map((u) => u.id)) + 1;
    db.users.push(newUser(db, { id, email, password, name, phone, memberKode, tipe: Number(tipe) || 0 }));
    return envelope(c, null, 'Pendaftaran berhasil');
  });

  app.post('/api/user/v2/reset-password', async (c) => {
    const body = await jsonBody(c);
    const username = text(body?.username) ?? '';
    const memberCode = text(body?.memberCode) ?? '';
    if (!username || !memberCode) return fail(c, 'Email dan kode cabang wajib diisi');
    if (!db.users.some((u) => u.email === username)) return fail(c, 'Email tidak terdaftar', 404);
    const t = tables(db);
    // Only the latest code of an account and branch stays valid, and no two live codes of a branch are equal.
    t.resetCodes = t.resetCodes.filter((r) => r.username !== username || r.memberCode !== memberCode);
    let code: string;
    do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    while (t.resetCodes.some((r) => r.memberCode === memberCode && r.code === code));
    t.resetCodes.push({ code, username, memberCode, expiresAt: now(db).getTime() + RESET_CODE_LIFETIME_MS, wrongTries: 0 });
    // The demo has no mail server: the code is shown here instead.
    console.log(`[demo] reset code for ${username} (${memberCode}): ${code}`);
    return envelope(c, null, 'Kode verifikasi telah dikirim ke email anda');
  });

  // The restore request names no account, so a wrong code counts as a wrong try against every live code of its
  // branch: no code can be guessed more than five times, and a right one changes only the account it was sent to.
  app.put('/api/user/change-password-bytoken', async (c) => {
    const body = await jsonBody(c);
    const token = text(body?.token) ?? '';
    const memberCode = text(body?.memberCode) ?? '';
    const next = text(body?.passwordBaru) ?? '';
    const again = text(body?.passwordBaru2) ?? '';
    const t = tables(db);
    const time = now(db).getTime();
    t.resetCodes = t.resetCodes.filter((r) => r.expiresAt > time && r.wrongTries < RESET_CODE_TRIES);
    const tried = t.resetCodes.filter((r) => r.memberCode === memberCode);
    const issued = tried.find((r) => r.code === token);
    if (!issued) {
      for (const r of tried) r.wrongTries++;
      t.resetCodes = t.resetCodes.filter((r) => r.wrongTries < RESET_CODE_TRIES);
      return fail(c, 'Kode verifikasi tidak valid atau sudah kedaluwarsa');
    }
    if (!next) return fail(c, 'Password baru wajib diisi');
    if (next !== again) return fail(c, 'Password baru dan konfirmasi password baru tidak sama');
    const user = db.users.find((u) => u.email === issued.username);
    if (!user) return fail(c, 'Email tidak terdaftar', 404);
    user.password = next;
    t.resetCodes = t.resetCodes.filter((r) => r !== issued);
    return envelope(c, null, 'Password berhasil diubah');
  });

  const updateProfile = async (c: Context) => {
    const user = signedInUser(c, db);
    if (!user) return fail(c, 'User tidak ditemukan', 404);
    const body = await jsonBody(c);
    if (!body) return fail(c, 'Data profile tidak valid');
    if (body.siswaID !== undefined && body.siswaID !== user.id) return fail(c, 'Profile bukan milik anda', 403);
    applyProfile(user, body);
    return envelope(c, profileOf(user), 'Profile berhasil disimpan');
  };
  app.put('/api/user/profile', updateProfile);
  app.post('/api/user/profile', updateProfile);

  app.put('/api/user/change-password', async (c) => {
    const user = signedInUser(c, db);
    if (!user) return fail(c, 'User tidak ditemukan', 404);
    const body = await jsonBody(c);
    const old = text(body?.passwordLama) ?? '';
    const next = text(body?.passwordBaru) ?? '';
    const again = text(body?.passwordBaru2) ?? '';
    if (text(body?.userName) !== user.username) return fail(c, 'User tidak sesuai', 403);
    if (old !== user.password) return fail(c, 'Password lama tidak sesuai');
    if (!next) return fail(c, 'Password baru wajib diisi');
    if (next !== again) return fail(c, 'Password baru dan konfirmasi password baru tidak sama');
    user.password = next;
    return envelope(c, profileOf(user), 'Password berhasil diubah');
  });

  app.post('/api/kritikSaran', async (c) => {
    const user = signedInUser(c, db);
    const body = await jsonBody(c);
    const subject = text(body?.subject);
    const keterangan = text(body?.keterangan);
    if (!user || body?.siswaID !== user.id) return fail(c, 'Siswa tidak ditemukan', 404);
    if (!subject || !keterangan) return fail(c, 'Subjek dan isi wajib diisi');
    const record: Feedback = { siswaID: user.id, subject, keterangan, time: now(db).toISOString() };
    tables(db).feedback.push(record);
    return envelope(c, record, 'Kritik dan saran diterima', 201);
  });
}
