import * as z from 'zod/mini';
import { readWith, recordClass, zInt, zText } from '@/cores/utils/json_readers';
import { QuestionAnswerModel, type QuestionAnswerEntity } from './question_answer_entity';

export const subjectResultSchema = z.object({
  pelajaranID: zInt(),
  paketPelajaranID: zInt(),
  namaPelajaran: zText(),
  dataSoal: z.optional(z.unknown()),
});
export type SubjectResultFields = Omit<z.infer<typeof subjectResultSchema>, 'dataSoal'> & { dataSoal: readonly QuestionAnswerEntity[] };

/** The student's answers in one subject of a finished attempt. Compared by identity, so every load is shown anew. */
export class SubjectResultEntity extends recordClass<SubjectResultFields>() {
  equals(other: unknown): boolean {
    return other === this;
  }
}

export const SubjectResultModel = {
  fromJson(json: unknown): SubjectResultEntity {
    const f = readWith(subjectResultSchema, json, 'SubjectResultModel');
    return new SubjectResultEntity({ ...f, dataSoal: Object.freeze(QuestionAnswerModel.fromJsonList(f.dataSoal)) });
  },
};
