// @vitest-environment node
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDb } from './db';
import { createApp, LOG_LIMIT, MAX_BODY_BYTES, startDemoServer, type DemoServer, type LoggedRequest } from './server';

/**
 * One server on real sockets serves most of the tests here, so its tokens, log and faults carry
 * over from test to test. A test that leaves a fault pending would break the later checks that
 * `demo.faults` is empty. Tests needing a log or peer address of their own call `createApp`
 * instead.
 */
let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must read the real one from `demo.port`.
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path byte for byte, as a tool would: fetch and URL would normalise it first. */
function raw(method: string, path: string, headers: Record<string, string> = {}, body = ''): Promise<RawAnswer> {
  // The promise resolves for every HTTP status and rejects only when the connection fails, so
  // callers can assert refusals directly. Passed headers may replace the default Host, which the
  // test path cases below need.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: demo.port, method, path, headers }, (res) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('bearer check on the path the router sees', () => {
  // `%61` is "a", `%41` "A", `%2e%2e` ".." and `%2f` "/". Encoded dot segments are refused with
  // 400, while plain ones are resolved first, so the path leaves the public area and needs a
  // bearer. With `..%2f` the path stays under the public prefix and merely finds nothing, hence
  // 404. An unknown path answers 401 too, not 404.
  it.each([
    ['GET', '/api/pengaturan/appconfig', 401],
    ['GET', '/%61pi/pengaturan/appconfig', 401],
    ['GET', '/%41pi/pengaturan/appconfig', 401],
    ['GET', '/api/%70engaturan/%61ppconfig', 401],
    ['POST', '/%61pi/otherfile/files', 401],
    ['POST', '/%61pi/siswa/username', 401],
    ['GET', '/api/%2e%2e/api/pengaturan/appconfig', 400],
    ['GET', '/files/%2e%2e/api/pengaturan/appconfig', 400],
    ['GET', '/api/public/../pengaturan/appconfig', 401],
    ['GET', '/api/public/..%2fpengaturan/appconfig', 404],
    ['GET', '//api/pengaturan/appconfig', 401],
    ['GET', '/api//pengaturan/appconfig', 401],
    ['GET', '/API/pengaturan/appconfig', 401],
    ['GET', '/Api/Pengaturan/AppConfig', 401],
    ['GET', '/api/pengaturan/appconfig/', 401],
    ['GET', '/nowhere', 401],
  ])('%s %s without a bearer answers %i', async (method, path, status) => {
    const answer = await raw(method, path);
    expect(answer.status).toBe(status);
    // This word is in the real answer, as the bearer test below shows, so its absence proves that
    // no content came along with the refusal.
    expect(answer.body).not.toContain('menuInformasi');
    // The files table may not exist yet, which counts as empty. The check catches an upload that
    // was stored although its answer was 401.
    expect((demo.db.tables.files as { files: unknown[] } | undefined)?.files ?? []).toEqual([]);
  });

  it('serves an encoded path with a bearer, and logs it decoded', async () => {
    const answer = await raw('GET', '/%61pi/pengaturan/appconfig', { Authorization: 'Bearer t0k3n' });
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('menuInformasi');
    expect(demo.log.at(-1)?.path).toBe('/api/pengaturan/appconfig');
  });

  it.each([
    ['POST', '/api/auth'],
    ['GET', '/api/public/end-point'],
    ['GET', '/files/sample.pdf'],
  ])('%s %s needs no bearer', async (method, path) => {
    // Only 401 is ruled out, because an empty login body may well be refused for another reason.
    expect((await raw(method, path)).status).not.toBe(401);
  });
});

