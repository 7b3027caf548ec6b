import * as z from 'zod/mini';
import { readWith, recordClass, zInt, zText } from '@/cores/utils/json_readers';
import { questionTypeOf } from '../question_types/question_types';

const OPTION_LETTERS: Readonly<Record<string, string>> = { '1': 'A', '2': 'B', '3': 'C', '4': 'D', '5': 'E', '6': 'F' };

export const questionAnswerSchema = z.object({
  paketPelajaranID: zInt(),
  soalID: zInt(),
  /** The chosen option of a single-choice question, as its number in text. */
  jawaban: zText(),
  nilai: zInt(),
  jawabanEsai: zText(),
});
export type QuestionAnswerFields = z.infer<typeof questionAnswerSchema>;

/** The student's answer to one question of a finished attempt and its mark. Compared by identity. */
export class QuestionAnswerEntity extends recordClass<QuestionAnswerFields>() {
  get isCorrect(): boolean {
    return this.nilai >= 1;
  }

  /** The chosen option as a letter; "-" for none. */
  get mapAnswer(): string {
    return Object.prototype.hasOwnProperty.call(OPTION_LETTERS, this.jawaban) ? OPTION_LETTERS[this.jawaban] : '-';
  }

  mapAnswerByJenis(jenis: number): string {
    return questionTypeOf(jenis).reviewText(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

export const QuestionAnswerModel = {
  fromJson: (json: unknown): QuestionAnswerEntity => new QuestionAnswerEntity(readWith(questionAnswerSchema, json, 'QuestionAnswerModel')),
  fromJsonList(json: unknown): QuestionAnswerEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('QuestionAnswerModel: dataSoal is not a list');
    return json.map((q) => QuestionAnswerModel.fromJson(q));
  },
};
