// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { caller } from '@/cores/utils/repository';
import { RemoteDatasourceException } from '@/cores/utils/remote_datasource_exception';
import { ApiLogInterceptor, redact } from './api_log_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { authHttpClient, plainHttpClient } from './http_clients';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

const server = startMswServer();
/**
 * Requests that reached the catch-all handler, shared by the tests of this file. It is emptied
 * after each test, so seen[0] is the first request of the running test and not a leftover.
 */
const seen: Request[] = [];
afterEach(() => {
  seen.length = 0;
});

/**
 * Accepts any method and address, so a request sent to a wrong host is recorded as well instead of
 * failing for want of a handler. Tests that check what was sent, or that nothing was, call this
 * first.
 */
function answerAll() {
  server.use(
    http.all('*', ({ request }) => {
      seen.push(request);
      return HttpResponse.json({ statusCode: 200, message: 'ok', data: [] });
    }),
  );
}

/**
 * Builds the authenticated client over fake stores. Without a user the secure store stays empty;
 * "unreadable" stores an entry and then corrupts it, so reading fails although the key exists. The
 * log is switched off here, as these tests look only at requests and logouts.
 */
function setup(user?: Record<string, unknown> | 'unreadable') {
  const secure = new FakeSecureStore();
  if (user === 'unreadable') {
    secure.entries.set('user', '{}');
    secure.corrupt('user');
  } else if (user) secure.entries.set('user', JSON.stringify(user));
  const storage = new LocalStorage(new FakeKeyValueStore(), secure);
  // The interceptor holds this same Env, and it is returned too, so a test can change the base
  // under a client that already exists.
  const env = testEnv({ baseApiUrl: 'https://api.test', localStorage: storage });
  let logouts = 0;
  const interceptor = new AuthInterceptor(storage, { logout: () => logouts++ }, env, (json) => String(json.access_token));
  // The count is handed out as a function, because a plain number would be copied now and stay 0.
  return { client: authHttpClient(interceptor, new ApiLogInterceptor(() => {}, false)), logouts: () => logouts, env };
}

describe('AuthInterceptor', () => {
  // The look-alike host begins with the whole text of the base, so a prefix comparison would
  // wrongly match it; comparing origins does not. The port and plain http rows differ from the
  // base in just one part of the origin.
  it.each([
    ['the API base', 'https://api.test/api/ujian', 'Bearer tok-9'],
    ['another path of the same origin', 'https://api.test/other', 'Bearer tok-9'],
    ['a look-alike host', 'https://api.test.evil.test/api/ujian', null],
    ['another port', 'https://api.test:8443/api/ujian', null],
    ['plain http of the same host', 'http://api.test/api/ujian', null],
    ['the payment gateway', 'https://app.midtrans.test/snap/v1/transactions/x/status', null],
  ])('to %s sends %s', async (_, url, expected) => {
    answerAll();
    const { client } = setup({ access_token: 'tok-9' });
    // The caller brings a stale bearer on purpose. For the API origin it must be replaced by the
    // stored token, and for other origins it must be deleted: merely not adding a token would let
    // the stale one through.
    await client.get(url, { headers: { Authorization: 'Bearer stale' } });
    expect(seen[0].headers.get('authorization')).toBe(expected);
  });

  it('follows a base that changed after the client was made', async () => {
    answerAll();
    const { client, env } = setup({ access_token: 'tok-9' });
    env.updateBaseApiUrl('api2.test');
    await client.get('https://api2.test/api/ujian');
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-9');
  });

  it.each([
    ['no stored user', undefined],
    ['an unreadable stored user', 'unreadable' as const],
  ])('with %s refuses without sending, logging out once per request', async (_, user) => {
    answerAll();
    const { client, logouts } = setup(user);
    // Both requests run at once, and each refusal ends the session itself, hence two logouts. The
    // caller helper turns the thrown exception into a failure result, so Promise.all resolves and
    // both outcomes can be compared.
    const results = await Promise.all(
      [1, 2].map(() =>
        caller(() =>
          client.get('https://api.test/api/ujian').catch((e) => {
            throw RemoteDatasourceException.catchErr(e);
          }),
        ),
      ),
    );
    // The refusal is thrown in a request interceptor, before axios reaches its adapter, so nothing
    // goes out.
    expect(seen).toHaveLength(0);
    expect(logouts()).toBe(2);
    // A result of another type maps to false, so an unexpected success fails the comparison.
    expect(results.map((r) => r.type === 'failure' && r.value.message)).toEqual([
      'unauthorized user cannot access this resource',
      'unauthorized user cannot access this resource',
    ]);
  });

  it('leaves plain-client requests without a bearer', async () => {
    answerAll();
    await plainHttpClient(new ApiLogInterceptor(() => {}, false)).get('https://api.test/api/public/end-point');
    expect(seen[0].headers.get('authorization')).toBeNull();
  });
});

