/*
 * Checks how `Env` settles on a base address, which addresses it derives from it, and how the
 * environment text is parsed. Most tests go through `build`, which fills a fake key-value store,
 * creates an `Env` from a map of entries and hands back both, so a test can compare the address in
 * use with what was left in the store. The random source is passed in, which makes the draw from
 * the address pool predictable. The groups then move from choosing a base at start, to the
 * endpoints built on it, to replacing it at run time, and end with the parser.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { Env, MissingConfigurationError, parseEnvFile } from './env';

/**
 * The first key has no number and the rest count from 2, so a key's number matches its host:
 * `BASE_API_URL` is pool1 and `BASE_API_URL12` is pool12. That lets a test tell from the address
 * which key was used.
 */
const pool = Object.fromEntries(
  Array.from({ length: 25 }, (_, i) => [i === 0 ? 'BASE_API_URL' : `BASE_API_URL${i + 1}`, `https://pool${i + 1}.test`]),
);
/**
 * A complete configuration. Tests that need a gap copy it and delete from the copy, because this
 * object is shared.
 */
const map = {
  ...pool,
  MIDTRANS_API_KEY: 'client-key',
  VIDEO_URL_REFERER: 'https://ref.test',
  REGISTER_HELP_URL: 'https://wa.me/1',
  OTHER_HELP_URL: 'https://wa.me/2',
};

/**
 * The default random source returns 0, which makes a draw land on `BASE_API_URL8`; that is why
 * pool8 is the expected result wherever a stored value is refused.
 */
function build(stored: Record<string, string>, random = () => 0, entries: Record<string, string> = map) {
  const store = new FakeKeyValueStore(stored);
  const env = Env.fromMap(entries, new LocalStorage(store, new FakeSecureStore()), {
    random,
    snapBaseUrl: 'https://snap.test',
    directoryUrl: 'https://dir.test',
  });
  return { env, store };
}

