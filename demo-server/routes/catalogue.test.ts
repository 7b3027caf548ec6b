// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { CATALOGUE_SEED as S } from '../seed/catalogue';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  // Stores a token for the demo account directly, so the requests below count as signed in without
  // calling the sign-in route.
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

const headers = { Authorization: 'Bearer t0k3n', 'Content-Type': 'application/json' };
/**
 * The list routes accept exactly these values and refuse others, so only the keyword varies.
 */
const listBody = (keyword: string) => ({ pageSize: 200, sortCol: 'UpdatedDate', sortDir: 'Desc', keyword, incSummaryPaket: true });
const post = (path: string, body: unknown) =>
  fetch(`${demo.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json());
const get = (path: string) => fetch(`${demo.url}${path}`, { headers });

describe('demo catalogue', () => {
  it('lists one type newest first, matching the keyword without regard to case', async () => {
    const all = await post('/api/global/paket-program-post', listBody(''));
    const dates = all.data.records.map((r: { updatedDate: string | null }) => r.updatedDate);
    // Packets of other seeds carry no dates and come last.
    const dated = dates.filter((d: string | null) => d !== null);
    // The first entries must be exactly the dated ones in descending string order. A null placed
    // before a dated packet would fall inside the slice and fail the comparison. The copy keeps
    // `sort` from reordering `dated` itself.
    expect(dates.slice(0, dated.length)).toEqual([...dated].sort().reverse());
    const ipa = await post('/api/global/paket-kelas-online-post', listBody('iPa'));
    expect(ipa.data.records.map((r: { nama: string }) => r.nama)).toEqual(['Kelas Online Matematika IPA']);
    // Even a smaller page is refused, because the route insists on a page size of 200.
    expect((await post('/api/global/paket-video-post', { ...listBody(''), pageSize: 10 })).statusCode).toBe(400);
  });

  it('answers at most 5 recommendations with the page count', async () => {
    const body = await post('/api/global/dashboard/paket', { keyword: '', pageSize: 5, skip: 0, incSummaryPaket: true });
    // One page in total means at most five packets are recommended in the seeds; a sixth would
    // make `totalPages` 2.
    expect(body.data).toMatchObject({ pageIndex: 1, totalPages: 1 });
    expect(body.data.records.length).toBeLessThanOrEqual(5);
  });

  it("carries the demo account's purchase with its minutes left, or null", async () => {
    const waiting = await (await get(`/api/global/paket-program-for-siswa/${S.waitingExpired}?incSummaryPaket=true`)).json();
    expect(waiting.data.paketProgramBeli).toMatchObject({ statusID: 1, paketProgramBeliID: 202 });
    // An expired purchase keeps status 1 and its minutes go below zero instead of stopping there.
    // A missing or unreadable expiry would give 0, so this also shows that the date was parsed.
    expect(waiting.data.paketProgramBeli.sisaMenitExpired).toBeLessThan(0);
    const none = await (await get(`/api/global/paket-program-for-siswa/${S.tryoutDiscount}?incSummaryPaket=true`)).json();
    expect(none.data.paketProgramBeli).toBeNull();
    expect(none.data.urlThumbnail).toMatch(/\/assets\/catalogue\/201-thumb\.svg$/);
    // Leaving out `incSummaryPaket` is refused even though the packet exists.
    expect((await (await get(`/api/global/paket-program-for-siswa/${S.tryoutDiscount}`)).json()).statusCode).toBe(400);
  });

  it('applies the one valid promo code and refuses an unknown one with HTTP 400', async () => {
    const ok = await (await get(`/api/global/promo/kode?hargaPaketSebelumnya=0&id=${S.tryoutDiscount}&kode=${S.promoCode}&jenis=3`)).json();
    // The price before the code is 80000; ten per cent of it is 8000, which leaves 72000.
    expect(ok.data).toMatchObject({ hargaAkhir: 72000, potongan: 8000 });
    const unknown = await get(`/api/global/promo/kode?hargaPaketSebelumnya=0&id=${S.tryoutDiscount}&kode=SALAH&jenis=3`);
    // The promo route sets the HTTP status itself, so the response is checked before its body is
    // read.
    expect(unknown.status).toBe(400);
    expect((await unknown.json()).message).toBe('Kode promo tidak ditemukan');
  });

  it('serves the pictures, one broken address, and the two instruction documents', async () => {
    expect((await fetch(`${demo.url}/assets/catalogue/201.svg`)).headers.get('content-type')).toBe('image/svg+xml');
    // The picture route serves only names made of digits with an optional `-thumb` and the `.svg`
    // ending, so this one gives the 404 of a broken image.
    expect((await fetch(`${demo.url}/assets/catalogue/hilang.png`)).status).toBe(404);
    for (const bank of ['bsi', 'bni']) {
      const pdf = await fetch(`${demo.url}/assets/images/payment/${bank}_payment.pdf`);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      // Five bytes are enough to check the signature that opens a PDF file.
      expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    }
  });
});
