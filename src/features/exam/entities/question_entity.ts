import { z } from 'zod';
import { readWith, zInt, zText } from '@/cores/utils/json_readers';

export interface QuestionFields {
  readonly soalID: number;
  readonly bab: string;
  readonly skor: number;
  readonly pertanyaan: string;
  readonly pembahasan: string;
  readonly pilihan1: string;
  readonly pilihan2: string;
  readonly pilihan3: string;
  readonly pilihan4: string;
  readonly pilihan5: string;
  readonly pilihan6: string;
  readonly jawabanBenar: number;
  readonly jenis: number;
  /** Held as received: a whole or real number. */
  readonly jawaban: number;
  readonly jawabanEsai: string;
  readonly labelBenar: string;
  readonly labelSalah: string;
}

/** One question ("soal") of an exam. */
export class QuestionEntity implements QuestionFields {
  declare readonly soalID: number;
  declare readonly bab: string;
  declare readonly skor: number;
  declare readonly pertanyaan: string;
  declare readonly pembahasan: string;
  declare readonly pilihan1: string;
  declare readonly pilihan2: string;
  declare readonly pilihan3: string;
  declare readonly pilihan4: string;
  declare readonly pilihan5: string;
  declare readonly pilihan6: string;
  declare readonly jawabanBenar: number;
  declare readonly jenis: number;
  declare readonly jawaban: number;
  declare readonly jawabanEsai: string;
  declare readonly labelBenar: string;
  declare readonly labelSalah: string;

  constructor(fields: QuestionFields) {
    Object.assign(this, pickQuestion(fields));
  }

  copyWith(fields: Partial<QuestionFields>): QuestionEntity {
    return new QuestionEntity({ ...this, ...fields });
  }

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
    const j = this.jenis;
    if (j === 2 || j === 3) return true;
    if (j === 1) return answer !== '0';
    const items = answer.split(',');
    if (j === 4) return items.some((item) => item !== '0');
    if (j === 5) return items.some((item) => item !== '2');
    return false;
  }

  toString(): string {
    return `QuestionEntity(soalID : ${this.soalID})`;
  }
}

const QUESTION_KEYS = [
  'soalID', 'bab', 'skor', 'pertanyaan', 'pembahasan', 'pilihan1', 'pilihan2', 'pilihan3', 'pilihan4', 'pilihan5',
  'pilihan6', 'jawabanBenar', 'jenis', 'jawaban', 'jawabanEsai', 'labelBenar', 'labelSalah',
] as const;

function pickQuestion(f: QuestionFields): QuestionFields {
  const out: Record<string, unknown> = {};
  for (const k of QUESTION_KEYS) out[k] = f[k];
  return out as unknown as QuestionFields;
}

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
  jenis: zInt(),
  jawaban: z.number().nullish().transform((v) => v ?? 0),
  jawabanEsai: zText(),
  labelBenar: zText(),
  labelSalah: zText(),
});

/** JSON reader and writer of `QuestionEntity`. */
export const QuestionModel = {
  fromJson(json: unknown): QuestionEntity {
    return new QuestionEntity(readWith(questionSchema, json, 'QuestionModel'));
  },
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
