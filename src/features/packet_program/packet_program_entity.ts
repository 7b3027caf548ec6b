/*
 * Reads catalogue packets, their material lines and promo answers from JSON, and holds the pricing
 * and equality rules of a packet. A schema checks and fills the raw fields, `fieldsOf` reshapes
 * them, and the entity is built from the result; a detail packet adds the student's purchase. The
 * price getters build on each other, from percentage to discount test to the price charged, so a
 * change to the first reaches them all.
 */
import * as z from 'zod/mini';
import { deepEqual } from '@/cores/utils/equals';
import { epochDate, readWith, recordClass, zFlag, zInt, zList, zReal, zText, zUtcDateOr } from '@/cores/utils/json_readers';
import { PacketProgramCartModel, type PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';

export const materiDataSchema = z.object({
  paketProgramMateriID: zInt(),
  paketProgramID: zInt(),
  nama: zText(),
  createdDate: zUtcDateOr(epochDate),
});
/** One material line of a catalogue packet. */
export type MateriDataEntity = z.infer<typeof materiDataSchema>;

export const MateriDataModel = {
  fromJson: (json: unknown): MateriDataEntity => readWith(materiDataSchema, json, 'MateriDataModel'),
  fromJsonList: (json: unknown): MateriDataEntity[] => readWith(zList(materiDataSchema), json, 'MateriDataModel'),
};

// The packet's own dates read the time of reading when missing.
const readTime = () => new Date();

export const packetProgramSchema = z.object({
  tanggalSelesai: zUtcDateOr(readTime),
  tipeName: zText(),
  statusName: zText(),
  haveUjian: zFlag(),
  haveVideo: zFlag(),
  totalPertemuan: zInt(),
  totalMateri: zInt(),
  totalVideo: zInt(),
  paketProgramID: zInt(),
  kode: zText(),
  nama: zText(),
  tipe: zInt(),
  keterangan: zText(),
  statusID: zInt(),
  hargaBaseReguler: zInt(),
  hargaReguler: zInt(),
  paketPremium: zFlag(),
  hargaBasePremium: zInt(),
  hargaPremium: zInt(),
  adaTryout: zFlag(),
  adaVideo: zFlag(),
  adaKelasOnline: zFlag(),
  keteranganLengkap: zText(),
  createdDate: zUtcDateOr(readTime),
  updatedDate: zUtcDateOr(readTime),
  dataMateri: zList(materiDataSchema),
  mentorNama: zText(),
  mentorPosisi: zText(),
  persiapanKelas: zText(),
  mentorID: zInt(),
  urlImage: zText(),
});
/**
 * Read only for a detail packet. The purchase may be missing or null, and its content passes
 * unchecked to `PacketProgramCartModel`, which does the actual reading.
 */
const detailExtraSchema = z.object({
  urlThumbnail: zText(),
  paketProgramBeli: z.pipe(
    z.nullish(z.unknown()),
    z.transform((v) => PacketProgramCartModel.fromJson(v)),
  ),
});

type ReadFields = z.infer<typeof packetProgramSchema>;
/**
 * The entity calls the packet's key `id`, while JSON calls it `paketProgramID`; `fieldsOf` and
 * `toJson` translate between the two.
 */
export type PacketProgramFields = Omit<ReadFields, 'paketProgramID'> & { readonly id: number; readonly urlThumbnail: string };
export type DetailPacketProgramFields = PacketProgramFields & { readonly paketProgramBeli: PacketProgramCartEntity | undefined };

/** The fields that take no part in a packet's equality. */
const NOT_COMPARED = new Set(['dataMateri', 'urlImage', 'urlThumbnail']);

/** A packet on sale. */
export class PacketProgramEntity extends recordClass<PacketProgramFields>() {
  /** Percent off the base price; not a number or infinite when the base price is 0. */
  get discountPremium(): number {
    // A base of 200000 and a premium price of 150000 give 25. A premium price above the base gives
    // a negative figure.
    return ((this.hargaBasePremium - this.hargaPremium) / this.hargaBasePremium) * 100;
  }

  /** Exactly when the discount is a finite number above 0. */
  get hasDiscount(): boolean {
    const d = this.discountPremium;
    // The finite test matters for a base price of 0, where the division gives NaN or an infinity.
    return Number.isFinite(d) && d > 0;
  }

  /** The one price: shown on every card and the detail, charged by checkout before a promo. */
  get harga(): number {
    // With base 200000, a premium price of 150000 is charged as it stands, but one of 250000 is no
    // discount, so the base of 200000 is charged.
    return this.hasDiscount ? this.hargaPremium : this.hargaBasePremium;
  }

  equals(other: unknown): boolean {
    // A detail packet is also an instance of `PacketProgramEntity`, so `instanceof` alone would
    // let a list packet equal a detail one. Comparing prototypes keeps the two kinds apart in both
    // directions.
    if (!(other instanceof PacketProgramEntity) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const detail = this instanceof DetailPacketProgramEntity;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    // Keys of both sides are joined so that a field present only on the other packet is compared
    // as well.
    const keys = new Set([...Object.keys(mine), ...Object.keys(theirs)]);
    for (const key of keys) {
      // Image addresses are skipped for both kinds. Material lines are skipped for a list packet
      // but count for a detail one, so a detail whose lines changed is unequal.
      if (NOT_COMPARED.has(key) && !(detail && key === 'dataMateri')) continue;
      if (!deepEqual(mine[key], theirs[key])) return false;
    }
    return true;
  }

  override toString(): string {
    return `id=${this.id},nama=${this.nama}`;
  }
}

/** A packet with the signed-in student's purchase of it. */
export class DetailPacketProgramEntity extends PacketProgramEntity {
  /**
   * `declare` adds a type without creating a field. An ordinary field declaration could be
   * initialised to undefined after `super(fields)` and wipe out the purchase set there.
   */
  declare readonly paketProgramBeli: PacketProgramCartEntity | undefined;

  constructor(fields: DetailPacketProgramFields) {
    super(fields);
  }
}

function fieldsOf({ paketProgramID, ...rest }: ReadFields, urlThumbnail: string): PacketProgramFields {
  return { ...rest, id: paketProgramID, urlThumbnail };
}

/**
 * The fields written back to JSON. `dataMateri` is not among them, and `urlThumbnail` is added
 * only by the detail model.
 */
const JSON_KEYS = [
  'tanggalSelesai',
  'tipeName',
  'statusName',
  'haveUjian',
  'haveVideo',
  'totalPertemuan',
  'totalMateri',
  'totalVideo',
  'paketProgramID',
  'kode',
  'nama',
  'tipe',
  'keterangan',
  'statusID',
  'hargaBaseReguler',
  'hargaReguler',
  'paketPremium',
  'hargaBasePremium',
  'hargaPremium',
  'adaTryout',
  'adaVideo',
  'adaKelasOnline',
  'keteranganLengkap',
  'createdDate',
  'updatedDate',
  'mentorNama',
  'mentorPosisi',
  'persiapanKelas',
  'mentorID',
  'urlImage',
] as const;

function toJson(p: PacketProgramEntity): Record<string, unknown> {
  const source = p as unknown as Record<string, unknown>;
  return Object.fromEntries(
    JSON_KEYS.map((key) => {
      const value = key === 'paketProgramID' ? p.id : source[key];
      // Dates become ISO texts in UTC; other values are passed on as they are.
      return [key, value instanceof Date ? value.toISOString() : value];
    }),
  );
}

export const PacketProgramModel = {
  /** A list item: "urlThumbnail" is not read there. */
  fromJson: (json: unknown): PacketProgramEntity =>
    new PacketProgramEntity(fieldsOf(readWith(packetProgramSchema, json, 'PacketProgramModel'), '')),
  toJson,
};

export const DetailPacketProgramModel = {
  fromJson(json: unknown): DetailPacketProgramEntity {
    const base = readWith(packetProgramSchema, json, 'DetailPacketProgramModel');
    // The same JSON is read a second time for the two extra fields. Both reads give the same model
    // name, so an error in either points to the detail packet.
    const extra = readWith(detailExtraSchema, json, 'DetailPacketProgramModel');
    return new DetailPacketProgramEntity({ ...fieldsOf(base, extra.urlThumbnail), paketProgramBeli: extra.paketProgramBeli });
  },
  // The student's purchase is not written, so this output does not rebuild a complete detail
  // packet.
  toJson: (p: DetailPacketProgramEntity): Record<string, unknown> => ({ ...toJson(p), urlThumbnail: p.urlThumbnail }),
};

/**
 * The three amounts keep their fractions; the id, `persentase` and `nominal` are read as whole
 * numbers.
 */
export const promoSchema = z.object({
  hargaAkhir: zReal(),
  potongan: zReal(),
  hargaPaketSebelumnya: zReal(),
  promoID: zInt(),
  persentase: zInt(),
  nominal: zInt(),
});
/** The answer of the promo endpoint: checkout charges `hargaAkhir` and shows `potongan`. */
export type PromoEntity = z.infer<typeof promoSchema>;

export const PromoModel = {
  fromJson: (json: unknown): PromoEntity => readWith(promoSchema, json, 'PromoModel'),
};
