// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import type { BaseState } from '@/cores/utils/base_state';
import { Result } from '@/cores/utils/result';
import { createFakePlatform } from '@/platform/create_platform';
import { AppEnv } from './app_env';
import { AuthBloc } from './auth_bloc';
import { AuthRemoteDatasource } from './auth_remote_datasource';
import { AuthRepository } from './auth_repository';
import { LoginBloc } from './login_bloc';
import type { UserEntity } from '@/features/user/user_entity';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

const server = startMswServer();
/**
 * Shared by all tests and filled only by handlers wrapped in `record`. It is emptied in place
 * after each test, so `seen[0]` is the current test's first recorded request.
 */
const seen: { url: string; method: string; body: string; type: string | null; auth: string | null }[] = [];
afterEach(() => {
  seen.length = 0;
});

const API = 'https://api.test/api';
const token = { access_token: 'tok', expires_in: 3600, userName: 'dewi', fullName: 'Dewi', roleCode: 'S', roleName: 'Siswa' };
/**
 * The stored form of a login: the back end's answer plus the sign-in time, the typed email and the
 * device id. The start-up check sends this email as the user name.
 */
const stored = { ...token, authenticatedAt: 5, email: 'dewi@x.test', deviceId: 'dev-1' };
const skd = AppEnv.apps[1];

/**
 * Wraps a handler so that the request is noted before it is answered; a handler that never answers
 * still leaves its entry in `seen`.
 */
function record(handler: (req: Request) => Response | Promise<Response>) {
  return async ({ request }: { request: Request }) => {
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler receives the original.
    seen.push({
      url: request.url,
      method: request.method,
      body: await request.clone().text(),
      type: request.headers.get('content-type'),
      auth: request.headers.get('authorization'),
    });
    return handler(request);
  };
}

/**
 * Joins the real repository, data source and storage to a fake platform. `secure` seeds the secure
 * store, which holds `user`; `store` seeds the key-value store, which holds `device_id` and
 * `base_url`. The environment and the repository share one `LocalStorage`, so a test can follow a
 * change through both.
 */
function setup(secure: Record<string, string> = {}, store: Record<string, string> = {}) {
  const platform = createFakePlatform({ secure, store });
  const storage = new LocalStorage(platform.keyValueStore, platform.secureStore);
  const env = testEnv({
    baseApiUrl: 'https://api.test',
    localStorage: storage,
    snapBaseUrl: 'https://snap.test',
    directoryUrl: 'https://dir.test',
  });
  const repo = new AuthRepository(
    new AuthRemoteDatasource(axios.create({ adapter: 'fetch' }), env),
    storage,
    () => platform.deviceInfo.uuid(),
    platform.crashReporter,
  );
  return { platform, repo, env };
}

describe('start-up check', () => {
  // HTTP 200 around an envelope status of 401: the check must accept it because `data` is present.
  const profile = () => HttpResponse.json({ statusCode: 401, message: 'whatever', data: { siswaID: 1 } });

  it('passes with a profile in "data" whatever its status, sending JSON with the stored bearer', async () => {
    server.use(http.post(`${API}/siswa/username`, record(profile)));
    const { repo } = setup({ user: JSON.stringify(stored) });
    const r = await repo.authenticate();
    // On a failure the left side is `false`, so this one comparison checks both the type and the
    // value.
    expect(r.type === 'ok' && r.value.fullName).toBe('Dewi');
    // The content type is cut at the semicolon, so a charset parameter does not matter.
    expect(seen.map((s) => [s.auth, s.type?.split(';')[0], s.body])).toEqual([
      ['Bearer tok', 'application/json', '{"username":"dewi@x.test"}'],
    ]);
  });

  // The last column is the number of crash reports. An absent record is an ordinary signed-out
  // start and reports nothing, while an incomplete one is reported once, as non-fatal. Both give
  // the same failure.
  it.each([
    ['no stored user', {}, 'you are not authenticated', 'current user null', 0],
    ['a record missing a required key', { user: JSON.stringify({ fullName: 'x' }) }, 'you are not authenticated', 'current user null', 1],
  ])('treats %s as signed out', async (_, secure, message, description, reports) => {
    const { repo, platform } = setup(secure);
    const r = await repo.authenticate();
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual([message, description]);
    expect(seen).toHaveLength(0);
    expect(platform.crashReporter.records.map((x) => x.fatal)).toEqual(Array(reports).fill(false));
    // A failed start-up result leaves the holder in `initial`; `unauthenticated` is what a logout
    // emits.
    expect(new AuthBloc(repo, r).state).toEqual({ type: 'initial' });
  });

  // Unreadable storage ends like an absent record, with the same description, so start-up
  // continues signed out instead of throwing; the single report is the only difference.
  it('treats an undecryptable record as signed out and reports it', async () => {
    const { repo, platform } = setup({ user: JSON.stringify(stored) });
    platform.secureStore.corrupt('user');
    const r = await repo.authenticate();
    expect(r.type === 'failure' && r.value.description).toBe('current user null');
    expect(platform.crashReporter.records).toHaveLength(1);
  });

  // Here a record exists but the back end does not confirm it. Without `data` even an envelope
  // status of 200 fails, the reverse of the passing case above.
  it.each([
    ['no "data"', () => HttpResponse.json({ statusCode: 200, message: 'ok' }), 'response data null'],
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'response data null'],
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Unauthorized', statusCode: 401 }, { status: 401 }),
      'ERR_BAD_REQUEST: Request failed with status code 401',
    ],
    ['no network', () => HttpResponse.error(), 'Failed to fetch'],
  ])('fails on %s and keeps the stored record', async (_, answer, description) => {
    server.use(http.post(`${API}/siswa/username`, answer));
    const { repo, platform } = setup({ user: JSON.stringify(stored) });
    const r = await repo.authenticate();
    expect(r.type).toBe('failure');
    // The no-network row is held only to the failure type and the kept record; its description is
    // not compared.
    if (description !== 'Failed to fetch') expect(r.type === 'failure' && r.value.description).toBe(description);
    // A failed check must not erase the session: the record stays as it was, so a later start can
    // try it again.
    expect(platform.secureStore.entries.get('user')).toBe(JSON.stringify(stored));
  });
});

