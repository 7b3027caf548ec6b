// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/cores/utils/equals';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { PacketProgramCartModel } from '@/features/purchase/packet_program_cart_entity';
import { MidtransPaymentModel } from '@/features/purchase/midtrans_payment_model';
import {
  PaymentMethodBNIVA,
  PaymentMethodBSIVA,
  PaymentMethodBankTransferBSI,
  PaymentMethodQRIS,
} from '@/features/purchase/payment_method_meta';
import { PaymentStatus } from '@/features/purchase/payment_status';
import { packetPriceView } from './packet_price';
import { DetailPacketProgramModel, MateriDataModel, PacketProgramModel, PromoModel } from './packet_program_entity';

/**
 * The smallest payload these tests need; `fields` is spread last and so overrides the defaults.
 * The dates are fixed because a missing packet date is filled with the time of reading, which
 * would make two reads of one payload differ.
 */
const packet = (fields: Record<string, unknown> = {}) => ({
  paketProgramID: 12,
  nama: 'Paket IPA',
  createdDate: '2026-01-02T03:04:05',
  updatedDate: '2026-01-02T03:04:05',
  tanggalSelesai: '2026-06-01T00:00:00',
  ...fields,
});

describe('the price rule', () => {
  // Cards and the detail show the one price `harga`; the chip and the struck price only for a discount.
  it.each([
    [100000, 80000, '20 %', 'Rp 100.000', 'Rp 80.000', 80000],
    [80000, 70000, '13 %', 'Rp 80.000', 'Rp 70.000', 70000],
    [100000, 100000, undefined, undefined, 'Rp 100.000', 100000],
    [100000, 120000, undefined, undefined, 'Rp 100.000', 100000],
    [0, 0, undefined, undefined, 'Rp 0', 0],
    [0, 50000, undefined, undefined, 'Rp 0', 0],
    [0, -50000, undefined, undefined, 'Rp 0', 0],
    [150000, 100000, '33 %', 'Rp 150.000', 'Rp 100.000', 100000],
  ])('base %d, premium %d: chip %s, struck %s, price %s', (hargaBasePremium, hargaPremium, chip, struck, price, harga) => {
    // In these rows a discount needs a base above 0 and a premium below it; otherwise the base is
    // the price. So 100000 with 120000 costs 100000, and 0 with -50000 costs 0. The percentage is
    // rounded: 10000 of 80000 is 12.5 and shows as 13, 50000 of 150000 is 33.3 and shows as 33.
    const p = PacketProgramModel.fromJson(packet({ hargaBasePremium, hargaPremium }));
    expect(p.harga).toBe(harga);
    // The chip and the struck price appear together or not at all.
    expect(packetPriceView(p)).toEqual({ price, ...(chip ? { discountText: chip, struckPrice: struck } : {}) });
    // The detail follows the same rule as the card.
    expect(packetPriceView(DetailPacketProgramModel.fromJson(packet({ hargaBasePremium, hargaPremium })))).toEqual(packetPriceView(p));
  });
});

