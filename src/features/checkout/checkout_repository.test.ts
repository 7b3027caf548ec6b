// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Result } from '@/cores/utils/result';
import { plainHttpClient } from '@/cores/interceptors/http_clients';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { MyPacketProgramRemoteDatasource } from '@/features/my_packet_program/my_packet_program_remote_datasource';
import { MyPacketProgramRepository } from '@/features/my_packet_program/my_packet_program_repository';
import { PacketProgramRemoteDatasource } from '@/features/packet_program/packet_program_remote_datasource';
import { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { Constants, type PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { CheckoutRemoteDatasource } from './checkout_remote_datasource';
import { CheckoutRepository, PurchaseStepFailure } from './checkout_repository';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
const SNAP = 'http://snap.test';
/**
 * Fixed clock for the purchase reader. The QR expiry times below are written relative to it, so
 * the expected minutes do not depend on when the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Starts with no handlers, so each test has to arrange the answers it needs, and a request without
 * one is an error.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Drops the answers a test added, so none of them can serve the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * One recorded request. The body is parsed JSON, the raw text when it is not JSON, or undefined
 * when empty; authorization is null when the header is absent.
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
  authorization: string | null;
}
/**
 * Holds just the requests that an arranged answer matched; others are refused by the server and do
 * not show up here.
 */
let sent: Sent[];
let packets: PacketProgramRepository;
let checkout: CheckoutRepository;
let mine: MyPacketProgramRepository;

/**
 * A union with unknown collapses to unknown, so the function form is documentation for the reader,
 * and answer() has to test for it at run time and cast.
 */
type Answer = unknown | ((request: Request) => Response);
/** Answers one method and address (":rest" matches anything after it), recording every request in order. */
function answer(method: 'get' | 'post' | 'put' | 'delete', url: string, body: Answer, status = 200) {
  // Handlers added with use() go in front of earlier ones, so a later answer for the same method
  // and address wins.
  server.use(
    http[method](url, async ({ request }) => {
      // Reads a clone because a body can be consumed once, and a function answer may still want
      // the original request.
      const text = await request.clone().text();
      // Looks up the variable at request time, so a test may assign a new array to it halfway and
      // later requests land there.
      sent.push({
        method: method.toUpperCase(),
        url: request.url,
        body: readBody(text),
        authorization: request.headers.get('authorization'),
      });
      if (typeof body === 'function') return (body as (r: Request) => Response)(request);
      // Only undefined gives an empty response; null is sent as the JSON value null.
      if (body === undefined) return new HttpResponse(null, { status });
      return HttpResponse.json(body as never, { status });
    }),
  );
}
const readBody = (text: string): unknown => {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    // Text that is not JSON is kept as it is, so recording a request cannot fail on its body.
    return text;
  }
};
/**
 * The statusCode here is the envelope's own and is separate from the HTTP status, which answer()
 * sets to 200 unless told otherwise.
 */
const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });
/**
 * An open BNI purchase by default: status 1, method 2, id 812 for packet 7. The given fields are
 * spread last, so they override these.
 */
const purchase = (fields: Record<string, unknown> = {}) => ({
  paketProgramID: 7,
  paketProgramBeliID: 812,
  statusID: 1,
  metodeBayar: 2,
  sisaMenitExpired: 30,
  ...fields,
});
/**
 * The assertion holds for codes present in the table of methods; these tests use 0 to 3.
 */
const method = (code: number): PaymentMethodMeta => Constants.availablePaymentMethods.find((m) => m.paymentCode === code)!;
const data = { packetType: '1', totalPayment: 100000, promoCode: '', packetProgramId: 7 };
/**
 * Reduces a failure to its two texts. A success is returned whole, so a wrong outcome shows up in
 * the comparison instead of as undefined.
 */
const failureOf = (r: Result<unknown>) => (r.type === 'failure' ? { message: r.value.message, description: r.value.description } : r);
/**
 * JSON text keeps the order in which keys were added, so comparing two such strings also checks
 * key order, which toEqual ignores.
 */
const keysInOrder = (body: unknown) => JSON.stringify(body);