describe('login', () => {
  // The user name sent is the typed text, the category code and the device id joined by `#`. The
  // typed text is neither trimmed nor lower-cased, so its spaces and capitals reach both the back
  // end and the stored record.
  it('sends the form fields in order with the composed user name and stores the record and device id', async () => {
    server.use(
      http.post(
        `${API}/auth`,
        record(() => HttpResponse.json(token)),
      ),
    );
    const { repo, platform } = setup();
    const r = await repo.login(skd, ' Dewi@X.test ', 'rahasia');
    // The fake platform numbers its ids: the first one drawn ends in 1, the next in 2.
    const deviceId = '00000000-0000-4000-8000-000000000001';
    expect(seen[0].type).toContain('application/x-www-form-urlencoded');
    // Spreading the parameters into pairs makes the comparison depend on field order as well as on
    // the values.
    expect([...new URLSearchParams(seen[0].body)]).toEqual([
      ['password', 'rahasia'],
      ['grant_type', 'password'],
      ['username', ` Dewi@X.test #VLMR2#${deviceId}`],
    ]);
    // The email and device id are added on this side; the answer in `token` carries neither.
    expect(JSON.parse(platform.secureStore.entries.get('user')!)).toMatchObject({ access_token: 'tok', email: ' Dewi@X.test ', deviceId });
    expect(platform.keyValueStore.get('device_id')).toBe(deviceId);
    // The record holds the access token, so it belongs in the secure store and must not appear in
    // the key-value store.
    expect(platform.keyValueStore.get('user')).toBeNull();
    // The returned entity does not carry the typed email, although the stored record does. Code
    // that needs the email cannot take it from this result.
    expect(r.type === 'ok' && (r.value as unknown as { email: string }).email).toBe('');
  });

  it('reuses the stored device id', async () => {
    server.use(
      http.post(
        `${API}/auth`,
        record(() => HttpResponse.json(token)),
      ),
    );
    const { repo } = setup({}, { device_id: 'kept-id' });
    await repo.login(skd, 'a@b.test', 'p');
    expect(new URLSearchParams(seen[0].body).get('username')).toBe('a@b.test#VLMR2#kept-id');
  });

  // A device id is kept only once a login is accepted. Two refused logins therefore send two
  // different ids, ending in 1 and 2, and leave `device_id` unset.
  it('stores no device id after a refused first login, and draws a new one next time', async () => {
    server.use(
      http.post(
        `${API}/auth`,
        record(() => HttpResponse.json({ error_description: 'Password salah' }, { status: 400 })),
      ),
    );
    const { repo, platform } = setup();
    const r1 = await repo.login(skd, 'a@b.test', 'p');
    await repo.login(skd, 'a@b.test', 'p');
    // For a refused login the back end's `error_description` becomes the message shown to the
    // user.
    expect(r1.type === 'failure' && r1.value.message).toBe('Password salah');
    expect(platform.keyValueStore.get('device_id')).toBeNull();
    // Splitting the user name at `#` gives typed name, category code and device id, so index 2 is
    // the device id.
    expect(seen.map((s) => new URLSearchParams(s.body).get('username')?.split('#')[2])).toEqual([
      '00000000-0000-4000-8000-000000000001',
      '00000000-0000-4000-8000-000000000002',
    ]);
  });

  // HTTP 200 is not enough for a login: the body must be an object with the required keys not
  // null. The user sees one general message, and the precise cause goes into `description`.
  it.each([
    ['an empty answer', () => new HttpResponse(null, { status: 200 }), 'response data null'],
    ['a list', () => HttpResponse.json([token]), 'TypeError: expected a JSON object, got a list'],
    [
      '"userName": null',
      () => HttpResponse.json({ ...token, userName: null }),
      'TypeError: UserModel: disallowed null values for keys: userName',
    ],
  ])('fails with "unknown error occured" on %s', async (_, answer, description) => {
    server.use(http.post(`${API}/auth`, answer));
    const r = await setup().repo.login(skd, 'a', 'b');
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual(['unknown error occured', description]);
  });

  it('fails when the record cannot be stored, though the back end accepted it', async () => {
    server.use(http.post(`${API}/auth`, () => HttpResponse.json(token)));
    const { repo, platform } = setup();
    // Replaces the fake's write, so the login fails after the back end has accepted it. The error
    // must come back as a failure result, not as a rejected promise.
    platform.secureStore.set = async () => {
      throw new Error('keystore unavailable');
    };
    const r = await repo.login(skd, 'a', 'b');
    expect(r.type === 'failure' && r.value.message).toBe('unknown error occured');
  });
});