describe('packet readers', () => {
  it('reads defaults, truncates numbers and carries the reading time for missing packet dates', () => {
    // Taken before the read, so a date filled with the time of reading cannot be earlier.
    const before = Date.now();
    const p = PacketProgramModel.fromJson({ paketProgramID: 7, totalPertemuan: 12.7, dataMateri: null, urlThumbnail: 'thumb.png' });
    expect(p.id).toBe(7);
    // 12.7 becomes 12, where rounding would give 13.
    expect(p.totalPertemuan).toBe(12);
    expect(p.dataMateri).toEqual([]);
    // The payload does carry a thumbnail, but the list model leaves it empty; the detail model is
    // the one that reads it.
    expect(p.urlThumbnail).toBe('');
    expect(p.nama).toBe('');
    for (const d of [p.tanggalSelesai, p.createdDate, p.updatedDate]) expect(d.getTime()).toBeGreaterThanOrEqual(before);
    // A material without a date gets a fixed day instead of the time of reading. It is local
    // midnight, so its timestamp depends on the zone of the machine and must not be compared with
    // 0.
    expect(MateriDataModel.fromJson({ nama: 'Bab 1' }).createdDate.getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  it('reads a time without a zone as UTC', () => {
    // JavaScript itself reads a date-time without a zone as local time, so the reader has to treat
    // it as UTC explicitly. Without that, this test would pass or fail depending on the machine's
    // zone.
    expect(PacketProgramModel.fromJson(packet()).createdDate.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  it.each([
    ['PacketProgramModel', (j: unknown) => PacketProgramModel.fromJson(j)],
    ['DetailPacketProgramModel', (j: unknown) => DetailPacketProgramModel.fromJson(j)],
  ])('a text id fails %s naming the key', (kind, read) => {
    // Numeric text is rejected, not converted. The message names the model and the key, so a bad
    // payload can be traced to its field.
    expect(() => read({ paketProgramID: '12' })).toThrow(new RegExp(`${kind}: paketProgramID`));
  });

  it('compares list records without materials and pictures, and details with their materials', () => {
    const a = PacketProgramModel.fromJson(packet({ urlImage: 'a.png', dataMateri: [{ nama: 'A' }] }));
    const b = PacketProgramModel.fromJson(packet({ urlImage: 'b.png', dataMateri: [] }));
    // Records that differ in picture and materials count as equal, so a comparison based on
    // `deepEqual` does not notice a change in those two fields.
    expect(deepEqual(a, b)).toBe(true);
    expect(deepEqual(a, PacketProgramModel.fromJson(packet({ nama: 'Lain' })))).toBe(false);
    const da = DetailPacketProgramModel.fromJson(packet({ dataMateri: [{ nama: 'A' }], urlThumbnail: 'x' }));
    // The detail leaves the thumbnail out of the comparison but, unlike the list record, includes
    // the materials.
    expect(deepEqual(da, DetailPacketProgramModel.fromJson(packet({ dataMateri: [{ nama: 'A' }], urlThumbnail: 'y' })))).toBe(true);
    expect(deepEqual(da, DetailPacketProgramModel.fromJson(packet({ dataMateri: [] })))).toBe(false);
    expect(String(a)).toBe('id=12,nama=Paket IPA');
  });

  it('reads the detail with its thumbnail and its purchase, null as no purchase', () => {
    const d = DetailPacketProgramModel.fromJson(
      packet({ urlThumbnail: 't.png', paketProgramBeli: { paketProgramBeliID: 5, statusID: 1 } }),
    );
    expect(d.urlThumbnail).toBe('t.png');
    expect(d.paketProgramBeli?.paketProgramBeliID).toBe(5);
    // An explicit null and an absent key both mean no purchase, so callers have one case to test
    // for.
    expect(DetailPacketProgramModel.fromJson(packet({ paketProgramBeli: null })).paketProgramBeli).toBeUndefined();
    expect(DetailPacketProgramModel.fromJson(packet()).paketProgramBeli).toBeUndefined();
  });

  it('writes the 30 keys in order, the detail with "urlThumbnail" last', () => {
    const json = DetailPacketProgramModel.toJson(DetailPacketProgramModel.fromJson(packet({ urlThumbnail: 't.png' })));
    const keys = Object.keys(json);
    // The 30 keys of the list record plus `urlThumbnail`. `Object.keys` returns these names in
    // insertion order, so the checks below also pin the order of writing.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 9)).toEqual([
      'tanggalSelesai',
      'tipeName',
      'statusName',
      'haveUjian',
      'haveVideo',
      'totalPertemuan',
      'totalMateri',
      'totalVideo',
      'paketProgramID',
    ]);
    expect(keys.at(-1)).toBe('urlThumbnail');
    expect(json.paketProgramID).toBe(12);
    // The written time carries the zone that the payload left out, so reading it back gives the
    // same instant.
    expect(json.createdDate).toBe('2026-01-02T03:04:05.000Z');
    // Materials are read but not written, so a record that goes through `toJson` and back loses
    // them.
    expect(keys).not.toContain('dataMateri');
    expect(Object.keys(PacketProgramModel.toJson(PacketProgramModel.fromJson(packet())))).toHaveLength(30);
  });

  it('reads a promo answer with its amounts as reals and a missing nominal as 0', () => {
    // Amounts keep their fraction, as 5000.5 shows, while the id is cut from 3.9 to 3. Every
    // absent number becomes 0.
    expect(PromoModel.fromJson({ hargaAkhir: 95000, potongan: 5000.5, promoID: 3.9 })).toEqual({
      hargaAkhir: 95000,
      potongan: 5000.5,
      hargaPaketSebelumnya: 0,
      promoID: 3,
      persentase: 0,
      nominal: 0,
    });
  });
});

describe('the purchase record', () => {
  it('reads an almost empty record with the defaults and their zones', () => {
    // The assertion is needed because `fromJson` returns undefined for a null payload.
    const r = PacketProgramCartModel.fromJson({ paketProgramBeliID: 9 })!;
    expect(r.paketProgramBeliID).toBe(9);
    expect([r.harga, r.statusID, r.metodeBayar, r.sisaMenitExpired]).toEqual([0, 0, 0, 0]);
    expect([r.nama, r.promoKode, r.tokenTransaction]).toEqual(['', '', '']);
    expect(r.emails).toEqual([]);
    // An absent gateway response becomes an object with neutral values, so its fields can be read
    // without a null check.
    expect(r.midtransResponse).toEqual({ status_code: 0, status_message: '' });
    // Two different default dates are in play: expiry and update fall back to timestamp 0 in UTC,
    // creation to local midnight of 1 January 1970. They coincide only where the local offset was
    // zero.
    expect(r.expiredTransaction.getTime()).toBe(0);
    expect(r.updatedDate.getTime()).toBe(0);
    expect(r.createdDate.getTime()).toBe(new Date(1970, 0, 1).getTime());
    expect(r.midtransPayment).toEqual(MidtransPaymentModel.empty());
    expect(r.midtransPayment.transaction_details.currency).toBe('IDR');
    // The two links differ in their defaults: a missing PDF link is undefined, a missing QRIS link
    // is an empty string.
    expect(r.midtransPayment.result.pdf_url).toBeUndefined();
    expect(r.midtransPayment.result.qris_url).toBe('');
  });

  it('cuts whole numbers, keeps minutes as a real, reads times as UTC and fails on a wrong kind', () => {
    const r = PacketProgramCartModel.fromJson({
      harga: 150000.9,
      sisaMenitExpired: 12,
      expiredTransaction: '2026-05-01T10:00:00',
      emails: ['a@b.c'],
    })!;
    // The price is cut, not rounded, so 150000.9 gives 150000.
    expect(r.harga).toBe(150000);
    expect(r.sisaMenitExpired).toBe(12);
    // Minutes keep both fraction and sign; a negative value is not raised to 0.
    expect(PacketProgramCartModel.fromJson({ sisaMenitExpired: -4.5 })!.sisaMenitExpired).toBe(-4.5);
    expect(r.expiredTransaction.toISOString()).toBe('2026-05-01T10:00:00.000Z');
    expect(r.emails).toEqual(['a@b.c']);
    expect(PacketProgramCartModel.fromJson(null)).toBeUndefined();
    // A null payload gives undefined, but a field of the wrong type throws and names the model and
    // key.
    expect(() => PacketProgramCartModel.fromJson({ statusID: '1' })).toThrow(/PacketProgramCartModel: statusID/);
  });

  it('copies with new minutes and keeps or replaces the gateway record', () => {
    const r = PacketProgramCartModel.fromJson({ paketProgramBeliID: 9, sisaMenitExpired: 3 })!;
    const gateway = MidtransPaymentModel.fromJson({ token: 'tok' });
    const copy = r.copyWith({ sisaMenitExpired: 1.5 });
    expect(copy.sisaMenitExpired).toBe(1.5);
    expect(copy.paketProgramBeliID).toBe(9);
    expect(copy.midtransPayment).toEqual(r.midtransPayment);
    // `toBe` checks identity: the copy holds the very gateway object it was given. When none is
    // passed, as above, it keeps the content of the record's own.
    expect(r.copyWith({ sisaMenitExpired: 3, midtransPayment: gateway }).midtransPayment).toBe(gateway);
    // Passing the same minutes changes nothing, so the copy equals its source.
    expect(deepEqual(r.copyWith({ sisaMenitExpired: 3 }), r)).toBe(true);
    expect(PacketProgramCartModel.toJson(copy)).toMatchObject({
      paketProgramBeliID: 9,
      sisaMenitExpired: 1.5,
      midtransResponse: { status_code: 0, status_message: '' },
    });
    expect(Object.keys(PacketProgramCartModel.toJson(copy))).toHaveLength(22);
  });

  // One number is read in two unrelated ways here: as a status id for the first two lookups and as
  // `metodeBayar` for the third. So 3 means settled and successful as a status, but BSI Virtual
  // Account as a method. An id outside the table, such as 9, gives the unknown cart status and a
  // verdict of verifying, not failed; the canceled id 4 also gives verifying.
  it.each([
    [0, CartStatusEnum.unknown, PaymentStatus.verifying, PaymentMethodQRIS, 'QRIS'],
    [1, CartStatusEnum.waitForPayment, PaymentStatus.verifying, PaymentMethodBankTransferBSI, 'Bank Transfer'],
    [2, CartStatusEnum.pending, PaymentStatus.verifying, PaymentMethodBNIVA, 'BNI Virtual Account'],
    [3, CartStatusEnum.settled, PaymentStatus.success, PaymentMethodBSIVA, 'BSI Virtual Account'],
    [4, CartStatusEnum.canceled, PaymentStatus.verifying, undefined, undefined],
    [7, CartStatusEnum.expired, PaymentStatus.failed, undefined, undefined],
    [9, CartStatusEnum.unknown, PaymentStatus.verifying, undefined, undefined],
  ])('id %d: cart status, payment verdict, and the method of that "metodeBayar"', (id, cart, verdict, methodClass, name) => {
    expect(CartStatusEnum.fromStatusId(id)).toBe(cart);
    expect(PaymentStatus.fromStatusId(id)).toBe(verdict);
    const method = PacketProgramCartModel.fromJson({ metodeBayar: id })!.paymentMethod;
    // Ids 4, 7 and 9 have no method class, and the lookup gives undefined for them instead of
    // throwing.
    if (methodClass) {
      expect(method).toBeInstanceOf(methodClass);
      expect(method?.displayName).toBe(name);
    } else expect(method).toBeUndefined();
  });

  it('never asks for settled purchases under "all", and the unknown status under no filter', () => {
    // The order counts as well, with 7 before 4. Id 3, the settled status, is absent.
    expect(CartStatusEnum.all.statusIds).toEqual([1, 2, 7, 4]);
    expect(CartStatusEnum.unknown.label).toBe('Tidak diketahui');
    // The unknown status exists for display; since no filter contributes id 0, it cannot be
    // requested.
    expect(CartStatusEnum.values.flatMap((s) => s.statusIds)).not.toContain(0);
  });
});