describe('HTTP client answers', () => {
  const client = () => plainHttpClient(new ApiLogInterceptor(() => {}, false));
  const map = (e: unknown) => RemoteDatasourceException.catchErr(e);

  // Under Node a manual redirect keeps its real status, so axios rejects the 302 by its usual
  // status rule; the status 0 check in the base client serves browsers. Had the redirect been
  // followed, the second handler would have answered with a success and no error response would
  // exist.
  it('returns a 302 as an error answer instead of following it', async () => {
    server.use(
      http.get('https://api.test/r', () => new HttpResponse(null, { status: 302, headers: { Location: 'https://elsewhere.test/' } })),
      http.get('https://elsewhere.test/', () => HttpResponse.json({ followed: true })),
    );
    const e = await client()
      .get('https://api.test/r')
      .catch((err: { response?: { status: number } }) => err);
    expect((e as { response?: { status: number } }).response?.status).toBe(302);
    expect(map(e).message).toBe('Found');
  });

  // The empty body must be caught before parsing, since JSON.parse throws on an empty string. The
  // last row has the same JSON text as the first but stays a string, because the content type
  // alone decides.
  it.each([
    ['JSON by content type', HttpResponse.json({ a: 1 }), { a: 1 }],
    ['an empty JSON body as none', new HttpResponse('', { headers: { 'Content-Type': 'application/json' } }), undefined],
    ['JSON-looking text as text', new HttpResponse('{"a":1}', { headers: { 'Content-Type': 'text/plain' } }), '{"a":1}'],
  ])('decodes %s', async (_, answer, expected) => {
    server.use(http.get('https://api.test/x', () => answer));
    expect((await client().get('https://api.test/x')).data).toEqual(expected);
  });
});

