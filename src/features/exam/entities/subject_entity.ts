import { z } from 'zod';
import { readWith, zAnyList, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';
import { QuestionModel, type QuestionEntity } from './question_entity';

export interface SubjectFields {
  readonly namaPelajaran: string;
  readonly startUjian: Date;
  readonly jumlahSoal: number;
  readonly paketPelajaranID: number;
  readonly paketID: number;
  readonly pelajaranID: number;
  readonly seq: number;
  /** Window length in minutes under per-subject timing. */
  readonly durasi: number;
  readonly createdBy: number;
  readonly createdDate: Date;
  readonly updatedBy: number;
  readonly updatedDate: Date;
  readonly jadwalUjianNilais: readonly unknown[];
  readonly soals: readonly unknown[];
  readonly dataSoal: readonly QuestionEntity[];
}

/** One subject ("pelajaran") of an exam with its questions. */
export class SubjectEntity implements SubjectFields {
  declare readonly namaPelajaran: string;
  declare readonly startUjian: Date;
  declare readonly jumlahSoal: number;
  declare readonly paketPelajaranID: number;
  declare readonly paketID: number;
  declare readonly pelajaranID: number;
  declare readonly seq: number;
  declare readonly durasi: number;
  declare readonly createdBy: number;
  declare readonly createdDate: Date;
  declare readonly updatedBy: number;
  declare readonly updatedDate: Date;
  declare readonly jadwalUjianNilais: readonly unknown[];
  declare readonly soals: readonly unknown[];
  declare readonly dataSoal: readonly QuestionEntity[];

  constructor(f: SubjectFields) {
    Object.assign(this, {
      namaPelajaran: f.namaPelajaran,
      startUjian: f.startUjian,
      jumlahSoal: f.jumlahSoal,
      paketPelajaranID: f.paketPelajaranID,
      paketID: f.paketID,
      pelajaranID: f.pelajaranID,
      seq: f.seq,
      durasi: f.durasi,
      createdBy: f.createdBy,
      createdDate: f.createdDate,
      updatedBy: f.updatedBy,
      updatedDate: f.updatedDate,
      jadwalUjianNilais: f.jadwalUjianNilais,
      soals: f.soals,
      dataSoal: f.dataSoal,
    });
  }

  /** The window length in whole seconds (fraction dropped). */
  get windowSeconds(): number {
    return Math.trunc(this.durasi * 60);
  }

  toString(): string {
    return `SubjectEntity(pelajaranID : ${this.pelajaranID}, paketPelajaranID:${this.paketPelajaranID})`;
  }
}

export const subjectSchema = z.object({
  namaPelajaran: zText(),
  startUjian: zDate(),
  jumlahSoal: zInt(),
  paketPelajaranID: zInt(),
  paketID: zInt(),
  pelajaranID: zInt(),
  seq: zInt(),
  durasi: zReal(),
  createdBy: zInt(),
  createdDate: zDate(),
  updatedBy: zInt(),
  updatedDate: zDate(),
  jadwalUjianNilais: zAnyList(),
  soals: zAnyList(),
  dataSoal: z.unknown().optional(),
});

export const SubjectModel = {
  fromJson(json: unknown): SubjectEntity {
    const f = readWith(subjectSchema, json, 'SubjectModel');
    return new SubjectEntity({ ...f, dataSoal: QuestionModel.fromJsonList(f.dataSoal) });
  },
  fromJsonList(json: unknown): SubjectEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('SubjectModel: ujianPelajaran is not a list');
    return json.map((s) => SubjectModel.fromJson(s));
  },
  /** A copy with another question list. */
  updateDataSoal(subject: SubjectEntity, dataSoal: readonly QuestionEntity[]): SubjectEntity {
    return new SubjectEntity({ ...subject, dataSoal });
  },
};
