/*
 * The list rules with "2" as no choice, so "0" counts as an answer.
 */
import { listAnswerRules } from './list_answer';
import { QuestionType } from './question_type';

export const trueFalse = listAnswerRules(QuestionType.trueFalse, '2');
