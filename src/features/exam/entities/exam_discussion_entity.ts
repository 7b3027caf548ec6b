import { z } from 'zod';
import { readWith } from '@/cores/utils/json_readers';
import { detailExamShape } from './detail_exam_entity';
import { SubjectModel, type SubjectEntity } from './subject_entity';

export interface ExamDiscussionFields {
  readonly paketID: number;
  readonly nama: string;
  readonly deskripsi: string;
  readonly jadwalUjianID: number;
  readonly sekarang: Date;
  readonly startUjian: Date;
  readonly endUjian: Date;
  readonly isPerPelajaran: boolean;
  /** The subjects in the order received; never sorted. */
  readonly ujianPelajaran: readonly SubjectEntity[];
  readonly hideTimer: boolean;
  readonly createdDate: Date;
  readonly updatedDate: Date;
}

/** The worked discussion of one scheduled exam. */
export class ExamDiscussionEntity implements ExamDiscussionFields {
  declare readonly paketID: number;
  declare readonly nama: string;
  declare readonly deskripsi: string;
  declare readonly jadwalUjianID: number;
  declare readonly sekarang: Date;
  declare readonly startUjian: Date;
  declare readonly endUjian: Date;
  declare readonly isPerPelajaran: boolean;
  declare readonly ujianPelajaran: readonly SubjectEntity[];
  declare readonly hideTimer: boolean;
  declare readonly createdDate: Date;
  declare readonly updatedDate: Date;

  constructor(f: ExamDiscussionFields) {
    Object.assign(this, {
      paketID: f.paketID,
      nama: f.nama,
      deskripsi: f.deskripsi,
      jadwalUjianID: f.jadwalUjianID,
      sekarang: f.sekarang,
      startUjian: f.startUjian,
      endUjian: f.endUjian,
      isPerPelajaran: f.isPerPelajaran,
      ujianPelajaran: Object.freeze([...f.ujianPelajaran]),
      hideTimer: f.hideTimer,
      createdDate: f.createdDate,
      updatedDate: f.updatedDate,
    });
  }

  toString(): string {
    return `ExamDiscussionEntity(paketID : ${this.paketID}, jadwalUjianID:${this.jadwalUjianID})`;
  }
}

const discussionSchema = z.object(detailExamShape);

export const ExamDiscussionModel = {
  fromJson(json: unknown): ExamDiscussionEntity {
    const f = readWith(discussionSchema, json, 'ExamDiscussionModel');
    return new ExamDiscussionEntity({ ...f, ujianPelajaran: SubjectModel.fromJsonList(f.ujianPelajaran) });
  },
};
