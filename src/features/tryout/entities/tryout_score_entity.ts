import { z } from 'zod';
import { readWith, recordClass, zInt, zReal, zText } from '@/cores/utils/json_readers';

const schema = z.object({
  userID: zInt(),
  siswaID: zInt(),
  jadwalUjianID: zInt(),
  paketPelajaranID: zInt(),
  pelajaranID: zInt(),
  namaPelajaran: zText(),
  benar: zInt(),
  salah: zInt(),
  jumlahSoal: zInt(),
  nilaiUTBK: zReal(),
  passing: zReal(),
  benarPG: zInt(),
  salahPG: zInt(),
  kosongPG: zInt(),
  benarEsai: zInt(),
  salahEsai: zInt(),
  kosongEsai: zInt(),
  jenis: zInt(),
  nilaiAkhir: zReal(),
});
export type TryoutScoreFields = z.output<typeof schema>;

/** The score of one subject of an attempt. */
export class TryoutScoreEntity extends recordClass<TryoutScoreFields>() {
  override toString(): string {
    return `TryoutScoreEntity(pelajaranID: ${this.pelajaranID}, namaPelajaran: ${this.namaPelajaran}, nilaiAkhir: ${this.nilaiAkhir})`;
  }
}

export const TryoutScoreModel = {
  fromJson(json: unknown): TryoutScoreEntity {
    return new TryoutScoreEntity(readWith(schema, json, 'TryoutScoreModel'));
  },
};