describe('test path', () => {
  const foreignPeer = { incoming: { socket: { remoteAddress: '192.168.1.20' } } };

  it.each([
    ['GET', '/__test/log', {}],
    ['GET', '/__test/redirect', {}],
    ['POST', '/__test/fault', { 'content-type': 'application/json' }],
  ])('refuses %s %s from another machine', async (method, path, headers) => {
    // The URL names the local host and no Origin is sent, so only the peer address passed as the
    // second argument of `fetch` can cause the 403.
    const app = createApp(createDb(), [], []);
    // The `Request` constructor throws when a GET has a body, so only the POST case gets one.
    const body = method === 'POST' ? JSON.stringify({ path: '/api/auth' }) : undefined;
    const answer = await app.fetch(new Request(`http://127.0.0.1${path}`, { method, headers, body }), foreignPeer);
    expect(answer.status).toBe(403);
  });

  // A browser sends a `text/plain` POST without a preflight, so the server has to refuse it by its
  // Origin, even the app's own. The Host case carries no Origin at all and must fail on the name
  // alone. `%5f` is "_", so the control path is recognised after decoding.
  it.each([
    ['a foreign origin', 'GET', '/__test/log', { Origin: 'http://evil.example' }],
    ["the app's own origin", 'POST', '/__test/fault', { Origin: 'http://127.0.0.1:4173', 'content-type': 'text/plain' }],
    ['a preflight', 'OPTIONS', '/__test/clock', { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' }],
    ['a host name that only resolves here', 'GET', '/__test/log', { Host: 'evil.example' }],
    ['an encoded control path', 'GET', '/%5f_test/log', { Origin: 'http://evil.example' }],
  ])('refuses a request carrying %s, without CORS', async (_, method, path, headers) => {
    const answer = await raw(method, path, headers, method === 'POST' ? JSON.stringify({ path: '/api/auth', httpStatus: 500 }) : '');
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The POST body is a valid fault, so an empty list shows that the refusal came before it was
    // registered.
    expect(demo.faults).toEqual([]);
  });

  it('answers a tool on this machine without CORS, and the redirect fixture to a page with it', async () => {
    const log = await raw('GET', '/__test/log');
    expect(log.status).toBe(200);
    expect(log.headers['access-control-allow-origin']).toBeUndefined();
    const fault = await raw(
      'POST',
      '/__test/fault',
      { 'content-type': 'application/json' },
      JSON.stringify({ path: '/api/public/end-point', httpStatus: 503 }),
    );
    expect(fault.status).toBe(200);
    // The fault was set without `times`, so this one request uses it up. Later tests that expect
    // an empty fault list depend on that.
    expect((await raw('GET', '/api/public/end-point')).status).toBe(503);
    const redirect = await raw('GET', '/__test/redirect', { Origin: 'http://127.0.0.1:4173' });
    expect(redirect.status).toBe(302);
    expect(redirect.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });
});

describe('request log over the test path', () => {
  it('blanks the bearer and every password or token field, at any depth and in forms, and keeps the rest', async () => {
    // Fields are blanked by name, not by value: `grant_type` keeps its value "password". `%23` is
    // logged decoded, as "#".
    await raw(
      'POST',
      '/api/auth',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'password=S3CRET-P1&grant_type=password&username=dewi%23VLMR2%23d',
    );
    // Covers a token in the query, one at the top of the JSON body, and a password name in mixed
    // case inside a list.
    await raw(
      'PUT',
      '/api/user/change-password-bytoken?resetToken=S3CRET-Q',
      { 'content-type': 'application/json' },
      JSON.stringify({ memberCode: 'VLMR2', token: 'S3CRET-C', nested: [{ PassWordBaru: 'S3CRET-P2', nama: 'Dewi' }] }),
    );
    const form = new FormData();
    form.append('newPassword', 'S3CRET-P3');
    form.append('type', '1');
    // Building a `Request` encodes the form with a generated boundary. The header and the text
    // must both come from this same object, or the server could not split the parts.
    const multipart = new Request('http://x', { method: 'POST', body: form });
    await raw(
      'POST',
      '/api/otherfile/files',
      { Authorization: 'Bearer t0k3n', 'X-Csrf-Token': 'S3CRET-H', 'content-type': multipart.headers.get('content-type')! },
      await multipart.text(),
    );

    const text = (await raw('GET', '/__test/log')).body;
    expect(text).not.toMatch(/S3CRET|t0k3n/);
    const logged = JSON.parse(text) as { path: string; headers: Record<string, string>; query: Record<string, string>; body: unknown }[];
    // The shared log also holds `/api/auth` requests from earlier tests, so the last match is
    // taken.
    const at = (path: string) => logged.filter((r) => r.path === path).at(-1)!;
    expect(at('/api/auth').body).toEqual([
      ['password', '<redacted>'],
      ['grant_type', 'password'],
      ['username', 'dewi#VLMR2#d'],
    ]);
    expect(at('/api/user/change-password-bytoken')).toMatchObject({
      query: { resetToken: '<redacted>' },
      body: { memberCode: 'VLMR2', token: '<redacted>', nested: [{ PassWordBaru: '<redacted>', nama: 'Dewi' }] },
    });
    expect(at('/api/otherfile/files')).toMatchObject({
      headers: { authorization: '<redacted>', 'x-csrf-token': '<redacted>' },
      body: [
        ['newPassword', '<redacted>'],
        ['type', '1'],
      ],
    });
    // Tests in this process still read what was sent.
    expect(demo.log.filter((r) => r.path === '/api/auth').at(-1)?.body).toContainEqual(['password', 'S3CRET-P1']);
  });
});

describe('test controls refuse what would break later requests', () => {
  const json = { 'content-type': 'application/json' };
  // A string body goes out unchanged, which allows broken JSON; other values are stringified, and
  // without a body no content type is sent.
  const control = (method: string, path: string, body?: unknown) =>
    raw(method, path, body === undefined ? {} : json, body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body));

  it.each([
    ['a list', []],
    ['a text', '"x"'],
    ['null', 'null'],
    ['broken JSON', '{'],
    ['no path', { httpStatus: 500 }],
    ['a numeric path', { path: 5 }],
    ['an empty path', { path: '' }],
    ['a status outside HTTP', { path: '/api/auth', httpStatus: 1000 }],
    ['a text status', { path: '/api/auth', httpStatus: '500' }],
    ['a negative delay', { path: '/api/auth', delayMs: -1 }],
    ['no times at all', { path: '/api/auth', times: 0 }],
    ['an unknown field', { path: '/api/auth', status: 500 }],
  ])('refuses a fault that is %s with 400', async (_what, body) => {
    expect((await control('POST', '/__test/fault', body)).status).toBe(400);
    expect(demo.faults).toEqual([]);
  });

  it.each([
    ['no offset', {}],
    ['a text offset', { offsetMs: '1000' }],
    ['an offset too large for a date', { offsetMs: 1e308 * 10 }],
    ['broken JSON', '{'],
  ])('refuses a clock with %s with 400', async (_what, body) => {
    // Compared with the earlier value rather than 0, so the test holds whatever offset the clock
    // already has.
    const before = demo.db.clockOffsetMs;
    expect((await control('POST', '/__test/clock', body)).status).toBe(400);
    expect(demo.db.clockOffsetMs).toBe(before);
  });

  it('keeps answering after refused controls, and clears the faults on request', async () => {
    await control('POST', '/__test/fault', { httpStatus: 500 });
    await control('POST', '/__test/clock', { offsetMs: 'soon' });
    expect((await raw('GET', '/api/pengaturan/appconfig', { Authorization: 'Bearer t0k3n' })).status).toBe(200);
    // Five uses would outlast this test, so the 200 at the end can only come from the DELETE
    // having cleared them.
    expect((await control('POST', '/__test/fault', { path: '/api/public/end-point', httpStatus: 503, times: 5 })).status).toBe(200);
    expect((await control('DELETE', '/__test/fault')).status).toBe(200);
    expect(demo.faults).toEqual([]);
    expect((await raw('GET', '/api/public/end-point')).status).toBe(200);
  });
});

describe('request sizes', () => {
  /** Announces a body above the limit and sends only its first bytes: the answer must come from the length alone. */
  function oversized(port: number, path: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // The explicit length, one byte above the limit, also keeps Node from switching to chunked
      // encoding, which would announce no size.
      const headers = { 'content-type': 'application/json', 'content-length': String(MAX_BODY_BYTES + 1) };
      const req = request({ host: '127.0.0.1', port, method: 'POST', path, headers }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // The request is never ended, so the socket must be closed by hand. An error raised by
        // this comes after `resolve` and changes nothing.
        req.destroy();
      });
      req.on('error', reject);
      req.write('{"a":"');
    });
  }

  it('answers 413 for a body above the limit, on both listeners, and logs nothing of it', async () => {
    const before = demo.log.length;
    expect(await oversized(demo.port, '/api/auth')).toBe(413);
    // The gateway listens on its own port, so its limit needs a separate check.
    expect(await oversized(demo.gatewayPort, '/snap/v2/transactions/x/charge')).toBe(413);
    expect(demo.log.length).toBe(before);
  });

  it('takes and logs an ordinary body', async () => {
    const answer = await raw('POST', '/api/auth', { 'content-type': 'application/json' }, JSON.stringify({ a: 'x'.repeat(1000) }));
    expect(answer.status).not.toBe(413);
    expect(demo.log.at(-1)?.body).toEqual({ a: 'x'.repeat(1000) });
  });

  it('keeps the newest requests only', async () => {
    const log: LoggedRequest[] = [];
    const app = createApp(createDb(), log, []);
    // The requests run one after another, numbered from 0 to LOG_LIMIT + 2. The three oldest, 0, 1
    // and 2, must drop out, leaving 3 first. The test reads the array it passed in, so the app has
    // to trim that array in place.
    for (let i = 0; i < LOG_LIMIT + 3; i++) await app.fetch(new Request(`http://127.0.0.1/api/public/end-point?n=${i}`));
    expect([log.length, log[0].query.n, log.at(-1)!.query.n]).toEqual([LOG_LIMIT, '3', String(LOG_LIMIT + 2)]);
  });
});
