import { textForm } from '@/cores/utils/text_form';

/** What triggered an answer save; only the Save button changes behaviour (its toast). */
export type SaveActionSource = 'answerOption' | 'nextButton' | 'saveButton';

export const SaveActionSource = {
  answerOption: 'answerOption',
  nextButton: 'nextButton',
  saveButton: 'saveButton',
  toString(source: SaveActionSource): string {
    return `SaveActionSource.${source}`;
  },
} as const;

/** One answer event of the exam screen. */
export class QuestionAnswerMetadata {
  constructor(
    readonly soalID: number,
    /** The answer text in the question type's encoding. */
    readonly jawaban: string,
    readonly source: SaveActionSource,
  ) {}

  toString(): string {
    return textForm('QuestionAnswerMetadata', {
      soalID: this.soalID,
      jawaban: this.jawaban,
      source: SaveActionSource.toString(this.source),
    });
  }
}
