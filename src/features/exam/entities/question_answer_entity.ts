import { z } from 'zod';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';

const OPTION_LETTERS: Readonly<Record<string, string>> = { '1': 'A', '2': 'B', '3': 'C', '4': 'D', '5': 'E', '6': 'F' };

/** The student's answer to one question of a finished attempt and its mark. Compared by identity. */
export class QuestionAnswerEntity {
  constructor(
    readonly paketPelajaranID: number,
    readonly soalID: number,
    /** The chosen option of a single-choice question, as its number in text. */
    readonly jawaban: string,
    readonly nilai: number,
    readonly jawabanEsai: string,
  ) {}

  get isCorrect(): boolean {
    return this.nilai >= 1;
  }

  /** The chosen option as a letter; "-" for none. */
  get mapAnswer(): string {
    return Object.prototype.hasOwnProperty.call(OPTION_LETTERS, this.jawaban) ? OPTION_LETTERS[this.jawaban] : '-';
  }

  mapAnswerByJenis(jenis: number): string {
    return jenis === 1 ? this.mapAnswer : this.jawabanEsai;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `QuestionAnswerEntity(soalID:${this.soalID})`;
  }
}

const schema = z.object({
  paketPelajaranID: zInt(),
  soalID: zInt(),
  jawaban: zText(),
  nilai: zInt(),
  jawabanEsai: zText(),
});

export const QuestionAnswerModel = {
  fromJson(json: unknown): QuestionAnswerEntity {
    const f = readWith(schema, json, 'QuestionAnswerModel');
    return new QuestionAnswerEntity(f.paketPelajaranID, f.soalID, f.jawaban, f.nilai, f.jawabanEsai);
  },
  fromJsonList(json: unknown): QuestionAnswerEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('QuestionAnswerModel: dataSoal is not a list');
    return json.map((q) => QuestionAnswerModel.fromJson(q));
  },
};
