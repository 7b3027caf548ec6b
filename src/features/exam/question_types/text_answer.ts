/*
 * Typed-answer rules for free text; an answer is stored exactly as written.
 */
import { QuestionType } from './question_type';
import { typedAnswerRules } from './typed_answer';

export const textAnswer = typedAnswerRules(QuestionType.text);
