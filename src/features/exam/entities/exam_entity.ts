import * as z from 'zod/mini';
import { readWith, recordClass, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';
import type { DetailExamEntity } from './detail_exam_entity';

export const examSchema = z.object({
  jadwalUjianAbsensiID: zInt(),
  jadwalUjianID: zInt(),
  statusID: zInt(),
  /** Length of the whole attempt in minutes. */
  durasi: zInt(),
  startUjian: zDate(),
  userID: zInt(),
  sisaMenit: zReal(),
  startUjianString: zText(),
  pengajarID: zInt(),
  pelajaranKe: zInt(),
  /** 1: question numbers and navigation run on across subjects. */
  jenisWaktu: zInt(),
  lewatiDurasi: zInt(),
  pelajaranKeStart: zDate(),
  jenis: zInt(),
});
export type ExamFields = z.infer<typeof examSchema>;

/** "jenisWaktu" 1: question numbers and previous/next run on across subjects; any other value keeps them within one. */
export function runsOnAcrossSubjects(jenisWaktu: number): boolean {
  return jenisWaktu === 1;
}

/** One attempt of an exam. */
export class ExamEntity extends recordClass<ExamFields>() {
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
}

export const ExamModel = {
  fromJson: (json: unknown): ExamEntity => new ExamEntity(readWith(examSchema, json, 'ExamModel')),
};
