import { multipleChoice } from './multiple_choice';
import { numberAnswer } from './number_answer';
import type { QuestionTypeRules } from './question_type';
import { singleChoice } from './single_choice';
import { textAnswer } from './text_answer';
import { trueFalse } from './true_false';
import { essayFieldRules } from './typed_answer';

export { QuestionType, type QuestionAnswerSource, type QuestionTypeRules } from './question_type';

/** Any other "jenis": no answer form, never answered; a text it carries sits in "jawabanEsai". */
const otherType: QuestionTypeRules = { ...essayFieldRules, typed: false, isAnswered: () => false };

const RULES: ReadonlyMap<number, QuestionTypeRules> = new Map(
  [singleChoice, numberAnswer, textAnswer, multipleChoice, trueFalse].map((r) => [r.jenis as number, r]),
);

/** The rules of a "jenis"; a value outside the five gets the rules of no answer form. */
export function questionTypeOf(jenis: number): QuestionTypeRules {
  return RULES.get(jenis) ?? otherType;
}