describe('ApiLogInterceptor', () => {
  // Fields are blanked by name, not by value: grant_type keeps its value "password", while
  // access_token and the nested refreshToken are hidden. The Authorization header is left out
  // altogether. The form is logged before axios serialises it, so its fields can still be read one
  // by one.
  it('redacts Authorization and secret fields at any depth, and marks the status of an answer', async () => {
    server.use(
      http.post('https://api.test/api/auth', () =>
        HttpResponse.json({ access_token: 'SECRET-TOKEN', userName: 'dewi', nested: { refreshToken: 'SECRET-R' } }),
      ),
    );
    const lines: string[] = [];
    const client = plainHttpClient(new ApiLogInterceptor((l) => lines.push(l), true));
    const form = new URLSearchParams([
      ['password', 'SECRET-P'],
      ['grant_type', 'password'],
      ['username', 'dewi#VLMR#d'],
    ]);
    await client.post('https://api.test/api/auth', form, { headers: { Authorization: 'Bearer SECRET-B' } });
    const text = lines.join('\n');
    expect(text).not.toMatch(/SECRET/);
    // The user name must survive, which also proves that the request body was logged and not
    // simply dropped.
    expect(text).toContain('dewi#VLMR#d');
    expect(lines).toContain('statusCode : 200');
    expect(lines.filter((l) => l.startsWith('***'))).toEqual(['***Request***', '***Response***']);
  });

  it('writes gateway addresses without the Snap token', async () => {
    server.use(http.post('https://snap.test/snap/v2/transactions/:token/charge', () => HttpResponse.json({ status_code: '201' })));
    const lines: string[] = [];
    await plainHttpClient(new ApiLogInterceptor((l) => lines.push(l), true)).post(
      'https://snap.test/snap/v2/transactions/SNAP-SECRET/charge',
      { payment_type: 'other_qris' },
    );
    expect(lines.join('\n')).not.toContain('SNAP-SECRET');
    // The exact line shows that only the token segment is replaced; the version and the "/charge"
    // ending stay readable.
    expect(lines).toContain('uri : https://snap.test/snap/v2/transactions/<redacted>/charge');
  });

  // Here tokens stand in fields with harmless names, so blanking by name is not enough and their
  // values are replaced throughout the lines. In the second row the address gives
  // "snap%2041%20SECRET", and its decoded form "snap 41 SECRET" is searched for as well, which
  // covers the note. The third address has no Snap segment, so the token is learnt from
  // tokenTransaction alone.
  it.each([
    [
      "the gateway record's QR addresses",
      'https://snap.test/snap/v1/transactions/snap-41-SECRET',
      {
        token: 'snap-41-SECRET',
        result: { qr_code_url: 'https://snap.test/qr/snap-41-SECRET.svg', qris_url: 'https://snap.test/qr/snap-41-SECRET.svg' },
      },
    ],
    [
      'an encoded token in an address',
      'https://snap.test/snap/v1/transactions/snap%2041%20SECRET',
      { result: { qris_url: 'https://snap.test/qr/snap%2041%20SECRET.svg', note: 'snap 41 SECRET' } },
    ],
    [
      "a token field's value elsewhere in the back end's record",
      'https://api.test/api/global/v2/paket-program/beli/41',
      { data: { tokenTransaction: 'snap-41-SECRET', keterangan: 'Bayar di https://snap.test/pay/snap-41-SECRET' } },
    ],
  ])('writes %s without the Snap token', async (_what, address, answer) => {
    server.use(http.get(address.replace(/\?.*$/, ''), () => HttpResponse.json(answer)));
    const lines: string[] = [];
    await plainHttpClient(new ApiLogInterceptor((l) => lines.push(l), true)).get(address);
    const text = lines.join('\n');
    expect(text).not.toMatch(/SECRET/);
    expect(text).toContain('<redacted>');
    // A GET sends no body, so the single line is the answer's: the record is still logged, with
    // its tokens replaced.
    expect(lines.filter((l) => l.startsWith('body'))).toHaveLength(1);
  });

  // The list is both sent and returned, so the rule is checked for the request block and the
  // response block.
  it('writes no body line for a JSON list', async () => {
    server.use(http.put('https://api.test/l', () => HttpResponse.json([1, 2])));
    const lines: string[] = [];
    await plainHttpClient(new ApiLogInterceptor((l) => lines.push(l), true)).put('https://api.test/l', [1, 2]);
    expect(lines.filter((l) => l.startsWith('body'))).toEqual([]);
  });

  // The auth interceptor runs before the log's request step and throws, so that step is skipped
  // and the rejection reaches the log's error handler. The status comes from the response attached
  // to the refusal; without it there would be no response block.
  it('logs a refused request as an error with the synthetic answer', async () => {
    const lines: string[] = [];
    const storage = new LocalStorage(new FakeKeyValueStore(), new FakeSecureStore());
    const env = testEnv({ baseApiUrl: 'https://api.test', localStorage: storage });
    const client = authHttpClient(
      new AuthInterceptor(storage, { logout() {} }, env, () => ''),
      new ApiLogInterceptor((l) => lines.push(l), true),
    );
    await client.get('https://api.test/api/ujian').catch(() => {});
    expect(lines).toEqual(
      expect.arrayContaining(['error : ERR_BAD_RESPONSE: unauthorized user cannot access this resource', 'statusCode : 401']),
    );
  });

  // Any field name containing "password" or "token" counts, in any case, so tokenType is blanked
  // too. The value's type does not matter: the number 1 under x_TOKEN also becomes the marker
  // text.
  it.each([
    [
      { password: 'x', Password2: 'y', user: { oldPassword: 'z', name: 'n' } },
      { password: '<redacted>', Password2: '<redacted>', user: { oldPassword: '<redacted>', name: 'n' } },
    ],
    [
      [{ access_token: 't' }, { tokenType: 'b' }],
      [{ access_token: '<redacted>' }, { tokenType: '<redacted>' }],
    ],
    [{ list: [{ deep: { x_TOKEN: 1 } }] }, { list: [{ deep: { x_TOKEN: '<redacted>' } }] }],
  ])('redact(%j)', (input, output) => {
    expect(redact(input)).toEqual(output);
  });
});
