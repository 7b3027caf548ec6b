/*
 * Exercises registration, sign-in and password reset over real HTTP against one demo server shared
 * by the whole file. The tests depend on their order: the first registers the account whose
 * password the second resets. The nested group registers two more accounts of its own. Reset codes
 * are read straight from the server's database through a test hook, because the route itself only
 * logs them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { lastResetCode, RESET_CODE_TRIES } from './account';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

/**
 * Registration and sign-in parse their body with URLSearchParams, so they need this encoding; the
 * reset routes read JSON and use `json` below.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
const json = (method: string, body: unknown) => ({ method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const call = (path: string, init: RequestInit) => fetch(`${demo.url}${path}`, init).then((r) => r.json());
const signIn = (email: string, password: string) =>
  fetch(`${demo.url}/api/auth`, form({ password, grant_type: 'password', username: `${email}#VLMR2#dev` })).then((r) => r.status);

const account = {
  password: 'rahasia1',
  email: 'baru@velmora.test',
  konfirmasiPassword: 'rahasia1',
  telepon: '0811',
  nama: 'Siswa Baru',
  memberKode: 'VLMR2',
  tipe: '2',
};

describe('demo accounts', () => {
  it('registers an account that can sign in, and refuses the same e-mail twice', async () => {
    expect(await call('/api/global/daftar', form(account))).toMatchObject({ statusCode: 200 });
    expect(await signIn('baru@velmora.test', 'rahasia1')).toBe(200);
    expect(await call('/api/global/daftar', form(account))).toMatchObject({ statusCode: 400, message: 'Email sudah terdaftar' });
    // The e-mail is new here, so only the differing confirmation can cause the refusal.
    expect(await call('/api/global/daftar', form({ ...account, email: 'x@velmora.test', konfirmasiPassword: 'lain' }))).toMatchObject({
      statusCode: 400,
    });
  });

  it('restores a password only with the issued code of the same branch, once', async () => {
    // The spy keeps the code out of the test output and records the call, so the test can check
    // that the code was logged.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call('/api/user/v2/reset-password', json('POST', { username: 'tidak@ada.test', memberCode: 'VLMR' }))).toMatchObject({
      statusCode: 404,
    });
    expect(await call('/api/user/v2/reset-password', json('POST', { username: 'baru@velmora.test', memberCode: 'VLMR2' }))).toMatchObject({
      statusCode: 200,
    });
    const token = lastResetCode(demo.db, 'baru@velmora.test')!;
    expect(log).toHaveBeenCalledWith(expect.stringContaining(token));
    log.mockRestore();
    const restore = (memberCode: string) =>
      call('/api/user/change-password-bytoken', json('PUT', { memberCode, token, passwordBaru: 'sandi2', passwordBaru2: 'sandi2' }));
    // No code is live in branch VLMR, so this try is refused without adding a wrong try to the
    // VLMR2 code, which must still work on the next line.
    expect(await restore('VLMR')).toMatchObject({ statusCode: 400 });
    expect(await restore('VLMR2')).toMatchObject({ statusCode: 200 });
    // A successful reset removes the code, so repeating the same request finds nothing.
    expect(await restore('VLMR2')).toMatchObject({ statusCode: 400 });
    expect(await signIn('baru@velmora.test', 'sandi2')).toBe(200);
  });

  describe('reset code tries', () => {
    const users = ['satu@velmora.test', 'dua@velmora.test'];
    beforeAll(async () => {
      for (const email of users) await call('/api/global/daftar', form({ ...account, email }));
    });
    // Issuing replaces the account's earlier code in that branch, so each call starts again at
    // zero wrong tries whatever earlier tests did.
    const issue = async (email: string, memberCode = 'VLMR2') => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await call('/api/user/v2/reset-password', json('POST', { username: email, memberCode }));
      log.mockRestore();
      return lastResetCode(demo.db, email)!;
    };
    const restore = (token: string, password: string, memberCode = 'VLMR2') =>
      call('/api/user/change-password-bytoken', json('PUT', { memberCode, token, passwordBaru: password, passwordBaru2: password })).then(
        (r: { statusCode: number }) => r.statusCode,
      );
    // Gives a six-digit code that always differs from the real one: 000041 becomes 000042, and
    // 999999 wraps round to 000000.
    const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    // Four wrong tries leave the counter below the limit of 5, so the right code still answers
    // 200. The fifth voids it, and even the right code then answers 400.
    it.each([
      [RESET_CODE_TRIES - 1, 200],
      [RESET_CODE_TRIES, 400],
    ])('after %i wrong tries the issued code answers %i', async (tries, status) => {
      const code = await issue(users[0]);
      for (let i = 0; i < tries; i++) expect(await restore(wrong(code), 'x')).toBe(400);
      expect(await restore(code, `sandi${tries}`)).toBe(status);
      // In the refused case the new password was never stored, so signing in with it must fail
      // too.
      expect(await signIn(users[0], `sandi${tries}`)).toBe(status === 200 ? 200 : 400);
    });

    it("counts wrong tries only against its branch's codes, and a code changes only its own account", async () => {
      const first = await issue(users[0]);
      const second = await issue(users[1]);
      // These tries name a branch with no live codes, so they use up none of the tries of `first`,
      // which is accepted at the end.
      for (let i = 0; i < RESET_CODE_TRIES; i++) await restore(first, 'x', 'VLMR5');
      expect(await restore(second, 'milikDua')).toBe(200);
      expect(await signIn(users[1], 'milikDua')).toBe(200);
      expect(await signIn(users[0], 'milikDua')).toBe(400);
      expect(await restore(first, 'milikSatu')).toBe(200);
    });

    it('keeps only the latest code of an account', async () => {
      const old = await issue(users[0]);
      const latest = await issue(users[0]);
      // Codes are random and may repeat; an equal old code would be accepted as the latest one, so
      // the check is skipped then. Otherwise the refusal costs the latest code one try, which it
      // survives.
      if (old !== latest) expect(await restore(old, 'lama')).toBe(400);
      expect(await restore(latest, 'baru1')).toBe(200);
    });
  });
});
