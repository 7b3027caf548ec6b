/*
 * Holds one question's answer as a number and a text side by side; `AnswerQuestionBulk` calls
 * `toJson` on each one to build its submission.
 */
import { textForm } from '@/cores/utils/text_form';

/** One submitted answer. */
export class KantongJson {
  constructor(
    readonly soalId: number,
    readonly jawaban: number,
    readonly jawabanEsai: string,
  ) {}

  /**
   * The key is spelled `soalID`, unlike the field `soalId`.
   */
  toJson(): { soalID: number; jawaban: number; jawabanEsai: string } {
    return { soalID: this.soalId, jawaban: this.jawaban, jawabanEsai: this.jawabanEsai };
  }

  toString(): string {
    return textForm('KantongJson', { soalId: this.soalId, jawaban: this.jawaban, jawabanEsai: this.jawabanEsai });
  }
}