// Builds everything anew for each test. Both purchase repositories share one remote, so the calls
// of buying and of reading end up in the same record, in the order they were handled.
beforeEach(() => {
  sent = [];
  const env = testEnv({ snapBaseUrl: SNAP });
  // The authenticated client stands in with a bearer on every request; the gateway must never see it.
  const auth = axios.create({ adapter: 'fetch', headers: { Authorization: 'Bearer secret' } });
  const remote = new CheckoutRemoteDatasource(auth, plainHttpClient(), env);
  const packetRemote = new PacketProgramRemoteDatasource(auth, env);
  // The third argument replaces the clock, which makes the minutes left to a QR code predictable.
  packets = new PacketProgramRepository(packetRemote, remote, () => NOW);
  checkout = new CheckoutRepository(remote, new FileRemoteDataSource(auth, env), packetRemote);
  mine = new MyPacketProgramRepository(new MyPacketProgramRemoteDatasource(auth, env));
});

describe('cart query', () => {
  it.each([
    [1, CartStatusEnum.all, 'ab', 0, [1, 2, 7, 4]],
    [3, CartStatusEnum.expired, '', 20, [7]],
  ])('page %i of %s sends skip %i', async (page, status, keyword, skip, statusIds) => {
    // The rows check that skip is the number of records before the page at 10 a page: page 1 skips
    // 0 and page 3 skips (3 - 1) * 10 = 20. The filter decides the status ids, such as [7] for
    // expired.
    answer('post', `${API}/global/keranjang`, ok({ pageIndex: page, totalPages: 3, records: [purchase()] }));
    const result = await packets.getCarts(keyword, page, status.statusIds);
    expect(result.type === 'ok' && result.value.records.map((r) => r.paketProgramBeliID)).toEqual([812]);
    // Compared as text because both the key order and the doubled page size, PageSize and
    // pageSize, belong to the request.
    expect(keysInOrder(sent[0].body)).toBe(
      keysInOrder({
        Keyword: keyword,
        PageSize: 10,
        sortCol: 'createdDate',
        sortDir: 'asc',
        pageSize: 10,
        skip,
        statusIds,
        incSummaryPaket: true,
      }),
    );
  });
});

