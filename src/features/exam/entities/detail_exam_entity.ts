import { z } from 'zod';
import { readWith, zDate, zFlag, zInt, zText } from '@/cores/utils/json_readers';
import { SubjectModel, type SubjectEntity } from './subject_entity';

export interface DetailExamFields {
  readonly paketID: number;
  readonly nama: string;
  readonly deskripsi: string;
  readonly jadwalUjianID: number;
  /** The back end's clock when it answered. */
  readonly sekarang: Date;
  readonly startUjian: Date;
  readonly endUjian: Date;
  readonly isPerPelajaran: boolean;
  readonly hideTimer: boolean;
  readonly createdDate: Date;
  readonly updatedDate: Date;
  readonly ujianPelajaran: SubjectEntity[];
}

/** The content of an exam for one attempt. */
export class DetailExamEntity implements DetailExamFields {
  declare readonly paketID: number;
  declare readonly nama: string;
  declare readonly deskripsi: string;
  declare readonly jadwalUjianID: number;
  declare readonly sekarang: Date;
  declare readonly startUjian: Date;
  declare readonly endUjian: Date;
  declare readonly isPerPelajaran: boolean;
  declare readonly hideTimer: boolean;
  declare readonly createdDate: Date;
  declare readonly updatedDate: Date;
  declare readonly ujianPelajaran: SubjectEntity[];

  constructor(f: DetailExamFields) {
    Object.assign(this, {
      paketID: f.paketID,
      nama: f.nama,
      deskripsi: f.deskripsi,
      jadwalUjianID: f.jadwalUjianID,
      sekarang: f.sekarang,
      startUjian: f.startUjian,
      endUjian: f.endUjian,
      isPerPelajaran: f.isPerPelajaran,
      hideTimer: f.hideTimer,
      createdDate: f.createdDate,
      updatedDate: f.updatedDate,
      ujianPelajaran: [...f.ujianPelajaran],
    });
  }

  /** Sorts the subject list in place by ascending "seq" and returns it; readers see that order from then on. */
  subjectSortedBySequence(): SubjectEntity[] {
    return this.ujianPelajaran.sort((a, b) => a.seq - b.seq);
  }

  /** The number shown for a question; −1 when there is none. */
  getCurrentQuestionNumber(questionIndex: number, subjectIndex: number, jenisWaktu: number): number {
    const subjects = this.subjectSortedBySequence();
    if (subjects.length === 0) return -1;
    if (jenisWaktu !== 1) return questionIndex + 1;
    if (subjectIndex < 0 || subjectIndex >= subjects.length) return -1;
    let before = 0;
    for (let i = 0; i < subjectIndex; i++) before += subjects[i].dataSoal.length;
    return questionIndex + 1 + before;
  }

  toString(): string {
    return `DetailExamEntity(paketID:${this.paketID},jadwalUjianID:${this.jadwalUjianID},totalSubject:${this.ujianPelajaran.length})`;
  }
}

export const detailExamShape = {
  paketID: zInt(),
  nama: zText(),
  deskripsi: zText(),
  jadwalUjianID: zInt(),
  sekarang: zDate(),
  startUjian: zDate(),
  endUjian: zDate(),
  isPerPelajaran: zFlag(),
  hideTimer: zFlag(),
  createdDate: zDate(),
  updatedDate: zDate(),
  ujianPelajaran: z.unknown().optional(),
};
const detailExamSchema = z.object(detailExamShape);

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
