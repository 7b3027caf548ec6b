import { textForm } from '@/cores/utils/text_form';
import type { KantongJson } from './kantong_json';

/** The bulk submission of one attempt's answers. */
export class AnswerQuestionBulk {
  readonly kantongJson: readonly KantongJson[];

  constructor(
    readonly jadwalUjianId: number,
    /** The attempt id written in decimal: the back end takes it as a text. */
    readonly jadwalUjianAbsensiId: string,
    kantongJson: readonly KantongJson[],
  ) {
    this.kantongJson = Object.freeze([...kantongJson]);
  }

  toJson(): { jadwalUjianID: number; jadwalUjianAbsensiID: string; kantongJson: ReturnType<KantongJson['toJson']>[] } {
    return {
      jadwalUjianID: this.jadwalUjianId,
      jadwalUjianAbsensiID: this.jadwalUjianAbsensiId,
      kantongJson: this.kantongJson.map((k) => k.toJson()),
    };
  }

  toString(): string {
    return textForm('AnswerQuestionBulk', {
      jadwalUjianId: this.jadwalUjianId,
      jadwalUjianAbsensiId: this.jadwalUjianAbsensiId,
      kantongJson: this.kantongJson,
    });
  }
}
