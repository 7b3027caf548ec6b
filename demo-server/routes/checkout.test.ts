// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { CATALOGUE_SEED } from '../seed/catalogue';
import { CHECKOUT_SEED } from '../seed/checkout';

/**
 * All tests in this file talk to one server, so a purchase bought or cancelled in one test is
 * still there for the next.
 */
let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why addresses are read from `demo.url` and
  // `demo.gatewayUrl`. Putting the token straight into the table signs the demo student in without
  // a login call.
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

const headers = { Authorization: 'Bearer t0k3n', 'Content-Type': 'application/json' };
/**
 * Resolves to the parsed body and drops the response, so the `statusCode` checked below is the
 * envelope's field and not the HTTP status.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${demo.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) }).then((r) => r.json());
/**
 * Both `PageSize` and `pageSize` must be sent, as the route refuses the request unless each equals
 * 10. `skip` counts rows, not pages.
 */
const cart = (statusIds: number[], skip = 0, Keyword = '') =>
  call('POST', '/api/global/keranjang', {
    Keyword,
    PageSize: 10,
    sortCol: 'createdDate',
    sortDir: 'asc',
    pageSize: 10,
    skip,
    statusIds,
    incSummaryPaket: true,
  });
/**
 * Keep the keys in this order: the route compares the joined key list as one string, so swapping
 * two keys gives 400.
 */
const buyBody = (paketProgramID: number, metodeBayar: string, promoKode: string | null = null) => ({
  paketProgramID,
  promoKode,
  jenis: '3',
  emails: null,
  metodeBayar,
});
/**
 * Unlike `call`, this hands back the raw response, because the gateway tests look at headers,
 * status and plain text. No bearer is sent unless `extra` adds one.
 */
