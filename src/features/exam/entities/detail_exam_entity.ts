import * as z from 'zod/mini';
import { readWith, recordClass, zDate, zFlag, zInt, zText } from '@/cores/utils/json_readers';
import { runsOnAcrossSubjects } from './exam_entity';
import { SubjectModel, type SubjectEntity } from './subject_entity';

/** The fields of an exam's content; the discussion has the same ones. */
export const detailExamSchema = z.object({
  paketID: zInt(),
  nama: zText(),
  deskripsi: zText(),
  jadwalUjianID: zInt(),
  /** The back end's clock when it answered. */
  sekarang: zDate(),
  startUjian: zDate(),
  endUjian: zDate(),
  isPerPelajaran: zFlag(),
  hideTimer: zFlag(),
  createdDate: zDate(),
  updatedDate: zDate(),
  ujianPelajaran: z.optional(z.unknown()),
});
export type DetailExamFields = Omit<z.infer<typeof detailExamSchema>, 'ujianPelajaran'> & { ujianPelajaran: SubjectEntity[] };

/** The content of an exam for one attempt. */
export class DetailExamEntity extends recordClass<DetailExamFields>() {
  /** Sorts the subject list in place by ascending "seq" and returns it; readers see that order from then on. */
  subjectSortedBySequence(): SubjectEntity[] {
    return this.ujianPelajaran.sort((a, b) => a.seq - b.seq);
  }

  /** The number shown for a question; −1 when there is none. */
  getCurrentQuestionNumber(questionIndex: number, subjectIndex: number, jenisWaktu: number): number {
    const subjects = this.subjectSortedBySequence();
    if (subjects.length === 0) return -1;
    if (!runsOnAcrossSubjects(jenisWaktu)) return questionIndex + 1;
    if (subjectIndex < 0 || subjectIndex >= subjects.length) return -1;
    let before = 0;
    for (let i = 0; i < subjectIndex; i++) before += subjects[i].dataSoal.length;
    return questionIndex + 1 + before;
  }

  /** The diagnostic form, spaced as the logs have always read. */
  override toString(): string {
    return `DetailExamEntity(paketID:${this.paketID},jadwalUjianID:${this.jadwalUjianID},totalSubject:${this.ujianPelajaran.length})`;
  }
}

export const DetailExamModel = {
  fromJson(json: unknown): DetailExamEntity {
    const f = readWith(detailExamSchema, json, 'DetailExamModel');
    return new DetailExamEntity({ ...f, ujianPelajaran: SubjectModel.fromJsonList(f.ujianPelajaran) });
  },
  /** A copy with another subject list. */
  updateSubject(detail: DetailExamEntity, ujianPelajaran: readonly SubjectEntity[]): DetailExamEntity {
    return new DetailExamEntity({ ...detail, ujianPelajaran: [...ujianPelajaran] });
  },
};
