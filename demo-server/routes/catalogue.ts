/*
 * Serves the catalogue side of the demo back end: packet lists, recommendations, packet details, a
 * promo price, generated pictures and two payment documents. Registration seeds the shared packet
 * and purchase tables first; the handlers then read them on each request and change nothing, so a
 * purchase made elsewhere appears in the next detail answer. A list request is filtered and
 * sorted, cut to one page, and only then turned into the client's field names. The detail route
 * uses the same conversion and adds the signed-in user's purchase.
 */
import type { Context, Hono } from 'hono';
import { DEMO_EMAIL, now, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { latestPurchaseOf, packetById, packets, purchaseJson, purchases, type DemoPacket } from '../purchases';
import { jsonBody, signedInUser } from '../request';
import { CATALOGUE_SEED, cataloguePackets, cataloguePurchases } from '../seed/catalogue';
import { samplePdf } from './files';

/**
 * Each entry becomes its own POST route when the catalogue is registered, so a further list needs
 * only a further line here.
 */
const LIST_PATHS: Record<string, DemoPacket['kind']> = {
  '/api/global/paket-program-post': 'tryout',
  '/api/global/paket-kelas-online-post': 'kelas-online',
  '/api/global/paket-video-post': 'video',
};
/**
 * Both documents are built once when the module loads and reused for every request.
 */
const BSI_PDF = samplePdf(['Petunjuk Pembayaran BSI Virtual Account', 'Buka aplikasi BSI Mobile', 'Masukkan nomor virtual account']);
const BNI_PDF = samplePdf(['Petunjuk Pembayaran BNI Virtual Account', 'Buka aplikasi BNI Mobile', 'Masukkan nomor virtual account']);
const PICTURE_COLOURS = ['#9A0417', '#FE8600', '#1F6FB2', '#2E7D32', '#6A1B9A', '#00838F'];

/** Seeds the catalogue and the demo account's purchases once per demo back end. */
export function seedCatalogue(db: DemoDb): void {
  // The stored `true` only marks the seeding as done. The pushes must not run twice: they would
  // duplicate ids, and `packetById` returns just the first match.
  table(db, 'catalogue.seeded', () => {
    const demo = db.users.find((u) => u.email === DEMO_EMAIL);
    packets(db).push(...cataloguePackets(now(db)));
    // Without the demo account the packets are still seeded, only its purchases are left out.
    if (demo) purchases(db).push(...cataloguePurchases(now(db), demo.id));
    return true;
  });
}

/**
 * Packet rows carry open, untyped fields, so these helpers replace a missing or wrongly typed
 * value with a default. `flag` accepts only a real `true`, not 1 or "true".
 */
const text = (v: unknown, d = '') => (typeof v === 'string' ? v : d);
const num = (v: unknown, d = 0) => (typeof v === 'number' ? v : d);
const flag = (v: unknown) => v === true;

/**
 * The address takes its origin from the request, so it fits whatever host and port the client
 * used. A row without a picture gives an empty string.
 */
function pictureUrl(c: Context, name: unknown): string {
  return typeof name === 'string' && name !== '' ? `${new URL(c.req.url).origin}/assets/catalogue/${name}` : '';
}

/** A catalogue row in the back end's list form; rows of other features get the defaults. */
export function packetJson(c: Context, p: DemoPacket): Record<string, unknown> {
  // Packets seeded by other features carry one "harga"; it stands for both prices then.
  const base = num(p.hargaBasePremium ?? p.harga);
  // A row with only `harga` 50000 shows 50000 in all four price fields. Empty dates become null.
  // Topic ids are the packet id times ten plus the position, so packet 201 gets 2010, 2011 and so
  // on; they stay distinct between neighbouring packets only up to ten topics each.
  return {
    paketProgramID: p.paketProgramID,
    kode: text(p.kode),
    nama: p.namaPaket,
    tipe: num(p.tipe),
    tipeName: text(p.tipeName),
    statusID: 1,
    statusName: 'Aktif',
    keterangan: text(p.keterangan),
    keteranganLengkap: text(p.keteranganLengkap),
    persiapanKelas: text(p.persiapanKelas),
    hargaBaseReguler: base,
    hargaReguler: base,
    paketPremium: true,
    hargaBasePremium: base,
    hargaPremium: num(p.hargaPremium ?? p.harga),
    haveUjian: flag(p.adaTryout),
    haveVideo: flag(p.adaVideo),
    adaTryout: flag(p.adaTryout),
    adaVideo: flag(p.adaVideo),
    adaKelasOnline: flag(p.adaKelasOnline),
    totalPertemuan: num(p.totalPertemuan),
    totalMateri: Array.isArray(p.materi) ? p.materi.length : 0,
    totalVideo: 0,
    mentorNama: text(p.mentorNama),
    mentorPosisi: text(p.mentorPosisi),
    mentorID: num(p.mentorID),
    urlImage: pictureUrl(c, p.picture),
    dataMateri: (Array.isArray(p.materi) ? (p.materi as string[]) : []).map((nama, i) => ({
      paketProgramMateriID: p.paketProgramID * 10 + i,
      paketProgramID: p.paketProgramID,
      nama,
      createdDate: text(p.createdDate),
    })),
    createdDate: text(p.createdDate) || null,
    updatedDate: text(p.updatedDate) || null,
    tanggalSelesai: text(p.tanggalSelesai) || null,
  };
}

/**
 * A packet is left out only when `onSale` is exactly false, so rows without the field are listed.
 * An empty keyword matches every name. `filter` returns a new array, so sorting leaves the shared
 * table's order alone; a missing date counts as an empty string and sorts last.
 */
function matching(db: DemoDb, keyword: string, keep: (p: DemoPacket) => boolean): DemoPacket[] {
  const k = keyword.toLowerCase();
  return packets(db)
    .filter((p) => p.onSale !== false && keep(p) && p.namaPaket.toLowerCase().includes(k))
    .sort((a, b) => text(b.updatedDate).localeCompare(text(a.updatedDate)));
}

/**
 * Only the first page is ever returned, while the totals count all matches: 7 rows with a page
 * size of 5 give 5 records and 2 pages. No rows still give 1 page.
 */
function page(c: Context, rows: DemoPacket[], pageSize: number) {
  const shown = rows.slice(0, pageSize);
  return {
    pageIndex: 1,
    pageSize,
    totalPages: Math.max(1, Math.ceil(rows.length / pageSize)),
    totalRecords: rows.length,
    totalRecordsFiltered: rows.length,
    records: shown.map((p) => packetJson(c, p)),
  };
}

function pictureSvg(name: string): string {
  // `parseInt` stops at the first non-digit, so `201.svg` and `201-thumb.svg` both give 201 and
  // the same drawing. 201 % 6 is 3, which picks the fourth colour.
  const n = Number.parseInt(name, 10) || 0;
  const colour = PICTURE_COLOURS[n % PICTURE_COLOURS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="380" height="200" viewBox="0 0 380 200"><rect width="380" height="200" fill="${colour}"/><circle cx="300" cy="55" r="28" fill="#fff" opacity=".35"/><text x="24" y="170" font-family="sans-serif" font-size="40" fill="#fff">Paket ${n}</text></svg>`;
}

export function registerCatalogue(app: Hono, db: DemoDb): void {
  // Must come before requests are served, since the handlers only read the tables.
  seedCatalogue(db);

  for (const [path, kind] of Object.entries(LIST_PATHS)) {
    app.post(path, async (c) => {
      const body = await jsonBody(c);
      if (
        !body ||
        body.pageSize !== 200 ||
        body.sortCol !== 'UpdatedDate' ||
        body.sortDir !== 'Desc' ||
        typeof body.keyword !== 'string' ||
        body.incSummaryPaket !== true
      ) {
        return fail(c, 'Permintaan tidak valid', 400);
      }
      return envelope(
        c,
        page(
          c,
          matching(db, body.keyword, (p) => p.kind === kind),
          200,
        ),
      );
    });
  }

  // Recommendations mix all packet kinds; the keyword and sale filters still apply.
  app.post('/api/global/dashboard/paket', async (c) => {
    const body = await jsonBody(c);
    if (!body || typeof body.keyword !== 'string' || body.pageSize !== 5 || body.skip !== 0 || body.incSummaryPaket !== true)
      return fail(c, 'Permintaan tidak valid', 400);
    return envelope(
      c,
      page(
        c,
        matching(db, body.keyword, (p) => p.recommended === true),
        5,
      ),
    );
  });

  app.get('/api/global/paket-program-for-siswa/:id', (c) => {
    if (c.req.query('incSummaryPaket') !== 'true') return fail(c, 'Permintaan tidak valid', 400);
    // A text such as "abc" becomes NaN and "1.5" is no integer; both end in the 404 below. The
    // lookup ignores `onSale`, so a packet hidden from the lists can still be opened by its id.
    const id = Number(c.req.param('id'));
    const packet = Number.isInteger(id) ? packetById(db, id) : undefined;
    if (!packet) return fail(c, 'Paket tidak ditemukan', 404);
    const user = signedInUser(c, db);
    // Picks the purchase with the highest id whatever its status, so a cancelled one can appear.
    // Signed-out visitors get the packet with a null purchase.
    const purchase = user ? latestPurchaseOf(db, user.id, packet.paketProgramID) : undefined;
    return envelope(c, {
      ...packetJson(c, packet),
      urlThumbnail: pictureUrl(c, packet.thumbnail),
      paketProgramBeli: purchase ? purchaseJson(db, purchase) : null,
    });
  });

  app.get('/api/global/promo/kode', (c) => {
    const q = c.req.query();
    const packet = packetById(db, Number(q.id));
    if (q.hargaPaketSebelumnya !== '0' || q.jenis !== '3' || !packet || q.kode === undefined)
      return c.json({ message: 'Permintaan tidak valid' }, 400);
    // These refusals are plain JSON with HTTP status 400 rather than an envelope.
    if (q.kode !== CATALOGUE_SEED.promoCode) return c.json({ message: 'Kode promo tidak ditemukan' }, 400);
    const base = num(packet.hargaBasePremium);
    const premium = num(packet.hargaPremium);
    // The premium price counts only when it lies below a positive base price; otherwise the base
    // applies. With base 100000 and premium 80000 the code works on 80000.
    const harga = base > 0 && premium < base ? premium : base;
    // The discount is rounded first and then subtracted, so discount and final price always add up
    // to `harga` exactly.
    const potongan = Math.round(harga * 0.1);
    return envelope(c, { hargaAkhir: harga - potongan, potongan, hargaPaketSebelumnya: 0, promoID: 1, persentase: 10, nominal: 0 });
  });

  app.get('/assets/catalogue/:name', (c) => {
    const name = c.req.param('name');
    // The pattern checks only the form of the name: any number gets a drawing, whether or not a
    // packet has that id.
    if (!/^\d+(-thumb)?\.svg$/.test(name)) return c.json({ message: 'Not Found', statusCode: 404, data: null }, 404);
    return new Response(pictureSvg(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } });
  });
  app.get('/assets/images/payment/bsi_payment.pdf', () => new Response(BSI_PDF, { headers: { 'Content-Type': 'application/pdf' } }));
  app.get('/assets/images/payment/bni_payment.pdf', () => new Response(BNI_PDF, { headers: { 'Content-Type': 'application/pdf' } }));
}
