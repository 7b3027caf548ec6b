import type { QuestionTypeRules } from './question_type';

/** An answer kept as text in "jawabanEsai" and shown as written in the review. */
export const essayFieldRules = {
  inEssayField: true,
  answerText: (q) => q.jawabanEsai,
  writeAnswer: (record, text) => {
    record.jawabanEsai = text;
  },
  canSave: () => true,
  reviewAnswer: (answered) => (answered ? answered.jawabanEsai : ''),
  reviewKey: (q) => q.jawabanEsai,
  reviewText: (answered) => answered.jawabanEsai,
} satisfies Partial<QuestionTypeRules>;

/** Number and text answers: typed, kept as written, any non-empty text counts. */
export function typedAnswerRules(jenis: 2 | 3): QuestionTypeRules {
  return { ...essayFieldRules, jenis, typed: true, isAnswered: () => true };
}