describe('buying', () => {
  const buyBody = (metodeBayar: string, promoKode: string | null = null) => ({
    paketProgramID: 7,
    promoKode,
    jenis: '3',
    emails: null,
    metodeBayar,
  });

  it.each([
    ['BNI', 2, [`POST ${API}/global/paket-program/beli`, `PUT ${API}/global/payment/bni-va/812`]],
    ['BSI', 3, [`POST ${API}/global/paket-program/beli`, `PUT ${API}/global/payment/bsi-va/812`]],
    ['bank transfer', 1, [`POST ${API}/global/paket-program/beli`]],
    [
      'QRIS',
      0,
      [
        `POST ${API}/global/paket-program/beli`,
        `GET ${API}/global/v2/paket-program/beli/812`,
        `POST ${SNAP}/snap/v2/transactions/snap-tok/charge`,
      ],
    ],
  ])('%s sends its requests in order and returns the created record', async (_, code, sequence) => {
    answer('post', `${API}/global/paket-program/beli`, ok(purchase({ metodeBayar: code })));
    // The :kind parameter accepts either bank's address, so a request to the wrong bank is
    // answered too and is caught by the sequence check below.
    answer('put', `${API}/global/payment/:kind/:id`, ok(null));
    // This record carries id 999 on purpose. The result must still be 812, which shows that buy()
    // returns the record from the creation and takes only the token from this read.
    answer(
      'get',
      `${API}/global/v2/paket-program/beli/:id`,
      ok(purchase({ metodeBayar: 0, paketProgramBeliID: 999, tokenTransaction: 'snap-tok' })),
    );
    answer('post', `${SNAP}/snap/v2/transactions/:token/charge`, { status_code: '201', status_message: 'created' });
    const result = await checkout.buy(data, method(code));
    expect(result.type === 'ok' && result.value.paketProgramBeliID).toBe(812);
    // Compares the full list, so an extra request fails as well: bank transfer has to stop after
    // the buy, with no virtual account and no charge.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(sequence);
    expect(keysInOrder(sent[0].body)).toBe(keysInOrder(buyBody(String(code))));
    // The optional chaining is for bank transfer, whose sequence has no second entry.
    if (sequence[1]?.startsWith('PUT')) expect(sent[1].body).toEqual({});
    if (code === 0) expect(sent[2].body).toEqual({ payment_type: 'other_qris' });
  });

  it('sends an applied promo code as it is and an empty one as null', async () => {
    answer('post', `${API}/global/paket-program/beli`, ok(purchase({ metodeBayar: 1 })));
    // Bank transfer is used because it sends nothing after the buy, so the two recorded requests
    // are exactly the two buys.
    await checkout.buy({ ...data, promoCode: 'HEMAT10' }, method(1));
    await checkout.buy(data, method(1));
    expect(sent.map((s) => (s.body as { promoKode: unknown }).promoKode)).toEqual(['HEMAT10', null]);
  });

  // The charge is judged by status_code in the body, as the HTTP status is 200 in all three rows.
  // The text "201" succeeds, "200" fails with the gateway's message, and a body without
  // status_message falls back to a fixed text.
  it.each([
    ['"201"', { status_code: '201' }, undefined],
    [
      '"200" with its message',
      { status_code: '200', status_message: 'Transaksi ditolak' },
      { message: 'Transaksi ditolak', description: 'Transaksi ditolak' },
    ],
    ['no status message', { status_code: 201 }, { message: 'Unknown error occured', description: 'Unknown error occured' }],
  ])('a QRIS charge answering %s', async (_, body, failure) => {
    answer('post', `${API}/global/paket-program/beli`, ok(purchase({ metodeBayar: 0 })));
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, tokenTransaction: 't' })));
    answer('post', `${SNAP}/snap/v2/transactions/t/charge`, body);
    const result = await checkout.buy(data, method(0));
    if (!failure) expect(result.type).toBe('ok');
    else expect(failureOf(result)).toEqual(failure);
  });

  it('charges nothing when the version-2 record has no Snap token, keeping the purchase for another try', async () => {
    answer('post', `${API}/global/paket-program/beli`, ok(purchase({ metodeBayar: 0 })));
    // The purchase exists by now but its token is empty, so the QRIS step cannot go on.
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, tokenTransaction: '' })));
    const result = await checkout.buy(data, method(0));
    // Gives false unless the failure is the kind that carries the purchase, so one expectation
    // checks the outcome, its class and the id. The caller needs that record to resume without
    // buying twice.
    expect(result.type === 'failure' && result.value instanceof PurchaseStepFailure && result.value.packetProgram.paketProgramBeliID).toBe(
      812,
    );
    expect(failureOf(result)).toEqual({ message: 'unknown error occured', description: 'no Snap token' });
    expect(sent.map((s) => s.method + ' ' + s.url)).toEqual([
      `POST ${API}/global/paket-program/beli`,
      `GET ${API}/global/v2/paket-program/beli/812`,
    ]);
  });

  // Each row fails a step after the purchase was made, then lists the requests a resumed buy may
  // send. QRIS reads the version-2 record again to get the token; a virtual account needs just its
  // PUT.
  it.each([
    [
      'a failed VA request',
      2,
      () => answer('put', `${API}/global/payment/bni-va/812`, { statusCode: 500, message: 'VA gagal', data: null }),
      [`PUT ${API}/global/payment/bni-va/812`],
    ],
    [
      'a failed charge',
      0,
      () => answer('post', `${SNAP}/snap/v2/transactions/t/charge`, { status_code: '406', status_message: 'Ditolak' }),
      [`GET ${API}/global/v2/paket-program/beli/812`, `POST ${SNAP}/snap/v2/transactions/t/charge`],
    ],
  ])('after %s the purchase is kept and paying again sends no second buy', async (_, code, failOnce, resumed) => {
    answer('post', `${API}/global/paket-program/beli`, ok(purchase({ metodeBayar: code })));
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, tokenTransaction: 't' })));
    // Both failures arrive with HTTP 200 and are told by their body: statusCode 500 in the
    // envelope, or "406" from the gateway.
    failOnce();
    const failed = await checkout.buy(data, method(code));
    expect(failed.type === 'failure' && failed.value instanceof PurchaseStepFailure && failed.value.packetProgram.paketProgramBeliID).toBe(
      812,
    );

    // Removes the buy answer as well, and it is not arranged again, so a second buy would be
    // refused and the resumed call would fail.
    server.resetHandlers();
    answer('put', `${API}/global/payment/bni-va/812`, ok(null));
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, tokenTransaction: 't' })));
    answer('post', `${SNAP}/snap/v2/transactions/t/charge`, { status_code: '201' });
    // Forgets the first attempt, so the comparison below covers the resumed requests alone.
    sent = [];
    // The third argument is the purchase to carry on with; given it, buy() skips the creation and
    // runs the remaining step.
    const again = await checkout.buy(data, method(code), (failed.value as PurchaseStepFailure).packetProgram);
    expect(again.type === 'ok' && again.value.paketProgramBeliID).toBe(812);
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual(resumed);
  });
});

