import type { QuestionAnswerEntity } from '../entities/question_answer_entity';

/** The question types ("jenis") and their meanings. */
export const QuestionType = {
  /** One option; the answer is the option number in "jawaban". */
  singleChoice: 1,
  /** A typed number in "jawabanEsai". */
  number: 2,
  /** A typed text in "jawabanEsai". */
  text: 3,
  /** Several options; "jawabanEsai" holds one ","-joined item per option, "0" for not chosen. */
  multipleChoice: 4,
  /** True/false statements; "jawabanEsai" holds one ","-joined item per statement, "2" for no choice. */
  trueFalse: 5,
} as const;
export type QuestionType = (typeof QuestionType)[keyof typeof QuestionType];

/** What a question needs to give for its type's rules. */
export interface QuestionAnswerSource {
  readonly jawaban: number;
  readonly jawabanEsai: string;
  readonly jawabanBenar: number;
  /** Options 1 to 3 always, 4 and 5 when given: the answering form's items. */
  readonly choices: ReadonlyMap<number, string>;
  /** The non-empty options: the review form's items. */
  readonly choicesX: ReadonlyMap<number, string>;
}

/** One question type's answer rules: everything that differs by "jenis" lives here. */
export interface QuestionTypeRules {
  /** None for a value outside the five. */
  readonly jenis?: QuestionType;
  /** The answer lives in "jawabanEsai" (every type but single choice). */
  readonly inEssayField: boolean;
  /** The answer text shown at the start: the stored answer, or the type's empty answer. */
  answerText(question: QuestionAnswerSource): string;
  /** Whether a non-empty answer text counts as given. */
  isAnswered(answer: string): boolean;
  /** Writes the answer text into the question's saved record; an unreadable text is refused before. */
  writeAnswer(record: Record<string, unknown>, text: string): void;
  /** Whether a text can be saved at all. */
  canSave(text: string): boolean;
  /** Typed answers keep a draft that "Selanjutnya" saves and a Save button whose empty save is only a hint. */
  readonly typed: boolean;
  /** Review: the student's answer in the input's encoding. */
  reviewAnswer(answered: QuestionAnswerEntity | undefined, question: QuestionAnswerSource): string;
  /** Review: the correct answer in the same encoding. */
  reviewKey(question: QuestionAnswerSource): string;
  /** Review: the student's answer as the line "Jawaban Kamu" shows it. */
  reviewText(answered: QuestionAnswerEntity): string;
}

/** Items of a ","-joined answer; for the list types. */
export const answerItems = (answer: string): string[] => answer.split(',');
