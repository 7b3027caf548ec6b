import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { lastResetCode } from './account';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

const form = (fields: Record<string, string>) => ({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
const json = (method: string, body: unknown) => ({ method, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const call = (path: string, init: RequestInit) => fetch(`${demo.url}${path}`, init).then((r) => r.json());
const signIn = (email: string, password: string) =>
  fetch(`${demo.url}/api/auth`, form({ password, grant_type: 'password', username: `${email}#VLMR2#dev` })).then((r) => r.status);

const account = { password: 'rahasia1', email: 'baru@velmora.test', konfirmasiPassword: 'rahasia1', telepon: '0811', nama: 'Siswa Baru', memberKode: 'VLMR2', tipe: '2' };

describe('demo accounts', () => {
  it('registers an account that can sign in, and refuses the same e-mail twice', async () => {
    expect(await call('/api/global/daftar', form(account))).toMatchObject({ statusCode: 200 });
    expect(await signIn('baru@velmora.test', 'rahasia1')).toBe(200);
    expect(await call('/api/global/daftar', form(account))).toMatchObject({ statusCode: 400, message: 'Email sudah terdaftar' });
    expect(await call('/api/global/daftar', form({ ...account, email: 'x@velmora.test', konfirmasiPassword: 'lain' }))).toMatchObject({ statusCode: 400 });
  });

  it('restores a password only with the issued code of the same branch, once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await call('/api/user/v2/reset-password', json('POST', { username: 'tidak@ada.test', memberCode: 'VLMR' }))).toMatchObject({ statusCode: 404 });
    expect(await call('/api/user/v2/reset-password', json('POST', { username: 'baru@velmora.test', memberCode: 'VLMR2' }))).toMatchObject({ statusCode: 200 });
    const token = lastResetCode(demo.db, 'baru@velmora.test')!;
    expect(log).toHaveBeenCalledWith(expect.stringContaining(token));
    log.mockRestore();
    const restore = (memberCode: string) => call('/api/user/change-password-bytoken', json('PUT', { memberCode, token, passwordBaru: 'sandi2', passwordBaru2: 'sandi2' }));
    expect(await restore('VLMR')).toMatchObject({ statusCode: 400 });
    expect(await restore('VLMR2')).toMatchObject({ statusCode: 200 });
    expect(await restore('VLMR2')).toMatchObject({ statusCode: 400 });
    expect(await signIn('baru@velmora.test', 'sandi2')).toBe(200);
  });
});