describe('reading one purchase', () => {
  // A gateway answer with the given expiry. Its token and QR address are not empty, so a test can
  // tell whether this answer was used or dropped.
  const gateway = (qris_expiration_raw: string) => ({
    token: 't',
    transaction_details: { orderId: 'o-1', grossAmount: '100000' },
    result: { qris_expiration_raw, qris_url: `${SNAP}/qr/t.svg` },
  });

  it('reads a non-QRIS purchase in one request', async () => {
    // The fraction shows that the back end's minutes pass through unrounded for a method other
    // than QRIS.
    answer('get', `${API}/global/paket-program/beli/812`, ok(purchase({ metodeBayar: 2, sisaMenitExpired: 12.5 })));
    const result = await packets.getPacketProgramBeli(812);
    expect(result.type === 'ok' && result.value.sisaMenitExpired).toBe(12.5);
    expect(sent).toHaveLength(1);
  });

  // 29 s is 0.48 minutes and gives 0, so the value is not rounded up; 90 s past is -1.5 and gives
  // -1, so it is not rounded down either. 18:00 at +07:00 is 11:00 UTC, an hour after the fixed
  // clock, hence 60.
  it.each([
    ['29 s left', new Date(NOW + 29_000).toISOString(), 0],
    ['90 s past', new Date(NOW - 90_000).toISOString(), -1],
    ['an hour left, written with its offset', '2026-03-01T18:00:00+07:00', 60],
  ])('a QRIS purchase with %s (expiry %s) gives %i minutes after three requests', async (_, expiry, minutes) => {
    answer('get', `${API}/global/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, sisaMenitExpired: 14 })));
    // The records say 14 and 99 minutes, neither of which is expected, so the result must come
    // from the gateway's expiry. The token holds a slash and a question mark to test its encoding
    // in the address.
    answer(
      'get',
      `${API}/global/v2/paket-program/beli/812`,
      ok(purchase({ metodeBayar: 0, tokenTransaction: 'a/b?c', sisaMenitExpired: 99 })),
    );
    answer('get', `${SNAP}/snap/v1/transactions/:token`, gateway(expiry));
    const result = await packets.getPacketProgramBeli(812);
    expect(
      result.type === 'ok' && [
        result.value.sisaMenitExpired,
        result.value.midtransPayment.transaction_details.orderId,
        result.value.tokenTransaction,
      ],
    ).toEqual([minutes, 'o-1', 'a/b?c']);
    expect(sent.map((s) => s.url)).toEqual([
      `${API}/global/paket-program/beli/812`,
      `${API}/global/v2/paket-program/beli/812`,
      `${SNAP}/snap/v1/transactions/a%2Fb%3Fc`,
    ]);
  });

  // The gateway is worth asking only for a purchase that is waiting (status 1) and has a token.
  // Each row breaks one of these conditions.
  it.each([
    ['settled', { statusID: 3, tokenTransaction: 't' }],
    ['being verified', { statusID: 2, tokenTransaction: 't' }],
    ['waiting without a token', { statusID: 1, tokenTransaction: '' }],
  ])('asks the gateway nothing about a QRIS purchase %s and shows the record as held', async (_, fields) => {
    answer('get', `${API}/global/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, sisaMenitExpired: 0, ...fields })));
    // The price is set on this record alone, so finding 60000 in the result shows that the
    // version-2 record is the one returned.
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, harga: 60000, ...fields })));
    const result = await packets.getPacketProgramBeli(812);
    expect(result.type === 'ok' && [result.value.statusID, result.value.harga, result.value.midtransPayment.result.qris_url]).toEqual([
      fields.statusID,
      60000,
      '',
    ]);
    expect(sent.every((s) => !s.url.startsWith(SNAP))).toBe(true);
  });

  // A gateway problem must not hide the purchase: both an HTTP error and an empty expiry still
  // give a successful read.
  it.each([
    ['answers 404', () => answer('get', `${SNAP}/snap/v1/transactions/t`, { status_code: '404', status_message: 'Not Found' }, 404)],
    ['gives no QR expiry', () => answer('get', `${SNAP}/snap/v1/transactions/t`, gateway(''))],
  ])('keeps a waiting QRIS purchase with its own minutes and no QR code when the gateway %s', async (_, arrange) => {
    answer('get', `${API}/global/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, sisaMenitExpired: 14 })));
    // This record has the default 30 minutes, so the expected 14 can only be carried over from the
    // first read, while the price of 60000 comes from here.
    answer('get', `${API}/global/v2/paket-program/beli/812`, ok(purchase({ metodeBayar: 0, tokenTransaction: 't', harga: 60000 })));
    arrange();
    const result = await packets.getPacketProgramBeli(812);
    // The last value is empty although the second row's gateway answer has token "t": without an
    // expiry, that whole answer is dropped.
    expect(
      result.type === 'ok' && [
        result.value.statusID,
        result.value.harga,
        result.value.sisaMenitExpired,
        result.value.midtransPayment.token,
      ],
    ).toEqual([1, 60000, 14, '']);
    expect(sent).toHaveLength(3);
  });
});

describe('gateway calls', () => {
  it('carry no Authorization header and keep the token one path segment', async () => {
    // Split on slashes, the path is "", "snap", "v1", "transactions" and the token, so index 4
    // holds the token as long as it stayed one segment.
    answer('get', `${SNAP}/snap/v1/transactions/:token`, (r: Request) =>
      HttpResponse.json({ token: decodeURIComponent(new URL(r.url).pathname.split('/')[4]) }),
    );
    answer('post', `${SNAP}/snap/v2/transactions/:token/charge`, { status_code: '201' });
    // The first client carries a bearer, so a gateway call made over it by mistake would show in
    // the recorded header.
    const remote = new CheckoutRemoteDatasource(
      axios.create({ headers: { Authorization: 'Bearer secret' } }),
      plainHttpClient(),
      testEnv({ snapBaseUrl: SNAP }),
    );
    // Unencoded, the "/../" would be folded away and "?z=1" would become a query, so the gateway
    // would be asked about another address.
    expect((await remote.getMidtransTransaction('x/../y?z=1')).token).toBe('x/../y?z=1');
    await remote.midtransChargeQris('p?q');
    expect(sent.map((s) => [s.url, s.authorization])).toEqual([
      [`${SNAP}/snap/v1/transactions/x%2F..%2Fy%3Fz%3D1`, null],
      [`${SNAP}/snap/v2/transactions/p%3Fq/charge`, null],
    ]);
  });
});

describe('failure forms', () => {
  // Sent with HTTP 200, so the failure has to be recognised from the statusCode inside the
  // envelope.
  const envelopeError = { statusCode: 500, message: 'Server sibuk', data: null };
  // Arrange and act are functions because the table is built before beforeEach has created the
  // repositories. Reads and cancelling answer with a general message and keep the cause in the
  // description, while a refused buy shows the back end's own message.
  it.each([
    [
      'a cart envelope error',
      () => answer('post', `${API}/global/keranjang`, envelopeError),
      () => packets.getCarts('', 1, [1]),
      { message: 'unknown error occured', description: 'Exception: Server sibuk' },
    ],
    [
      'a cart without data',
      () => answer('post', `${API}/global/keranjang`, ok(null)),
      () => packets.getCarts('', 1, [1]),
      { message: 'unknown error occured', description: 'Exception: response data null' },
    ],
    [
      'a purchase read error',
      () => answer('get', `${API}/global/paket-program/beli/5`, envelopeError),
      () => packets.getPacketProgramBeli(5),
      { message: 'unknown error occured', description: 'Exception: Server sibuk' },
    ],
    [
      'a refused buy',
      () => answer('post', `${API}/global/paket-program/beli`, { statusCode: 400, message: 'Paket sudah dibeli', data: null }),
      () => checkout.buy(data, method(1)),
      { message: 'Paket sudah dibeli', description: 'Paket sudah dibeli' },
    ],
    [
      'a buy without data',
      () => answer('post', `${API}/global/paket-program/beli`, ok(null)),
      () => checkout.buy(data, method(1)),
      { message: 'unknown error occured', description: 'response data null' },
    ],
    [
      'a cancel error',
      () => answer('delete', `${API}/global/tryoutku/batalkan`, envelopeError),
      () => mine.cancelCartItem(5),
      { message: 'unknown error occured', description: 'Exception: Server sibuk' },
    ],
    [
      "the gateway's text body",
      () =>
        answer(
          'get',
          `${SNAP}/snap/v1/transactions/t`,
          () =>
            new HttpResponse('Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses', {
              status: 404,
              headers: { 'Content-Type': 'text/plain' },
            }),
        ),
      () =>
        checkout['remote'].getMidtransTransaction('t').then(
          () => ({ type: 'ok' }),
          (e: Error) => ({ type: 'failure', value: e }),
        ) as Promise<Result<unknown>>,
      {
        message: 'Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses',
        description: 'ERR_BAD_REQUEST: Request failed with status code 404',
      },
    ],
  ])('%s', async (_, arrange, act, failure) => {
    arrange();
    const result = await act();
    // The gateway row yields a thrown error, which keeps its detail in statusMessage; the others
    // have a description. The fallback lets one expectation cover both.
    expect(
      result.type === 'failure' && {
        message: result.value.message,
        description:
          (result.value as { description?: string; statusMessage?: string }).description ??
          (result.value as { statusMessage?: string }).statusMessage,
      },
    ).toEqual(failure);
  });

  it('fails a gateway read that answers a redirect', async () => {
    answer(
      'get',
      `${SNAP}/snap/v1/transactions/t`,
      () => new HttpResponse(null, { status: 302, headers: { Location: `${SNAP}/elsewhere` } }),
    );
    // Calls the remote below the repository, so the exception is seen before it is turned into a
    // failure. A redirect has to count as an error because its answer holds no transaction.
    await expect(checkout['remote'].getMidtransTransaction('t')).rejects.toMatchObject({ name: 'RemoteDatasourceException' });
    expect(sent).toHaveLength(1);
  });
});

describe('cancelling, bank accounts and the proof', () => {
  it('cancels with the purchase id as the body', async () => {
    answer('delete', `${API}/global/tryoutku/batalkan`, ok(null));
    expect((await mine.cancelCartItem(812)).type).toBe('ok');
    // The id travels in the body of the DELETE, not in its address.
    expect(sent[0].body).toEqual({ id: 812 });
  });

  it('reads no bank accounts from a null "data"', async () => {
    answer('get', `${API}/pengaturanbank/pengaturan`, ok(null));
    // A null "data" becomes an empty list and a success, so a back end without accounts is not
    // reported as an error.
    expect(await checkout.getBankTransferSetting()).toEqual({ type: 'ok', value: [] });
  });

  it('uploads the proof as image/jpeg, then registers its web path', async () => {
    // The upload answers with a list, and the webPath of its entry is what the proof is registered
    // with.
    answer('post', `${API}/otherfile/files`, (r: Request) => HttpResponse.json(ok([{ webPath: '/files/bukti.jpg', fileName: r.url }])));
    answer('post', `${API}/global/paket-program/bukti`, ok(null));
    const result = await checkout.uploadPaymentProof('Dewi', { name: 'bukti.JPG', content: new Blob(['x']) }, 812);
    expect(result.type).toBe('ok');
    // The registration must come last because it needs the path from the upload. The purchase id
    // goes out as the text "812" although it was passed as a number.
    expect(sent.at(-1)?.body).toEqual({ atasNama: 'Dewi', paketProgramBeliID: '812', urlImage1: '/files/bukti.jpg' });
  });
});
