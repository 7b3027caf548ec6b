import * as z from 'zod/mini';
import { readWith, recordClass, zFlag, zInt, zReal, zText, zUtcDate } from '@/cores/utils/json_readers';

export const tryoutResultSchema = z.object({
  nilai: zReal(),
  nilaiPassing: zReal(),
  hasilStatus: zText(),
  nilaiPassing2: zReal(),
  rankingFromPaket: zInt(),
  rankingFromMinat: zInt(),
  pesertaFromPaket: zInt(),
  pesertaFromMinat: zInt(),
  passingID: zInt(),
  paketID: zInt(),
  passingDetailID: zInt(),
  tipe: zInt(),
  tipeName: zText(),
  showRank: zFlag(),
  jenisUjianId: zInt(),
  jenisUjianName: zText(),
  nilaiTkd: zReal(),
  nilaiAkhlak: zReal(),
  nilaiWawasanKebangsaan: zReal(),
  nilai1: zReal(),
  nilai2: zReal(),
  tryoutKuPassingID: zInt(),
  tryoutKuID: zInt(),
  paketProgramID: zInt(),
  paketProgramDetailID: zInt(),
  paketProgramBeliID: zInt(),
  siswaID: zInt(),
  memberID: zInt(),
  jadwalUjianID: zInt(),
  jadwalUjianAbsensiID: zInt(),
  jenisWaktu: zInt(),
  durasi: zReal(),
  // Schedule times: UTC instants; an empty or unreadable one is no time at all.
  tanggal: zUtcDate(),
  tanggalSelesai: zUtcDate(),
  namaPaket: zText(),
  iniGratis: zFlag(),
  iniReguler: zFlag(),
  iniPremium: zFlag(),
  jenisPaket: zInt(),
  incSummaryPaket: zFlag(),
  sequence: zInt(),
});
export type TryoutResultFields = z.output<typeof tryoutResultSchema>;

/** The result of one attempt at a schedule; a class, as the score route checks its extra by kind. */
export class TryoutResultEntity extends recordClass<TryoutResultFields>() {
  get isPassed(): boolean {
    return this.hasilStatus.toLowerCase() === 'lulus';
  }
}

export const TryoutResultModel = {
  fromJson(json: unknown): TryoutResultEntity {
    return new TryoutResultEntity(readWith(tryoutResultSchema, json, 'TryoutResultModel'));
  },
};