const gateway = (method: string, path: string, body?: unknown, extra: Record<string, string> = {}) =>
  fetch(`${demo.gatewayUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...extra },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('demo cart', () => {
  it('pages the unsettled purchases ten at a time, oldest first, filtered faithfully', async () => {
    // Status 3 is left out of the list on purpose, and a later check proves none slips through.
    // Four pages of ten mean that 31 to 40 seeded rows match.
    const first = await cart([1, 2, 7, 4]);
    expect(first.data).toMatchObject({ pageIndex: 1, totalPages: 4 });
    expect(first.data.records[0]).toMatchObject({ paketProgramBeliID: CHECKOUT_SEED.discounted, hargaAwal: 100000, harga: 75000 });
    const dates = first.data.records.map((r: { createdDate: string }) => r.createdDate);
    // The copy matters because `sort` works in place; sorting `dates` itself would compare the
    // array with itself and pass in any order.
    expect(dates).toEqual([...dates].sort());
    // Skipping 20 rows gives page 20 / 10 + 1 = 3.
    const third = await cart([1, 2, 7, 4], 20);
    expect(third.data.pageIndex).toBe(3);
    expect(third.data.records.length).toBeGreaterThan(0);
    expect([...first.data.records, ...third.data.records].every((r: { statusID: number }) => r.statusID !== 3)).toBe(true);
    const expired = await cart([7]);
    expect(expired.data.records.every((r: { statusID: number }) => r.statusID === 7)).toBe(true);
    // The capitals show that the keyword is matched without regard to case.
    expect((await cart([1], 0, 'AKBAR')).data.records.map((r: { nama: string }) => r.nama)).toEqual(['Tryout Akbar Hemat']);
    expect((await call('POST', '/api/global/keranjang', { Keyword: '', pageSize: 10 })).statusCode).toBe(400);
  });
});

describe('demo buying', () => {
  it('creates a status-1 purchase, gives a VA number, and refuses a body of other keys', async () => {
    const bought = await call('POST', '/api/global/paket-program/beli', buyBody(CATALOGUE_SEED.tryoutDiscount, '2'));
    expect(bought.data).toMatchObject({ statusID: 1, metodeBayar: 2, paketProgramID: CATALOGUE_SEED.tryoutDiscount, tokenTransaction: '' });
    // A new purchase gets 24 * 60 = 1440 minutes, so more than 60 left holds however slowly the
    // test runs.
    expect(bought.data.sisaMenitExpired).toBeGreaterThan(60);
    const id = bought.data.paketProgramBeliID;
    // The PUT must carry an empty object, and its answer holds no number. The VA number is
    // therefore read from the purchase afterwards: 988 followed by the id padded to ten digits.
    expect((await call('PUT', `/api/global/payment/bni-va/${id}`, {})).statusCode).toBe(200);
    expect((await call('GET', `/api/global/paket-program/beli/${id}`)).data.tokenTransaction).toMatch(/^988\d{10}$/);
    expect(
      (await call('GET', `/api/global/paket-program-for-siswa/${CATALOGUE_SEED.tryoutDiscount}?incSummaryPaket=true`)).data.paketProgramBeli
        .paketProgramBeliID,
    ).toBe(id);
    // Each body breaks one rule: an extra key, a method code outside 0 to 3, `jenis` as a number,
    // and an empty promo code where null is expected.
    for (const body of [
      { ...buyBody(201, '2'), amount: 1 },
      buyBody(201, '4'),
      { ...buyBody(201, '2'), jenis: 3 },
      buyBody(201, '2', ''),
    ]) {
      expect((await call('POST', '/api/global/paket-program/beli', body)).statusCode).toBe(400);
    }
  });

  it('cancels with {"id"} and takes a transfer proof', async () => {
    // Method 1 is needed here, since the proof route answers 404 for a purchase with another
    // method.
    const bought = await call('POST', '/api/global/paket-program/beli', buyBody(CATALOGUE_SEED.videoDiscount, '1'));
    const id = bought.data.paketProgramBeliID;
    expect(
      (
        await call('POST', '/api/global/paket-program/bukti', {
          atasNama: 'Dewi',
          paketProgramBeliID: String(id),
          urlImage1: '/files/b.jpg',
        })
      ).statusCode,
    ).toBe(200);
    expect((await call('GET', `/api/global/paket-program/beli/${id}`)).data.statusID).toBe(2);
    // The proof has moved this purchase to status 2, which can no longer be cancelled, so the
    // success case needs a seeded purchase that is still open.
    expect((await call('DELETE', '/api/global/tryoutku/batalkan', { id })).statusCode).toBe(400);
    expect((await call('DELETE', '/api/global/tryoutku/batalkan', { id: CHECKOUT_SEED.waitingBni })).statusCode).toBe(200);
    expect((await call('GET', `/api/global/paket-program/beli/${CHECKOUT_SEED.waitingBni}`)).data.statusID).toBe(4);
    expect((await call('GET', '/api/pengaturanbank/pengaturan')).data).toHaveLength(2);
  });
});

describe('fake payment gateway', () => {
  it('charges the Snap token of a QRIS purchase and reads its QR expiry, on its own origin and without a bearer', async () => {
    expect(demo.gatewayUrl).not.toBe(demo.url);
    const bought = await call('POST', '/api/global/paket-program/beli', buyBody(CATALOGUE_SEED.classPlain, '0'));
    // The version-2 read is what creates the Snap token; the buy answer and the plain read leave
    // it empty.
    const v2 = await call('GET', `/api/global/v2/paket-program/beli/${bought.data.paketProgramBeliID}`);
    const token: string = v2.data.tokenTransaction;
    expect(token).toMatch(/^snap-/);
    const charged = await (
      await gateway(
        'POST',
        `/snap/v2/transactions/${encodeURIComponent(token)}/charge`,
        { payment_type: 'other_qris' },
        { Origin: 'http://127.0.0.1:4173' },
      )
    ).json();
    expect(charged.status_code).toBe('201');
    const read = await gateway('GET', `/snap/v1/transactions/${encodeURIComponent(token)}`, undefined, { Origin: 'http://127.0.0.1:4173' });
    expect(read.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    const body = await read.json();
    // A lower bound rather than an exact value leaves room for the time spent between the charge
    // and this line.
    expect(Date.parse(body.result.qris_expiration_raw) - Date.now()).toBeGreaterThan(14 * 60_000);
    // `new URL` throws on a relative address, so this also requires `qris_url` to be absolute. Its
    // path is then fetched through the gateway helper.
    expect((await gateway('GET', new URL(body.result.qris_url).pathname)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await gateway('GET', `/snap/v1/transactions/${token}`, undefined, { Authorization: 'Bearer t0k3n' })).status).toBe(401);
    expect(await (await gateway('GET', '/snap/v1/transactions/nope')).text()).toContain('Transaksi Anda sudah tidak tersedia lagi');
    expect(await (await gateway('GET', '/snap/snap.js')).text()).toContain('onSuccess');
    // Six gateway requests were made above; the log has to tell them apart from API calls by
    // `listener`.
    expect(demo.log.filter((r) => r.listener === 'gateway').length).toBeGreaterThan(3);
  });

  it.each([
    [
      'a raw body',
      { rawBody: '{"status_code":"200","status_message":"Ditolak"}' },
      200,
      '{"status_code":"200","status_message":"Ditolak"}',
    ],
    [
      'a text body',
      { textBody: 'Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses', httpStatus: 404 },
      404,
      'Transaksi Anda sudah tidak tersedia lagi sehingga tidak dapat kami proses',
    ],
    ['a redirect', { redirect: 'http://127.0.0.1:9/elsewhere' }, 302, ''],
  ])('answers %s from the fault switch', async (_, fault, status, text) => {
    // The three cases share one path on one server, so each relies on its own fault answering and
    // not the one from the case before.
    demo.faults.push({ path: '/snap/v1/transactions/x', ...fault });
    // Without `manual`, fetch would follow the 302 to an address where no answer is expected, and
    // the status could not be read.
    const answer = await fetch(`${demo.gatewayUrl}/snap/v1/transactions/x`, { redirect: 'manual' });
    expect([answer.status, await answer.text()]).toEqual([status, text]);
  });
});
