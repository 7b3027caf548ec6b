import type { ReactElement } from 'react';
import { QuestionAnswerMetadata, SaveActionSource } from '@/features/exam/entities/question_answer_metadata';
import { QuestionType } from '@/features/exam/question_types/question_types';
import { ExamQuestionChoiceTextWidget } from './exam_question_choice_text_widget';
import { ExamQuestionDefaultChoice } from './exam_question_default_choice';
import { ExamQuestionMultipleChoice } from './exam_question_multiple_choice';
import { ExamQuestionPgComplex } from './exam_question_pg_complex';

export interface ExamQuestionChoiceBuilderProps {
  soalID: number;
  jenis: number;
  answer: string;
  /** What was typed last for a typed answer (shown instead of the saved answer); none when nothing was. */
  draft?: string;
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

/** What every answer input gets from the builder. */
interface AnswerInputProps extends ExamQuestionChoiceBuilderProps {
  list: [number, string][];
  /** A tap on an option; none in review. */
  fromOption?: (text: string) => void;
  onAnswer: (text: string, source: SaveActionSource) => void;
}

function TypedAnswer({ soalID, answer, draft, onSave, onDraftChange, onAnswer, isNumber }: AnswerInputProps & { isNumber: boolean }) {
  if (!onSave) return null;
  return (
    <ExamQuestionChoiceTextWidget
      key={soalID}
      answer={draft ?? answer}
      isNumber={isNumber}
      onDraftChange={(text) => onDraftChange?.(text)}
      onSave={(text) => onAnswer(text, SaveActionSource.saveButton)}
    />
  );
}

/** The input of each question type; any other "jenis" has none. */
const ANSWER_INPUTS: ReadonlyMap<number, (p: AnswerInputProps) => ReactElement | null> = new Map([
  [
    QuestionType.singleChoice,
    (p: AnswerInputProps) => <ExamQuestionDefaultChoice options={p.list} answer={p.answer} keyText={p.keyText} onTap={p.fromOption} />,
  ],
  [QuestionType.number, (p: AnswerInputProps) => <TypedAnswer {...p} isNumber />],
  [QuestionType.text, (p: AnswerInputProps) => <TypedAnswer {...p} isNumber={false} />],
  [
    QuestionType.multipleChoice,
    (p: AnswerInputProps) => (
      <ExamQuestionMultipleChoice
        options={p.list}
        answer={p.answer}
        keyText={p.keyText}
        separator={p.separator ?? ','}
        onChange={p.fromOption}
      />
    ),
  ],
  [
    QuestionType.trueFalse,
    (p: AnswerInputProps) => (
      <ExamQuestionPgComplex
        labelBenar={p.labelBenar}
        labelSalah={p.labelSalah}
        options={p.list}
        answer={p.answer}
        keyText={p.keyText}
        separator={p.separator ?? ','}
        onChange={p.fromOption}
      />
    ),
  ],
]);

/** The answer input of a question, picked by its type. */
export function ExamQuestionChoiceBuilder(props: ExamQuestionChoiceBuilderProps) {
  const { soalID, jenis, onSave, options } = props;
  const onAnswer = (text: string, source: SaveActionSource) => onSave?.(new QuestionAnswerMetadata(soalID, text, source));
  const fromOption = onSave ? (text: string) => onAnswer(text, SaveActionSource.answerOption) : undefined;
  const Input = ANSWER_INPUTS.get(jenis);
  return Input ? (
    <Input {...props} separator={props.separator ?? ','} list={[...options]} fromOption={fromOption} onAnswer={onAnswer} />
  ) : null;
}
