import { QuestionAnswerMetadata, SaveActionSource } from '@/features/exam/entities/question_answer_metadata';
import { ExamQuestionChoiceTextWidget } from './exam_question_choice_text_widget';
import { ExamQuestionDefaultChoice } from './exam_question_default_choice';
import { ExamQuestionMultipleChoice } from './exam_question_multiple_choice';
import { ExamQuestionPgComplex } from './exam_question_pg_complex';

export interface ExamQuestionChoiceBuilderProps {
  soalID: number;
  jenis: number;
  answer: string;
  /** None in review: nothing can be changed and typed answers show no field. */
  onSave?: (metadata: QuestionAnswerMetadata) => void;
  /** Each edit of a typed answer. */
  onDraftChange?: (text: string) => void;
  labelBenar: string;
  labelSalah: string;
  options: ReadonlyMap<number, string>;
  separator?: string;
  /** The correct answer in review, in the answer's encoding; empty while answering. */
  keyText: string;
}

/** The answer input of a question, picked by its type. */
export function ExamQuestionChoiceBuilder({ soalID, jenis, answer, onSave, onDraftChange, labelBenar, labelSalah, options, separator = ',', keyText }: ExamQuestionChoiceBuilderProps) {
  const list = [...options];
  const onAnswer = (text: string, source: SaveActionSource) => onSave?.(new QuestionAnswerMetadata(soalID, text, source));
  const fromOption = onSave ? (text: string) => onAnswer(text, SaveActionSource.answerOption) : undefined;
  switch (jenis) {
    case 1:
      return <ExamQuestionDefaultChoice options={list} answer={answer} keyText={keyText} onTap={fromOption} />;
    case 4:
      return <ExamQuestionMultipleChoice options={list} answer={answer} keyText={keyText} separator={separator} onChange={fromOption} />;
    case 5:
      return <ExamQuestionPgComplex labelBenar={labelBenar} labelSalah={labelSalah} options={list} answer={answer} keyText={keyText} separator={separator} onChange={fromOption} />;
    case 2:
    case 3:
      if (!onSave) return null;
      return (
        <ExamQuestionChoiceTextWidget
          key={soalID}
          answer={answer}
          isNumber={jenis === 2}
          onDraftChange={(text) => onDraftChange?.(text)}
          onSave={(text) => onAnswer(text, SaveActionSource.saveButton)}
        />
      );
    default:
      return null;
  }
}
