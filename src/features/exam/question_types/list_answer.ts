import { answerItems, type QuestionTypeRules } from './question_type';

/** The two list types share their rules but for the item that means "no choice". */
export function listAnswerRules(jenis: 4 | 5, noChoice: string): QuestionTypeRules {
  return {
    jenis,
    inEssayField: true,
    typed: false,
    answerText: (q) => (q.jawabanEsai === '' ? Array(q.choices.size).fill(noChoice).join(',') : q.jawabanEsai),
    isAnswered: (answer) => answerItems(answer).some((item) => item !== noChoice),
    writeAnswer: (record, text) => {
      record.jawabanEsai = text;
    },
    canSave: () => true,
    reviewAnswer: (answered, q) => (answered ? answered.jawabanEsai : Array.from({ length: q.choicesX.size }, () => '').join(',')),
    reviewKey: (q) => q.jawabanEsai,
    reviewText: (answered) => answered.jawabanEsai,
  };
}
