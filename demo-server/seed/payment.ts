import type { DemoPacket, DemoPurchase } from '../purchases';

// The payment pages' purchases (ids 450–499), one per method and status the pages tell apart. Their
// packets are off sale, so the buy lists stay as they are. Tests that change a purchase take a copy
// (`copyPurchase`, ids from 470) so the seeds stay as they are for the next test.
export const PAYMENT_SEED = {
  /** BNI virtual account, 15 minutes left; its number has letters, shown in capitals. */
  bniVa: 451,
  /** BSI virtual account, 25 hours (1500 minutes) left. */
  bsiVa: 452,
  /** QRIS whose QR code expires 15 minutes after the demo starts. */
  qris: 453,
  /** Bank transfer waiting for its proof. */
  transfer: 454,
  /** Bank transfer already proven: being verified, 60 minutes left. */
  transferProven: 455,
  settled: 456,
  expired: 457,
  /** A free packet (harga 0) proven with a receipt number. */
  free: 458,
  /** A "metodeBayar" outside the method table. */
  unknownMethod: 459,
  /** A status outside 1, 2, 3, 4, 7. */
  unknownStatus: 460,
  /** QRIS whose Snap token holds a quote and "</script>". */
  hostileToken: 461,
  /** The token of the hostile-token purchase. */
  hostileTokenText: `snap-461'"</script><script>parent.postMessage('ok','*')</script>`,
  bniVaNumber: '8808demo451x',
} as const;

interface Row {
  id: number;
  statusID: number;
  metodeBayar: number;
  harga: number;
  minutes: number;
  token?: string;
}

const S = PAYMENT_SEED;
const ROWS: Row[] = [
  { id: S.bniVa, statusID: 1, metodeBayar: 2, harga: 150000, minutes: 15, token: S.bniVaNumber },
  { id: S.bsiVa, statusID: 1, metodeBayar: 3, harga: 120000, minutes: 1500, token: '7510452000001' },
  { id: S.qris, statusID: 1, metodeBayar: 0, harga: 99000, minutes: 60, token: 'snap-453-demo' },
  { id: S.transfer, statusID: 1, metodeBayar: 1, harga: 100000, minutes: 1440 },
  { id: S.transferProven, statusID: 2, metodeBayar: 1, harga: 100000, minutes: 60 },
  { id: S.settled, statusID: 3, metodeBayar: 2, harga: 80000, minutes: 0 },
  { id: S.expired, statusID: 7, metodeBayar: 2, harga: 80000, minutes: -60 },
  { id: S.free, statusID: 1, metodeBayar: 1, harga: 0, minutes: 1440 },
  { id: S.unknownMethod, statusID: 1, metodeBayar: 9, harga: 70000, minutes: 30 },
  { id: S.unknownStatus, statusID: 5, metodeBayar: 1, harga: 100000, minutes: 60 },
  { id: S.hostileToken, statusID: 1, metodeBayar: 0, harga: 99000, minutes: 60, token: S.hostileTokenText },
];

export const QRIS_ROWS = ROWS.filter((r) => r.metodeBayar === 0).map((r) => ({ id: r.id, token: r.token! }));

const iso = (d: Date) => d.toISOString().slice(0, 19);

export function paymentPackets(): DemoPacket[] {
  return ROWS.map((r, i) => ({
    paketProgramID: r.id,
    kind: (['tryout', 'video', 'kelas-online'] as const)[i % 3],
    namaPaket: `Paket Bayar ${r.id}`,
    onSale: false,
    tipe: (i % 3) + 1,
    hargaBasePremium: r.harga,
    hargaPremium: r.harga,
    keterangan: `<p>Paket ${r.id} untuk halaman pembayaran.</p>`,
  }));
}

export function paymentPurchases(now: Date, userId: number): DemoPurchase[] {
  return ROWS.map((r, i) => ({
    paketProgramBeliID: r.id,
    paketProgramID: r.id,
    userId,
    statusID: r.statusID,
    // Newer than the checkout seed's, so the cart's oldest-first pages still begin with those.
    createdDate: iso(new Date(Date.UTC(2026, 0, 10 + i, 3))),
    expiredTransaction: iso(new Date(now.getTime() + r.minutes * 60_000)),
    hargaAwal: r.harga,
    potongan: 0,
    harga: r.harga,
    metodeBayar: r.metodeBayar,
    tokenTransaction: r.token ?? '',
    orderTransaction: `ORDER-${r.id}`,
    nama: `Paket Bayar ${r.id}`,
  }));
}
