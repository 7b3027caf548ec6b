/*
 * Serves the purchase side of the demo API: the cart, buying a packet, payment numbers and tokens,
 * transfer proofs and cancelling. Registration seeds the database first; each purchase handler
 * then checks its input, looks the record up among the signed-in student's own purchases and
 * changes it in place, so the next read shows the new state. A purchase starts at status 1, goes
 * to 2 with a transfer proof and to 4 when cancelled, while no handler here sets 3 or 7. Refusals
 * go out through `fail` and results through `envelope`.
 */
import type { Context, Hono } from 'hono';
import { DEMO_EMAIL, now, table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';
import { snapTokenFor } from '../gateway';
import {
  latestPurchaseOf,
  nextPurchaseId,
  packetById,
  packets,
  purchaseJson,
  purchases,
  purchasesOf,
  type DemoPurchase,
} from '../purchases';
import { jsonBody, signedInUser } from '../request';
import { CATALOGUE_SEED } from '../seed/catalogue';
import { CHECKOUT_SEED, checkoutPackets, checkoutPurchases } from '../seed/checkout';

const CART_PAGE_SIZE = 10;
/** Minutes a new purchase has to be paid. */
const MINUTES_TO_PAY = 24 * 60;
/**
 * Kept as text because the buy body sends text; the stored purchase holds the number, so '2'
 * becomes 2.
 */
const METHOD_CODES = ['0', '1', '2', '3'];

/**
 * Cuts 2026-01-05T02:00:00.000Z to 2026-01-05T02:00:00, which is UTC without a zone. The fixed
 * width lets the cart sort dates as plain text.
 */
const iso = (d: Date) => d.toISOString().slice(0, 19);
/**
 * Numeric text such as '5' also falls back to `d`; nothing is converted.
 */
const num = (v: unknown, d = 0) => (typeof v === 'number' ? v : d);
/**
 * An empty list passes, since `every` is true when there is nothing to test.
 */
const isNumberList = (v: unknown): v is number[] => Array.isArray(v) && v.every((x) => typeof x === 'number');

export function seedCheckout(db: DemoDb): void {
  // The key marks the seeding as done for this database, so the seed rows are not pushed twice.
  // Packets go in even without the demo account, but purchases need its id.
  table(db, 'checkout.seeded', () => {
    const demo = db.users.find((u) => u.email === DEMO_EMAIL);
    packets(db).push(...checkoutPackets());
    if (demo) purchases(db).push(...checkoutPurchases(now(db), demo.id));
    return true;
  });
}

/** The signed-in student's purchase of that id, if any. */
export function purchaseOf(c: Context, db: DemoDb, id: string): DemoPurchase | undefined {
  const user = signedInUser(c, db);
  const n = Number(id);
  // Text that is no whole number, such as 'abc', becomes NaN and yields undefined. Another
  // student's purchase gives the same result as a missing one, so callers answer 404 for both.
  return user && Number.isInteger(n) ? purchasesOf(db, user.id).find((p) => p.paketProgramBeliID === n) : undefined;
}

/**
 * A name stored on the purchase wins over the packet's, and the empty string at the end gives the
 * cart filter text to search when neither exists.
 */
const nameOf = (db: DemoDb, p: DemoPurchase) => (typeof p.nama === 'string' ? p.nama : (packetById(db, p.paketProgramID)?.namaPaket ?? ''));

/** The price of the price rule, the catalogue's promo code taken off. */
function priceOf(
  db: DemoDb,
  paketProgramID: number,
  promoKode: string | null,
): { hargaAwal: number; potongan: number; harga: number } | undefined {
  const packet = packetById(db, paketProgramID);
  if (!packet) return undefined;
  const base = num(packet.hargaBasePremium ?? packet.harga);
  const premium = num(packet.hargaPremium ?? packet.harga);
  // With base 100000 and premium 75000 the price is 75000. A premium that is not below the base,
  // or a base of 0, leaves the base as the price.
  const harga = base > 0 && premium < base ? premium : base;
  // The tenth is taken from the reduced price: 75000 gives 7500 off and leaves 67500. An unknown
  // code gives 0, which the buy route uses to recognise it.
  const potongan = promoKode === CATALOGUE_SEED.promoCode ? Math.round(harga * 0.1) : 0;
  return { hargaAwal: base, potongan, harga: harga - potongan };
}

/** The buy body's keys and kinds, exactly as the client sends them. */
function validBuyBody(
  body: Record<string, unknown> | undefined,
): body is { paketProgramID: number; promoKode: string | null; jenis: '3'; emails: null; metodeBayar: string } {
  if (!body) return false;
  // Joining the keys checks their set and their order at once, so a missing, extra or swapped key
  // fails.
  const keys = Object.keys(body).join(',');
  return (
    keys === 'paketProgramID,promoKode,jenis,emails,metodeBayar' &&
    Number.isInteger(body.paketProgramID) &&
    (body.promoKode === null || (typeof body.promoKode === 'string' && body.promoKode !== '')) &&
    body.jenis === '3' &&
    body.emails === null &&
    typeof body.metodeBayar === 'string' &&
    METHOD_CODES.includes(body.metodeBayar)
  );
}

export function registerCheckout(app: Hono, db: DemoDb): void {
  seedCheckout(db);

  app.post('/api/global/keranjang', async (c) => {
    const body = await jsonBody(c);
    const user = signedInUser(c, db);
    if (
      !body ||
      !user ||
      typeof body.Keyword !== 'string' ||
      body.PageSize !== CART_PAGE_SIZE ||
      body.pageSize !== CART_PAGE_SIZE ||
      body.sortCol !== 'createdDate' ||
      body.sortDir !== 'asc' ||
      !Number.isInteger(body.skip) ||
      num(body.skip) < 0 ||
      !isNumberList(body.statusIds) ||
      body.incSummaryPaket !== true
    ) {
      return fail(c, 'Permintaan tidak valid', 400);
    }
    const keyword = body.Keyword.toLowerCase();
    // `filter` makes a new array, so sorting leaves the stored order alone. Equal dates fall back
    // to the id, which keeps rows from moving between pages from one request to the next.
    const rows = purchasesOf(db, user.id, body.statusIds)
      .filter((p) => nameOf(db, p).toLowerCase().includes(keyword))
      .sort((a, b) => a.createdDate.localeCompare(b.createdDate) || a.paketProgramBeliID - b.paketProgramBeliID);
    const skip = num(body.skip);
    // Page numbers start at 1: `skip` 20 gives page 3. With 31 rows there are 4 pages, and an
    // empty cart still reports 1.
    return envelope(c, {
      pageIndex: Math.floor(skip / CART_PAGE_SIZE) + 1,
      pageSize: CART_PAGE_SIZE,
      totalPages: Math.max(1, Math.ceil(rows.length / CART_PAGE_SIZE)),
      totalRecords: rows.length,
      totalRecordsFiltered: rows.length,
      records: rows.slice(skip, skip + CART_PAGE_SIZE).map((p) => purchaseJson(db, p)),
    });
  });

  app.get('/api/global/paket-program/beli/:id', (c) => {
    const p = purchaseOf(c, db, c.req.param('id'));
    return p ? envelope(c, purchaseJson(db, p)) : fail(c, 'Pembelian tidak ditemukan', 404);
  });

  // The version-2 record carries the Snap token of a QRIS purchase; only one waiting for payment gets a new one.
  app.get('/api/global/v2/paket-program/beli/:id', (c) => {
    const p = purchaseOf(c, db, c.req.param('id'));
    if (!p) return fail(c, 'Pembelian tidak ditemukan', 404);
    // An existing token is kept, so reading the record again gives the same one and a charge
    // already made against it stays reachable.
    if (p.metodeBayar === 0 && p.statusID === 1 && !p.tokenTransaction) p.tokenTransaction = snapTokenFor(db, p);
    return envelope(c, purchaseJson(db, p));
  });

  app.post('/api/global/paket-program/beli', async (c) => {
    const body = await jsonBody(c);
    const user = signedInUser(c, db);
    if (!user || !validBuyBody(body)) return fail(c, 'Permintaan tidak valid', 400);
    const price = priceOf(db, body.paketProgramID, body.promoKode);
    if (!price) return fail(c, 'Paket tidak ditemukan', 404);
    // A code that took nothing off is refused, except on a packet whose price is 0, where no
    // discount is possible.
    if (body.promoKode !== null && price.potongan === 0 && price.harga > 0) return fail(c, 'Kode promo tidak berlaku', 400);
    const latest = latestPurchaseOf(db, user.id, body.paketProgramID);
    // Status 2 or 3 on the latest purchase blocks buying again; 1, 4 and 7 do not, and a second
    // record is then added beside the old one.
    if (latest && (latest.statusID === 2 || latest.statusID === 3)) return fail(c, 'Paket ini sudah kamu beli', 400);
    // One reading of the clock serves all three dates, so the expiry lies exactly 1440 minutes
    // after creation.
    const at = now(db);
    const id = nextPurchaseId(db);
    const purchase: DemoPurchase = {
      paketProgramBeliID: id,
      paketProgramID: body.paketProgramID,
      userId: user.id,
      statusID: 1,
      createdDate: iso(at),
      updatedDate: iso(at),
      expiredTransaction: iso(new Date(at.getTime() + MINUTES_TO_PAY * 60_000)),
      ...price,
      promoKode: body.promoKode ?? '',
      metodeBayar: Number(body.metodeBayar),
      orderTransaction: `ORDER-${id}`,
      tokenTransaction: '',
    };
    purchases(db).push(purchase);
    return envelope(c, purchaseJson(db, purchase));
  });

  for (const [kind, prefix] of [
    ['bni-va', '988'],
    ['bsi-va', '900'],
  ] as const) {
    app.put(`/api/global/payment/${kind}/:id`, async (c) => {
      const body = await jsonBody(c);
      // The body has to be an empty object; a missing body is refused as well.
      if (!body || Object.keys(body).length > 0) return fail(c, 'Permintaan tidak valid', 400);
      const p = purchaseOf(c, db, c.req.param('id'));
      if (!p) return fail(c, 'Pembelian tidak ditemukan', 404);
      if (p.statusID !== 1) return fail(c, 'Pembelian tidak menunggu pembayaran', 400);
      // Purchase 1234 with prefix 988 gets 9880000001234. The number is derived from the id, so
      // asking again gives the same one.
      p.tokenTransaction = `${prefix}${String(p.paketProgramBeliID).padStart(10, '0')}`;
      return envelope(c, null);
    });
  }

  // Cancelling serves the cart's cancel and its buy-again of an expired or cancelled purchase.
  app.delete('/api/global/tryoutku/batalkan', async (c) => {
    const body = await jsonBody(c);
    if (!body || !Number.isInteger(body.id) || Object.keys(body).length !== 1) return fail(c, 'Permintaan tidak valid', 400);
    const p = purchaseOf(c, db, String(body.id));
    if (!p) return fail(c, 'Pembelian tidak ditemukan', 404);
    // Status 4 is accepted, so cancelling twice succeeds and just renews `updatedDate`.
    if (![1, 4, 7].includes(p.statusID)) return fail(c, 'Pembelian ini tidak dapat dibatalkan', 400);
    p.statusID = 4;
    p.updatedDate = iso(now(db));
    return envelope(c, null);
  });

  app.get('/api/pengaturanbank/pengaturan', (c) =>
    envelope(
      c,
      CHECKOUT_SEED.bankAccounts.map((a) => ({ ...a, createdDate: '2026-01-05T02:00:00' })),
    ),
  );

  app.post('/api/global/paket-program/bukti', async (c) => {
    const body = await jsonBody(c);
    // The purchase id must be text here, while the cancel route takes a whole number.
    if (
      !body ||
      typeof body.atasNama !== 'string' ||
      body.atasNama.trim() === '' ||
      typeof body.paketProgramBeliID !== 'string' ||
      typeof body.urlImage1 !== 'string' ||
      body.urlImage1 === ''
    ) {
      return fail(c, 'Permintaan tidak valid', 400);
    }
    const p = purchaseOf(c, db, body.paketProgramBeliID);
    // A purchase with another payment method gets the same 404 as one that does not exist.
    if (!p || p.metodeBayar !== 1) return fail(c, 'Pembelian tidak ditemukan', 404);
    // Status 2 is let through so that a second proof can replace the first.
    if (p.statusID !== 1 && p.statusID !== 2) return fail(c, 'Pembelian tidak menunggu pembayaran', 400);
    Object.assign(p, { statusID: 2, atasNama: body.atasNama, urlImage1: body.urlImage1, updatedDate: iso(now(db)) });
    return envelope(c, null);
  });

  // The admin's chat of the demo build: a page of our own in place of a WhatsApp address.
  app.get('/assets/chat-admin.html', (c) =>
    c.html('<!doctype html><meta charset="utf-8"><title>Chat Admin</title><p>Chat admin Velmora (demo).</p>'),
  );
}
