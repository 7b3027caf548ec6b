import { z } from 'zod';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';
import { QuestionAnswerModel, type QuestionAnswerEntity } from './question_answer_entity';

/** The student's answers in one subject of a finished attempt. Compared by identity. */
export class SubjectResultEntity {
  readonly dataSoal: readonly QuestionAnswerEntity[];

  constructor(
    readonly pelajaranID: number,
    readonly paketPelajaranID: number,
    readonly namaPelajaran: string,
    dataSoal: readonly QuestionAnswerEntity[],
  ) {
    this.dataSoal = Object.freeze([...dataSoal]);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `SubjectResultEntity(pelajaranID:${this.pelajaranID},paketPelajaranID:${this.paketPelajaranID})`;
  }
}

const schema = z.object({
  pelajaranID: zInt(),
  paketPelajaranID: zInt(),
  namaPelajaran: zText(),
  dataSoal: z.unknown().optional(),
});

export const SubjectResultModel = {
  fromJson(json: unknown): SubjectResultEntity {
    const f = readWith(schema, json, 'SubjectResultModel');
    return new SubjectResultEntity(f.pelajaranID, f.paketPelajaranID, f.namaPelajaran, QuestionAnswerModel.fromJsonList(f.dataSoal));
  },
};