describe('choice of the base address', () => {
  it.each([
    ['a stored base wins and "apiUrl" stays untouched', { base_url: 'https://run.test' }, 'https://run.test', undefined],
    ['an empty stored base counts as absent', { base_url: '', apiUrl: 'BASE_API_URL12' }, 'https://pool12.test', 'BASE_API_URL12'],
    ['a stored pool key is used unchanged', { apiUrl: 'BASE_API_URL12' }, 'https://pool12.test', 'BASE_API_URL12'],
    ['a discarded key is drawn again', { apiUrl: 'BASE_API_URL7' }, 'https://pool8.test', 'BASE_API_URL8'],
    ['no key draws one', {}, 'https://pool8.test', 'BASE_API_URL8'],
    [
      '"apiUrl" is not read while a base is stored',
      { base_url: 'https://run.test', apiUrl: 'BASE_API_URL3' },
      'https://run.test',
      'BASE_API_URL3',
    ],
  ])('%s', (_, stored, base, apiUrl) => {
    // The rows cover the order of precedence: a stored base first, then a stored pool key, then a
    // draw. `BASE_API_URL7` has an entry in the map and is still replaced, so having an entry is
    // not enough for a key to be kept.
    const { env, store } = build(stored);
    expect(env.baseApiUrl).toBe(base);
    // The fake store gives null for an absent key, while the table writes undefined; the `??`
    // brings the two together.
    expect(store.get('apiUrl') ?? undefined).toBe(apiUrl);
  });

  it.each([
    ['another scheme', 'http://evil.test'],
    ['a port', 'https://evil.test:8443'],
    ['a path', 'https://api.test/x'],
    ['credentials', 'https://user:pw@evil.test'],
    ['a protocol-relative address', '//evil.test'],
    ['a loopback outside the browser tests', 'http://127.0.0.1:8787'],
    ['spaces', ' https://api.test'],
  ])('drops a stored base with %s and draws from the pool', (_, stored) => {
    const { env, store } = build({ base_url: stored });
    // Three effects are checked at once: the pool supplies the base, the refused value is removed
    // from the store so it is not met again at the next start, and the drawn key is saved.
    expect([env.baseApiUrl, store.get('base_url'), store.get('apiUrl')]).toEqual(['https://pool8.test', null, 'BASE_API_URL8']);
  });

  it('takes a stored bare host as an https base', () => {
    const { env, store } = build({ base_url: 'api-2.run.test' });
    // The scheme is added only to the address in use; the stored text stays the bare host.
    expect([env.baseApiUrl, store.get('base_url')]).toEqual(['https://api-2.run.test', 'api-2.run.test']);
  });

  it.each([
    [0, 'BASE_API_URL8'],
    [0.5, 'BASE_API_URL17'],
    [0.9999, 'BASE_API_URL25'],
  ])('draw %f gives %s', (r, key) => {
    // The expected keys fit an even draw over the 18 keys from 8 to 25: 8 + floor(0.5 × 18) = 17,
    // and 0.9999 gives 8 + 17 = 25, so the top of the range does not run past the last entry.
    expect(build({}, () => r).store.get('apiUrl')).toBe(key);
  });

  it('draws again when the stored pool key has no entry in this build', () => {
    const entries: Record<string, string> = { ...map };
    delete entries.BASE_API_URL30;
    // The pool built above ends at 25, so key 30 has no address behind it. It must lead to a new
    // draw and not to an undefined base or an error.
    const { env, store } = build({ apiUrl: 'BASE_API_URL30' }, () => 0, entries);
    expect([env.baseApiUrl, store.get('apiUrl')]).toEqual(['https://pool8.test', 'BASE_API_URL8']);
  });

  // A name that is not the map's own pool entry would make the base "[object Object]", a function's text or a help
  // link, and the bearer would follow it.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'MIDTRANS_API_KEY', 'REGISTER_HELP_URL'])(
    'draws again for a stored pool key of %j',
    (key) => {
      // The map is turned into text and parsed again so that the lookup runs on the kind of object
      // `parseEnvFile` returns. `MIDTRANS_API_KEY` and `REGISTER_HELP_URL` do have values in it,
      // so they have to be refused by their name and not for want of an entry.
      const { env, store } = build(
        { apiUrl: key },
        () => 0,
        parseEnvFile(
          Object.entries(map)
            .map(([k, v]) => `${k}=${v}`)
            .join('\n'),
        ),
      );
      expect([env.baseApiUrl, store.get('apiUrl')]).toEqual(['https://pool8.test', 'BASE_API_URL8']);
    },
  );

  // `BASE_API_URL8` is in this list because the fixed draw picks exactly that key; another missing
  // pool entry would go unnoticed here.
  it.each(['MIDTRANS_API_KEY', 'VIDEO_URL_REFERER', 'REGISTER_HELP_URL', 'OTHER_HELP_URL', 'BASE_API_URL8'])('stops without %s', (key) => {
    const entries: Record<string, string> = { ...map };
    delete entries[key];
    // The error is expected while the `Env` is being created, so a gap in the configuration shows
    // at start and not at the first request. It carries the name of the missing key.
    expect(() => build({}, () => 0, entries)).toThrow(new MissingConfigurationError(key));
  });
});

describe('endpoint table', () => {
  // One instance serves all the rows, which works because they only read from it.
  const { env } = build({ base_url: 'https://api.test' });
  it.each([
    ['loginApiUrl', 'https://api.test/api/auth'],
    ['getSiswaByUsernameUrl', 'https://api.test/api/siswa/username'],
    ['resetPasswordUrl', 'https://api.test/api/user/v2/reset-password'],
    ['restorePasswordUrl', 'https://api.test/api/user/change-password-bytoken'],
    ['answerQuestionBulkUrl', 'https://api.test/api/ujian/selesai-bulk'],
    ['getTryoutListUrl', 'https://api.test/api/global/tryoutku/paket'],
    ['getTryoutScheduleListUrl', 'https://api.test/api/global/tryoutku/paket'],
    ['cancelCartUrl', 'https://api.test/api/global/tryoutku/batalkan'],
    ['detailPacketProgramUrl', 'https://api.test/api/global/paket-program-for-siswa/'],
    ['passingGradeDetailUrl', 'https://api.test/api/passinggrade/detail'],
    ['getVideoListUrl', 'https://api.test/api/global/videoku/list'],
    ['updatePaymentBSIURL', 'https://api.test/api/global/payment/bsi-va'],
    ['endpointDirectoryUrl', 'https://dir.test/api/public/end-point'],
  ] as const)('%s', (getter, url) => {
    // The `as const` on the table keeps the getter names as literal types, so this index is
    // checked against the members of `Env`.
    expect(env[getter]).toBe(url);
  });

  it('builds the gateway addresses outside the back end, the token always one path segment', () => {
    expect(env.getMidtransChargeUrl('tok')).toBe('https://snap.test/snap/v2/transactions/tok/charge');
    // The token is percent-encoded. Left raw, its slashes would add path segments, "?" would start
    // a query and "#" would cut off the rest.
    expect(env.getMidtransTransactionUrl('a/../b?c#d')).toBe('https://snap.test/snap/v1/transactions/a%2F..%2Fb%3Fc%23d');
    expect(env.getMidtransChargeUrl('a/b')).toBe('https://snap.test/snap/v2/transactions/a%2Fb/charge');
    expect(env.snapScriptUrl).toBe('https://snap.test/snap/snap.js');
  });

  it('moves the addresses the build placed under its endpoint directory to the directory chosen, and no other', () => {
    const built = __DIRECTORY_URL__;
    expect([env.bniPaymentPdfUrl, env.bsiPaymentPdfUrl, env.adminChatUrl]).toEqual([
      'https://dir.test/assets/images/payment/bni_payment.pdf',
      'https://dir.test/assets/images/payment/bsi_payment.pdf',
      'https://dir.test/assets/chat-admin.html',
    ]);
    // The first address begins with the same text as the build's directory but carries on with
    // "x", so it is not under that directory. A bare prefix comparison would move it by mistake.
    expect([env.directoryAddress(`${built}x/a.pdf`), env.directoryAddress('https://docs.test/a.pdf')]).toEqual([
      `${built}x/a.pdf`,
      'https://docs.test/a.pdf',
    ]);
  });
});

