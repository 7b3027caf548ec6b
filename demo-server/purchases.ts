import { table, type DemoDb } from './db';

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
