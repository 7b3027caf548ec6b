import type { QuestionTypeRules } from './question_type';

/** Number and text answers: typed, kept as written, any non-empty text counts. */
export function typedAnswerRules(jenis: 2 | 3): QuestionTypeRules {
  return {
    jenis,
    inEssayField: true,
    typed: true,
    answerText: (q) => q.jawabanEsai,
    isAnswered: () => true,
    writeAnswer: (record, text) => {
      record.jawabanEsai = text;
    },
    canSave: () => true,
    reviewAnswer: (answered) => (answered ? answered.jawabanEsai : ''),
    reviewKey: (q) => q.jawabanEsai,
    reviewText: (answered) => answered.jawabanEsai,
  };
}
