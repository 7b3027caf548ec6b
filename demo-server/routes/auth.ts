import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import { profileOf, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { signedInUser } from '../request';

const TOKEN_LIFETIME_S = 86_399;

/** Sign-in (password grant), the start-up check and the endpoint directory. */
export function registerAuth(app: Hono, db: DemoDb): void {
  // The token endpoint answers a bare token record, or an OAuth-style error with HTTP 400.
  app.post('/api/auth', async (c) => {
    const form = new URLSearchParams(await c.req.text());
    if (form.get('grant_type') !== 'password')
      return c.json({ error: 'unsupported_grant_type', error_description: 'grant_type tidak didukung' }, 400);
    // "<e-mail>#<branch code>#<device id>"
    const parts = (form.get('username') ?? '').split('#');
    const email = parts.length >= 3 ? parts.slice(0, -2).join('#') : (parts[0] ?? '');
    const user = db.users.find((u) => u.email === email);
    if (!user || user.password !== (form.get('password') ?? '')) {
      return c.json({ error: 'invalid_grant', error_description: 'Email atau password yang anda masukkan salah' }, 400);
    }
    const token = randomBytes(24).toString('base64url');
    db.tokens.set(token, user.username);
    return c.json({
      access_token: token,
      token_type: 'bearer',
      expires_in: TOKEN_LIFETIME_S,
      userName: user.username,
      fullName: user.name,
      roleCode: user.roleCode,
      roleName: user.roleName,
    });
  });

  app.post('/api/siswa/username', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return fail(c, 'Body tidak valid');
    }
    const username = typeof (body as { username?: unknown })?.username === 'string' ? (body as { username: string }).username : '';
    const user = signedInUser(c, db);
    if (!user) return fail(c, 'User tidak ditemukan', 404);
    if (username !== user.email && username !== user.username) return fail(c, 'User tidak sesuai', 403, 403);
    return envelope(c, profileOf(user));
  });

  // The demo's directory names no other host, so the app stays on this back end.
  app.get('/api/public/end-point', (c) => c.json({ message: 'success', statusCode: 200 }));
}
