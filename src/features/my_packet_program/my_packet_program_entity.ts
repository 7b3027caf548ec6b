/*
 * Turns owned-packet JSON into records and back. Reading checks the JSON against a zod schema
 * through readWith, which is given the model's name for its errors, and passes the fields to the
 * entity's constructor. Writing walks key lists taken from the same schemas, so a field added to
 * the shared shape is both read and written. The detail record extends the list record, so code
 * that takes a list packet also accepts a detail.
 */
import * as z from 'zod/mini';
import { readWith, recordClass, zFlag, zInt, zText, zUtcDate } from '@/cores/utils/json_readers';

// Keys 1 to 23 are shared by the list and the detail record; the list record adds the last two.
const sharedShape = {
  paketProgramBeliID: zInt(),
  paketProgramID: zInt(),
  tryoutKuID: zInt(),
  nama: zText(),
  jenis: zInt(),
  jenisName: zText(),
  statusID: zInt(),
  statusStyle: zText(),
  statusName: zText(),
  statusCode: zText(),
  harga: zInt(),
  tanggalSelesai: zUtcDate(),
  keterangan: zText(),
  isLock: zFlag(),
  showRegular: zFlag(),
  tipe: zInt(),
  tipeName: zText(),
  totalPertemuan: zInt(),
  totalVideo: zInt(),
  tanggalMulai: zUtcDate(),
  totalPertemuanSelesai: zInt(),
  kelasOnlinePercentage: zInt(),
  createdDate: zUtcDate(),
};

/**
 * The spread comes first, so the two extra keys end up last in the written JSON too.
 */
export const myPacketProgramSchema = z.object({ ...sharedShape, persiapanKelas: zText(), urlImage: zText() });
export const myPacketProgramDetailSchema = z.object(sharedShape);
export type MyPacketProgramFields = z.infer<typeof myPacketProgramSchema>;

/** A packet the student owns, one entry of the owned-packets list; named by its "tryoutKuID". */
export class MyPacketProgramEntity extends recordClass<MyPacketProgramFields>() {
  override toString(): string {
    return `paketProgramID=${this.paketProgramID},paketProgramBeliID=${this.paketProgramBeliID},tryoutKuID=${this.tryoutKuID}`;
  }
}

/** The owned-packet detail answer; it never carries "persiapanKelas" or "urlImage". */
export class MyPacketProgramDetailEntity extends MyPacketProgramEntity {}

function toJson(entity: MyPacketProgramEntity, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const value = (entity as unknown as Record<string, unknown>)[key];
    // Dates go out as UTC ISO text. An undefined value becomes null because JSON.stringify would
    // otherwise drop the key.
    out[key] = value instanceof Date ? value.toISOString() : value === undefined ? null : value;
  }
  return out;
}

/**
 * Taken from the schemas, so order and content follow them: 25 keys for the list and 23 for the
 * detail.
 */
const LIST_KEYS = Object.keys(myPacketProgramSchema.def.shape);
const DETAIL_KEYS = Object.keys(myPacketProgramDetailSchema.def.shape);

export const MyPacketProgramModel = {
  fromJson: (json: unknown): MyPacketProgramEntity =>
    new MyPacketProgramEntity(readWith(myPacketProgramSchema, json, 'MyPacketProgramModel')),
  toJson: (entity: MyPacketProgramEntity): Record<string, unknown> => toJson(entity, LIST_KEYS),
};

export const MyPacketProgramDetailModel = {
  // The constructor needs all 25 fields but the detail schema reads 23, so the last two are filled
  // with empty texts, even when the answer carries them.
  fromJson: (json: unknown): MyPacketProgramDetailEntity =>
    new MyPacketProgramDetailEntity({
      ...readWith(myPacketProgramDetailSchema, json, 'MyPacketProgramDetailModel'),
      persiapanKelas: '',
      urlImage: '',
    }),
  toJson: (entity: MyPacketProgramDetailEntity): Record<string, unknown> => toJson(entity, DETAIL_KEYS),
};
