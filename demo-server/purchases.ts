import { now, table, type DemoDb } from './db';

// The one catalogue and the one purchases table. The owned lists, the catalogue detail, the cart and
// the payment pages all derive from these, so a purchase made at checkout shows up everywhere at once.
// Each feature's seed adds its own rows (ids: owned packets 100–199, catalogue 200–299,
// learning content 300–399, checkout and payment 400–499); a row carries the fields its features need.

/** A packet on sale, in the back end's own field names. */
export interface DemoPacket {
  paketProgramID: number;
  /** 1 tryout, 2 lesson video, 3 online class (the owned lists' types). */
  kind: 'tryout' | 'video' | 'kelas-online';
  namaPaket: string;
  [field: string]: unknown;
}

/** One purchase of a packet by a user. statusID: 1 waiting, 2 processing, 3 settled, 4 cancelled, 7 expired. */
export interface DemoPurchase {
  paketProgramBeliID: number;
  paketProgramID: number;
  /** The buyer's `DemoUser.id`. */
  userId: number;
  statusID: number;
  createdDate: string;
  [field: string]: unknown;
}

export const packets = (db: DemoDb): DemoPacket[] => table(db, 'catalogue.packets', () => [] as DemoPacket[]);
export const purchases = (db: DemoDb): DemoPurchase[] => table(db, 'purchases', () => [] as DemoPurchase[]);

export const packetById = (db: DemoDb, id: number): DemoPacket | undefined => packets(db).find((p) => p.paketProgramID === id);

/** A user's purchases, newest last, optionally only those with one of `statusIds`. */
export function purchasesOf(db: DemoDb, userId: number, statusIds?: readonly number[]): DemoPurchase[] {
  return purchases(db).filter((p) => p.userId === userId && (!statusIds || statusIds.includes(p.statusID)));
}

/** The id a new purchase gets. */
export function nextPurchaseId(db: DemoDb): number {
  return purchases(db).reduce((max, p) => Math.max(max, p.paketProgramBeliID), 1000) + 1;
}

/** Minutes left to pay, from the row's "expiredTransaction" and the demo's "sekarang". */
export function minutesLeft(db: DemoDb, p: DemoPurchase): number {
  const expires = typeof p.expiredTransaction === 'string' ? Date.parse(`${p.expiredTransaction}Z`) : NaN;
  return Number.isFinite(expires) ? Math.round(((expires - now(db).getTime()) / 60_000) * 10) / 10 : 0;
}

/** A purchase in the back end's own form (the purchase record the client reads). */
export function purchaseJson(db: DemoDb, p: DemoPurchase): Record<string, unknown> {
  const packet = packetById(db, p.paketProgramID);
  const str = (v: unknown, d = '') => (typeof v === 'string' ? v : d);
  const num = (v: unknown, d = 0) => (typeof v === 'number' ? v : d);
  return {
    paketProgramID: p.paketProgramID,
    paketProgramBeliID: p.paketProgramBeliID,
    hargaAwal: num(p.hargaAwal),
    potongan: num(p.potongan),
    harga: num(p.harga),
    statusID: p.statusID,
    siswaID: p.userId,
    jenis: 3,
    promoKode: str(p.promoKode),
    jenisName: 'Paket Program',
    nama: str(p.nama, packet?.namaPaket ?? ''),
    metodeBayar: num(p.metodeBayar),
    orderTransaction: str(p.orderTransaction),
    tokenTransaction: str(p.tokenTransaction),
    statusTransaction: num(p.statusTransaction),
    midtransResponse: { status_code: 0, status_message: '' },
    emails: [],
    expiredTransaction: str(p.expiredTransaction) || null,
    createdDate: p.createdDate,
    updatedDate: str(p.updatedDate, p.createdDate),
    sisaMenitExpired: minutesLeft(db, p),
    urlImage: str(p.urlImage),
  };
}

/** A user's newest purchase of a packet, if any. */
export function latestPurchaseOf(db: DemoDb, userId: number, paketProgramID: number): DemoPurchase | undefined {
  return purchasesOf(db, userId)
    .filter((p) => p.paketProgramID === paketProgramID)
    .reduce<DemoPurchase | undefined>((latest, p) => (!latest || p.paketProgramBeliID > latest.paketProgramBeliID ? p : latest), undefined);
}
