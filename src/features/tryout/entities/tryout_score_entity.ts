/*
 * Reads the score of one subject from JSON into a plain readonly record. Nothing is derived here:
 * the totals, the counts per question kind and the final score are taken as received, and no rule
 * ties them together.
 */
import * as z from 'zod/mini';
import { readWith, zInt, zReal, zText } from '@/cores/utils/json_readers';

export const tryoutScoreSchema = z.object({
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
/** The score of one subject of an attempt. */
export type TryoutScoreEntity = Readonly<z.infer<typeof tryoutScoreSchema>>;

export const TryoutScoreModel = {
  fromJson(json: unknown): TryoutScoreEntity {
    return readWith(tryoutScoreSchema, json, 'TryoutScoreModel');
  },
};
