import { z } from 'zod';
import { readWith, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';
import type { DetailExamEntity } from './detail_exam_entity';

export interface ExamFields {
  readonly jadwalUjianAbsensiID: number;
  readonly jadwalUjianID: number;
  readonly statusID: number;
  /** Length of the whole attempt in minutes. */
  readonly durasi: number;
  readonly startUjian: Date;
  readonly userID: number;
  readonly sisaMenit: number;
  readonly startUjianString: string;
  readonly pengajarID: number;
  readonly pelajaranKe: number;
  /** 1: question numbers and navigation run on across subjects. */
  readonly jenisWaktu: number;
  readonly lewatiDurasi: number;
  readonly pelajaranKeStart: Date;
  readonly jenis: number;
}

/** One attempt of an exam. */
export class ExamEntity implements ExamFields {
  declare readonly jadwalUjianAbsensiID: number;
  declare readonly jadwalUjianID: number;
  declare readonly statusID: number;
  declare readonly durasi: number;
  declare readonly startUjian: Date;
  declare readonly userID: number;
  declare readonly sisaMenit: number;
  declare readonly startUjianString: string;
  declare readonly pengajarID: number;
  declare readonly pelajaranKe: number;
  declare readonly jenisWaktu: number;
  declare readonly lewatiDurasi: number;
  declare readonly pelajaranKeStart: Date;
  declare readonly jenis: number;

  constructor(f: ExamFields) {
    Object.assign(this, {
      jadwalUjianAbsensiID: f.jadwalUjianAbsensiID,
      jadwalUjianID: f.jadwalUjianID,
      statusID: f.statusID,
      durasi: f.durasi,
      startUjian: f.startUjian,
      userID: f.userID,
      sisaMenit: f.sisaMenit,
      startUjianString: f.startUjianString,
      pengajarID: f.pengajarID,
      pelajaranKe: f.pelajaranKe,
      jenisWaktu: f.jenisWaktu,
      lewatiDurasi: f.lewatiDurasi,
      pelajaranKeStart: f.pelajaranKeStart,
      jenis: f.jenis,
    });
  }

  /** The attempt's limit in seconds. */
  get limitSeconds(): number {
    return this.durasi * 60;
  }

  /**
   * The subject the clock is in. Under per-subject timing, once every window has ended the attempt stays on
   * the last subject rather than falling back to the first.
   */
  currentSubjectIndex(elapsedSeconds: number, detail: DetailExamEntity): number {
    if (!detail.isPerPelajaran) return 0;
    const subjects = detail.subjectSortedBySequence();
    if (subjects.length === 0) return 0;
    let end = 0;
    for (let i = 0; i < subjects.length; i++) {
      end += subjects[i].windowSeconds;
      if (end > elapsedSeconds) return i;
    }
    return subjects.length - 1;
  }

  /** Seconds left on the countdown; never below 0. */
  getSisaDetikCurrentExamByElapsedTime(detail: DetailExamEntity, elapsedSeconds: number): number {
    if (!detail.isPerPelajaran) return Math.max(0, Math.trunc(this.sisaMenit * 60) - elapsedSeconds);
    const subjects = detail.subjectSortedBySequence();
    const current = this.currentSubjectIndex(elapsedSeconds, detail);
    let end = 0;
    for (let i = 0; i <= current && i < subjects.length; i++) end += subjects[i].windowSeconds;
    return Math.max(0, end - elapsedSeconds);
  }

  toString(): string {
    return `ExamEntity(jadwalUjianAbsensiID: ${this.jadwalUjianAbsensiID}, jadwalUjianID: ${this.jadwalUjianID}, userID: ${this.userID}, durasi: ${this.durasi})`;
  }
}

const examSchema = z.object({
  jadwalUjianAbsensiID: zInt(),
  jadwalUjianID: zInt(),
  statusID: zInt(),
  durasi: zInt(),
  startUjian: zDate(),
  userID: zInt(),
  sisaMenit: zReal(),
  startUjianString: zText(),
  pengajarID: zInt(),
  pelajaranKe: zInt(),
  jenisWaktu: zInt(),
  lewatiDurasi: zInt(),
  pelajaranKeStart: zDate(),
  jenis: zInt(),
});

export const ExamModel = {
  fromJson(json: unknown): ExamEntity {
    return new ExamEntity(readWith(examSchema, json, 'ExamModel'));
  },
};