describe('LoginBloc and AuthBloc', () => {
  it('goes loading → initial and announces the session; a second tap while loading sends nothing', async () => {
    // Assigned only when the handler runs, so `release` may be called only after the request has
    // reached the server.
    let release!: () => void;
    server.use(
      http.post(
        `${API}/auth`,
        record(() => new Promise<Response>((r) => (release = () => r(HttpResponse.json(token))))),
      ),
    );
    const { repo } = setup();
    // A failed start-up result gives a signed-out start; nothing here reads the failure itself, so
    // `undefined` will do.
    const auth = new AuthBloc(repo, Result.failure(undefined as never));
    const login = new LoginBloc(repo, auth);
    const states: BaseState<UserEntity>[] = [];
    login.changes.subscribe((s) => states.push(s));
    const first = login.login(skd, 'a', 'b');
    // Gives the first request time to reach the handler, which sets `release` and leaves that
    // login pending in `loading`.
    await new Promise((r) => setTimeout(r, 20));
    // This await can finish only because the second call returns without waiting for the first,
    // whose answer is not released until the next step.
    await login.login(skd, 'a', 'b');
    release();
    await first;
    expect(seen).toHaveLength(1);
    // Success returns the form to `initial` and emits no success state of its own; the signed-in
    // session shows up in `AuthBloc` instead.
    expect(states.map((s) => s.type)).toEqual(['loading', 'initial']);
    expect(auth.state.type).toBe('authenticated');
  });

  // The device id and the last password-reset category outlive the session. The base address does
  // not, so the next sign-in starts without the stored one.
  it('logout removes "user" and "base_url" only, and a second logout emits nothing new', async () => {
    const { repo, platform } = setup(
      { user: JSON.stringify(stored) },
      { base_url: 'https://x.test', device_id: 'd', forgot_password_app: '{}' },
    );
    // Starts from a successful result, so the first logout is a real change of state and the
    // second is not.
    const auth = new AuthBloc(repo, Result.ok(undefined as never));
    const states: string[] = [];
    auth.changes.subscribe((s) => states.push(s.type));
    auth.logout();
    auth.logout();
    // The logouts are not awaited, so this pause lets the storage removals finish before the
    // stores are inspected.
    await new Promise((r) => setTimeout(r, 10));
    expect([...platform.keyValueStore.entries.keys()].sort()).toEqual(['device_id', 'forgot_password_app']);
    expect(platform.secureStore.entries.has('user')).toBe(false);
    expect(states).toEqual(['unauthenticated']);
  });
});

