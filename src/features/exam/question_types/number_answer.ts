/*
 * Typed-answer rules for numbers; the text is kept as written, never parsed.
 */
import { QuestionType } from './question_type';
import { typedAnswerRules } from './typed_answer';

export const numberAnswer = typedAnswerRules(QuestionType.number);
