import { memo } from 'react';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';
import { logDebug } from '@/cores/utils/logger';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { ExamNavButtons } from './exam_nav_buttons';
import { ExamQuestionChoiceBuilder } from './exam_question_choice_builder';
import { Question } from './question';
import './exam_screen.css';
import './exam_question.css';

export interface ExamQuestionProps {
  number: number;
  question: QuestionEntity;
  /** Each gets the question's draft text; none draws the button inactive. */
  onNext?: (draft: string) => void;
  onPrev?: (draft: string) => void;
  onRefresh: () => void;
  onSaveAnswer: (metadata: QuestionAnswerMetadata, question: QuestionEntity) => void;
  /** The question's typed draft, undefined when none. */
  getDraft: () => string | undefined;
  onDraftChange: (text: string) => void;
  answer: string;
  onLinkTap?: (href: string) => void;
}

/**
 * The page is rebuilt on every clock tick with fresh callbacks; they only change in effect with the
 * values compared here (the position, the question and its answer), so a tick redraws nothing of the card.
 */
function sameCard(a: ExamQuestionProps, b: ExamQuestionProps): boolean {
  return a.number === b.number && a.question === b.question && a.answer === b.answer && !a.onNext === !b.onNext && !a.onPrev === !b.onPrev;
}

/** The question card: number, text, answer input, "Kembali" and "Selanjutnya". */
export const ExamQuestion = memo(ExamQuestionCard, sameCard);

function ExamQuestionCard({
  number,
  question,
  onNext,
  onPrev,
  onRefresh,
  onSaveAnswer,
  getDraft,
  onDraftChange,
  answer,
  onLinkTap,
}: ExamQuestionProps) {
  logDebug(`soalID = ${question.soalID}, jawaban=${answer}`);
  return (
    <ContainerShadow className="vm-exam">
      <div className="vm-question-card">
        {/* Politely live: moving to another question announces its number. */}
        <h2 className="vm-question-heading" aria-live="polite">{`Soal Nomor ${number}`}</h2>
        <Question text={question.pertanyaan} show onRefresh={onRefresh} onLinkTap={onLinkTap} />
        <ExamQuestionChoiceBuilder
          soalID={question.soalID}
          jenis={question.jenis}
          answer={answer}
          draft={getDraft()}
          onSave={(metadata) => onSaveAnswer(metadata, question)}
          onDraftChange={onDraftChange}
          labelBenar={question.labelBenar}
          labelSalah={question.labelSalah}
          options={question.choices}
          separator=","
          keyText=""
        />
        <ExamNavButtons onPrev={onPrev && (() => onPrev(getDraft() ?? ''))} onNext={onNext && (() => onNext(getDraft() ?? ''))} />
      </div>
    </ContainerShadow>
  );
}
