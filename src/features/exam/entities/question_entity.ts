import * as z from 'zod/mini';
import { readWith, recordClass, zInt, zText } from '@/cores/utils/json_readers';
import { questionTypeOf } from '../question_types/question_types';

/** The seventeen keys in the order of the question's JSON form. */
export const questionSchema = z.object({
  soalID: zInt(),
  bab: zText(),
  skor: zInt(),
  pertanyaan: zText(),
  pembahasan: zText(),
  pilihan1: zText(),
  pilihan2: zText(),
  pilihan3: zText(),
  pilihan4: zText(),
  pilihan5: zText(),
  pilihan6: zText(),
  jawabanBenar: zInt(),
  /** The question type; its rules live in `question_types/`. */
  jenis: zInt(),
  /** Held as received: a whole or real number. */
  jawaban: z.pipe(
    z.nullish(z.number()),
    z.transform((v) => v ?? 0),
  ),
  jawabanEsai: zText(),
  labelBenar: zText(),
  labelSalah: zText(),
});
export type QuestionFields = z.infer<typeof questionSchema>;
const QUESTION_KEYS = Object.keys(questionSchema.def.shape) as (keyof QuestionFields)[];

/** One question ("soal") of an exam. */
export class QuestionEntity extends recordClass<QuestionFields>() {
  /** Options 1 to 3 always, then 4 and 5 when not empty; option 6 never. */
  get choices(): Map<number, string> {
    const m = new Map<number, string>([
      [1, this.pilihan1],
      [2, this.pilihan2],
      [3, this.pilihan3],
    ]);
    if (this.pilihan4 !== '') m.set(4, this.pilihan4);
    if (this.pilihan5 !== '') m.set(5, this.pilihan5);
    return m;
  }

  /** The non-empty options among 1 to 5. */
  get choicesX(): Map<number, string> {
    const m = new Map<number, string>();
    [this.pilihan1, this.pilihan2, this.pilihan3, this.pilihan4, this.pilihan5].forEach((text, i) => {
      if (text !== '') m.set(i + 1, text);
    });
    return m;
  }

  /** Whether an answer text, in this question type's encoding, counts as given. */
  isAnswered(answer?: string | null): boolean {
    // An empty text is no answer for any type (also the list types, whose items would otherwise count).
    if (answer === undefined || answer === null || answer === '') return false;
    return questionTypeOf(this.jenis).isAnswered(answer);
  }

  /** The diagnostic form, spaced as the logs have always read. */
  override toString(): string {
    return `QuestionEntity(soalID : ${this.soalID})`;
  }
}

/** JSON reader and writer of `QuestionEntity`. */
export const QuestionModel = {
  fromJson: (json: unknown): QuestionEntity => new QuestionEntity(readWith(questionSchema, json, 'QuestionModel')),
  fromJsonList(json: unknown): QuestionEntity[] {
    if (json === null || json === undefined) return [];
    if (!Array.isArray(json)) throw new TypeError('QuestionModel: dataSoal is not a list');
    return json.map((q) => QuestionModel.fromJson(q));
  },
  /** The seventeen keys in their fixed order. */
  toJson(q: QuestionEntity): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of QUESTION_KEYS) out[k] = q[k];
    return out;
  },
};
