/*
 * The list rules with "0" as not chosen: "0,0" is unanswered, "0,1" answered.
 */
import { listAnswerRules } from './list_answer';
import { QuestionType } from './question_type';

export const multipleChoice = listAnswerRules(QuestionType.multipleChoice, '0');
