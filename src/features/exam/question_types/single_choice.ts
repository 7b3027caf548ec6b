import { QuestionType, type QuestionTypeRules } from './question_type';

export const singleChoice: QuestionTypeRules = {
  jenis: QuestionType.singleChoice,
  inEssayField: false,
  typed: false,
  answerText: (q) => String(q.jawaban),
  isAnswered: (answer) => answer !== '0',
  writeAnswer: (record, text) => {
    record.jawaban = Number.parseInt(text.trim(), 10);
  },
  // The option number goes to a number field: anything but a decimal whole number is refused.
  canSave: (text) => /^[+-]?\d+$/.test(text.trim()),
  reviewAnswer: (answered) => (answered ? answered.jawaban : '0'),
  reviewKey: (q) => String(q.jawabanBenar),
  reviewText: (answered) => answered.mapAnswer,
};
