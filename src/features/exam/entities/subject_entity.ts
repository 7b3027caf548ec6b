import * as z from 'zod/mini';
import { readWith, recordClass, zAnyList, zDate, zInt, zReal, zText } from '@/cores/utils/json_readers';
import { QuestionModel, type QuestionEntity } from './question_entity';

export const subjectSchema = z.object({
  namaPelajaran: zText(),
  startUjian: zDate(),
  jumlahSoal: zInt(),
  paketPelajaranID: zInt(),
  paketID: zInt(),
  pelajaranID: zInt(),
  seq: zInt(),
  /** Window length in minutes under per-subject timing. */
  durasi: zReal(),
  createdBy: zInt(),
  createdDate: zDate(),
  updatedBy: zInt(),
  updatedDate: zDate(),
  jadwalUjianNilais: zAnyList(),
  soals: zAnyList(),
  dataSoal: z.optional(z.unknown()),
});
export type SubjectFields = Omit<z.infer<typeof subjectSchema>, 'dataSoal'> & { dataSoal: readonly QuestionEntity[] };

/** One subject ("pelajaran") of an exam with its questions. */
export class SubjectEntity extends recordClass<SubjectFields>() {
  /** The window length in whole seconds (fraction dropped). */
  get windowSeconds(): number {
    return Math.trunc(this.durasi * 60);
  }

  /** The diagnostic form, spaced as the logs have always read. */
  override toString(): string {
    return `SubjectEntity(pelajaranID : ${this.pelajaranID}, paketPelajaranID:${this.paketPelajaranID})`;
  }
}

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