describe('updateBaseApiUrl', () => {
  it.each([
    ['api2.test', 'https://api2.test'],
    ['https://api2.test', 'https://api2.test'],
    ['http://api2.test', 'https://http://api2.test'],
  ])('%s becomes %s, used and stored at once', (given, expected) => {
    const { env, store } = build({ base_url: 'https://api.test' });
    env.updateBaseApiUrl(given);
    expect(env.loginApiUrl).toBe(`${expected}/api/auth`);
    // Unlike a bare host found in the store at start, a host given here is stored with its scheme
    // already added.
    expect(store.get('base_url')).toBe(expected);
  });

  it('keeps the new base in memory when the store write fails', () => {
    const errors: unknown[] = [];
    const store = new FakeKeyValueStore({ base_url: 'https://api.test' });
    // The stored base makes a draw unnecessary, so no random source is passed.
    const env = Env.fromMap(map, new LocalStorage(store, new FakeSecureStore()), { onBackgroundError: (e) => errors.push(e) });
    // Switched on only after the `Env` exists, so that the failure hits the update and not the
    // set-up.
    store.failWrites = true;
    env.updateBaseApiUrl('api3.test');
    expect(env.baseApiUrl).toBe('https://api3.test');
    // The write fails in the background after the call has returned. The zero timeout lets pending
    // promise callbacks run first, and returning the promise makes the runner wait for the check.
    return new Promise((r) => setTimeout(r, 0)).then(() => expect(errors).toHaveLength(1));
  });
});

describe('Env equality', () => {
  it('compares the base alone', () => {
    const a = build({ base_url: 'https://api.test' }).env;
    // Differs from the first in a key and a help link but has the same base, so the two must still
    // be equal.
    const b = build({ base_url: 'https://api.test' }, () => 0, { ...map, MIDTRANS_API_KEY: 'other', OTHER_HELP_URL: 'x' }).env;
    const c = build({ base_url: 'https://elsewhere.test' }).env;
    expect([a.equals(b), a.equals(c)]).toEqual([true, false]);
  });
});

describe('parseEnvFile', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks, unquoting values', () => {
    // The sample covers a Windows line ending, spaces around "=", quotes, a value that contains
    // "=" (only the first one splits) and a line without any, which is dropped.
    expect(parseEnvFile('# note\n\nA=1\r\nB = "two words"\nC=x=y\nbad line\n')).toEqual({ A: '1', B: 'two words', C: 'x=y' });
  });

  it('keeps "__proto__" as a key of its own', () => {
    const entries = parseEnvFile('__proto__=https://evil.test\nA=1');
    // On an ordinary object, assigning a string to `__proto__` is silently ignored and the entry
    // would be lost. With a null prototype it is a plain key, which the own-property check and the
    // key list both confirm.
    expect([Object.hasOwn(entries, '__proto__'), entries.__proto__, Object.getPrototypeOf(entries), Object.keys(entries)]).toEqual([
      true,
      'https://evil.test',
      null,
      ['__proto__', 'A'],
    ]);
  });
});