describe('endpoint directory', () => {
  // Columns: the answer, the value inside the ok result, and the base address expected afterwards.
  // A host without a scheme gets https; plain http, a path or another scheme is turned down. A
  // number is read as text, so 42 becomes a host. With `undefined` the address from `setup` stays
  // and nothing is stored.
  it.each([
    ['a bare host', { statusCode: 200, data: 'api2.velmora.test' }, true, 'https://api2.velmora.test'],
    ['a host with https://', { statusCode: 200, data: 'https://api2.velmora.test' }, true, 'https://api2.velmora.test'],
    ['no "data"', { statusCode: 200 }, false, undefined],
    ['a bad status', { statusCode: 404, data: 'api2.velmora.test' }, false, undefined],
    ['plain http', { statusCode: 200, data: 'http://api2.velmora.test' }, false, undefined],
    ['a host with a path', { statusCode: 200, data: 'evil.test/x' }, false, undefined],
    ['a javascript: text', { statusCode: 200, data: 'javascript:alert(1)' }, false, undefined],
    ['a number', { statusCode: 200, data: 42 }, true, 'https://42'],
  ])('%s', async (_, body, ok, base) => {
    server.use(http.get('https://dir.test/api/public/end-point', () => HttpResponse.json(body)));
    const { repo, env, platform } = setup();
    const r = await repo.getDynamicBaseUrl();
    // A rejected answer is still an ok result, holding `false`; callers must look at the value,
    // not only at `type`.
    expect(r).toEqual(Result.ok(ok));
    expect(env.baseApiUrl).toBe(base ?? 'https://api.test');
    // The store gives null for a missing key, which is turned into `undefined` to match the table.
    expect(platform.keyValueStore.get('base_url') ?? undefined).toBe(base);
  });

  // An empty body yields `true` although the address stays the same, so `true` does not prove that
  // a new address was taken. HTTP and network errors yield `false` instead of a failure result.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), true],
    ['an HTTP error', () => HttpResponse.json({}, { status: 500 }), false],
    ['no network', () => HttpResponse.error(), false],
  ])('on %s yields %s and changes nothing', async (_, answer, ok) => {
    server.use(http.get('https://dir.test/api/public/end-point', answer));
    const { repo, env } = setup();
    expect(await repo.getDynamicBaseUrl()).toEqual(Result.ok(ok));
    expect(env.baseApiUrl).toBe('https://api.test');
  });
});

describe('registration and password recovery', () => {
  // The envelope status is 201 while HTTP says 200; any envelope status from 200 to 299 counts as
  // success.
  const ok = () => HttpResponse.json({ statusCode: 201, message: 'ok' });

  it('registers with the seven form fields in order', async () => {
    server.use(http.post(`${API}/global/daftar`, record(ok)));
    // The confirmation comes before the password in the argument list: `p2` is sent as
    // `konfirmasiPassword` and `p1` as `password`. Both are strings, so the compiler would not
    // notice a swap.
    const r = await setup().repo.register(skd, 'p2', 'e@x.test', 'Nama', 'p1', '0812');
    expect(r.type).toBe('ok');
    expect([...new URLSearchParams(seen[0].body)]).toEqual([
      ['password', 'p1'],
      ['email', 'e@x.test'],
      ['konfirmasiPassword', 'p2'],
      ['telepon', '0812'],
      ['nama', 'Nama'],
      ['memberKode', 'VLMR2'],
      ['tipe', '2'],
    ]);
  });

  // Both answers are HTTP 200, so the envelope alone decides. A missing `statusCode` counts as a
  // failure and, with no message to show, gives the general text.
  it.each([
    ['a bad envelope status', () => HttpResponse.json({ statusCode: 400, message: 'Email sudah terdaftar' }), 'Email sudah terdaftar'],
    ['no "statusCode"', () => HttpResponse.json({}), 'unknown error occured'],
  ])('fails registration on %s', async (_, answer, message) => {
    server.use(http.post(`${API}/global/daftar`, answer));
    const r = await setup().repo.register(skd, 'p', 'e', 'n', 'p', 't');
    expect(r.type === 'failure' && r.value.message).toBe(message);
  });

  // Each reset request overwrites the remembered category. After requests for `VLMR2` and then
  // `VLMR5`, the restore sends `VLMR5`.
  it('restores with the category of the last reset request, sending JSON', async () => {
    server.use(http.post(`${API}/user/v2/reset-password`, record(ok)), http.put(`${API}/user/change-password-bytoken`, record(ok)));
    const { repo, platform } = setup();
    await repo.forgotPassword(skd, 'e@x.test');
    await repo.forgotPassword(AppEnv.apps[3], 'e@x.test');
    // The confirmation comes first here too: `n2` goes out as `passwordBaru2` and `n1` as
    // `passwordBaru`, followed by the token.
    await repo.restorePassword('n2', 'n1', '123456');
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([
      { username: 'e@x.test', memberCode: 'VLMR2' },
      { username: 'e@x.test', memberCode: 'VLMR5' },
      { memberCode: 'VLMR5', token: '123456', passwordBaru: 'n1', passwordBaru2: 'n2' },
    ]);
    // The whole category is kept as JSON in the key-value store, because the restore call itself
    // is given no category.
    expect(JSON.parse(platform.keyValueStore.get('forgot_password_app')!)).toEqual({
      branchCode: 'VLMR5',
      name: 'BUMN',
      logoPath: 'assets/images/bumn.png',
      accountType: '2',
    });
  });

  // Without a remembered category there is no member code to send, so the call is refused locally,
  // before any request.
  it('refuses a restore without a stored category, sending nothing', async () => {
    const r = await setup().repo.restorePassword('a', 'a', '1');
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual(['Bad request', 'App not found']);
    expect(seen).toHaveLength(0);
  });
});
