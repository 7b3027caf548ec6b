import type { DemoPacket, DemoPurchase } from '../purchases';

// Checkout and payment (ids 400–499): packets no longer on sale that the demo account once bought,
// so the cart fills three pages of "Semua Transaksi" without touching the catalogue's own rows.
export const CHECKOUT_SEED = {
  /** 100000 before, 75000 to pay: the cart's struck price and its "25" chip. The oldest purchase. */
  discounted: 401,
  /** Being verified after a manual transfer (the 24-hour note). */
  transferPending: 402,
  /** Waiting for a BNI virtual account payment. */
  waitingBni: 403,
  /** The bank accounts of a manual transfer. */
  bankAccounts: [
    {
      bankNama: 'Bank Negara Indonesia',
      pengaturanID: 1,
      pengaturanBankID: 401,
      bankID: 9,
      nomorRekening: '0123456789',
      atasNama: 'PT Velmora Edukasi Demo',
    },
    {
      bankNama: 'Bank Syariah Indonesia',
      pengaturanID: 1,
      pengaturanBankID: 402,
      bankID: 451,
      nomorRekening: '7012345678',
      atasNama: 'PT Velmora Edukasi Demo',
    },
  ],
} as const;

const KINDS: DemoPacket['kind'][] = ['tryout', 'video', 'kelas-online'];
/** Status of each further seeded purchase, oldest first: three pages of the `all` filter with the others. */
const MORE_STATUSES = [1, 7, 4, 1, 2, 7, 4, 1, 7, 4, 1, 2, 7, 4];

function iso(d: Date): string {
  return d.toISOString().slice(0, 19);
}

/** The packets, kept off the lists on sale. */
export function checkoutPackets(): DemoPacket[] {
  return Array.from({ length: 3 + MORE_STATUSES.length }, (_, i) => {
    const id = 401 + i;
    const kind = KINDS[i % KINDS.length];
    return {
      paketProgramID: id,
      kind,
      namaPaket: i === 0 ? 'Tryout Akbar Hemat' : `Paket Arsip ${id}`,
      onSale: false,
      tipe: kind === 'tryout' ? 1 : kind === 'video' ? 2 : 3,
      hargaBasePremium: 100000,
      hargaPremium: i === 0 ? 75000 : 100000,
      keterangan: `<p>Paket ${id} dari arsip Velmora.</p>`,
    };
  });
}

/** The demo account's purchases of them, a day apart in December 2025: older than every other seed's. */
export function checkoutPurchases(now: Date, userId: number): DemoPurchase[] {
  const statuses = [1, 2, 1, ...MORE_STATUSES];
  return statuses.map((statusID, i) => {
    const id = 401 + i;
    const created = new Date(Date.UTC(2025, 11, 1 + i, 3));
    return {
      paketProgramBeliID: id,
      paketProgramID: id,
      userId,
      statusID,
      createdDate: iso(created),
      expiredTransaction: iso(new Date(statusID === 1 ? now.getTime() + 6 * 3_600_000 : created.getTime() + 86_400_000)),
      hargaAwal: 100000,
      potongan: i === 0 ? 25000 : 0,
      harga: i === 0 ? 75000 : 100000,
      metodeBayar: i === 1 ? 1 : 2,
      tokenTransaction: statusID === 1 && i !== 1 ? `98800${id}` : '',
      orderTransaction: `ORDER-${id}`,
      nama: i === 0 ? 'Tryout Akbar Hemat' : `Paket Arsip ${id}`,
    };
  });
}
