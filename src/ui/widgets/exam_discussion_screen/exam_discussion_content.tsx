/*
 * Lays out one page of an exam discussion from its props and keeps no state. The page title and
 * question picker are always there, while the other blocks depend on what has been loaded.
 * Navigation, pickers, refresh and link taps are callbacks handed down to the child widgets, so
 * the parent decides which question comes next and passes it in again.
 */
import type { ExamDiscussionEntity } from '@/features/exam/entities/exam_discussion_entity';
import type { QuestionAnswerEntity } from '@/features/exam/entities/question_answer_entity';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import { ExamTitle } from '@/ui/widgets/exam_screen/exam_title';
import { PickQuestion } from '@/ui/widgets/exam_screen/pick_question';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { PickSubject } from './pick_subject';
import { QuestionExplanation } from './question_explanation';
import { QuestionNumber } from './question_number';
import './exam_discussion.css';

export interface ExamDiscussionContentProps {
  discussion: ExamDiscussionEntity;
  /**
   * The explanation needs both this and the question. Without a subject the question itself still
   * shows, but the explanation is left out, and with it the widget that receives onNext and
   * onPrev.
   */
  subject?: SubjectEntity;
  /**
   * The subject picker appears from 2 upwards; with 0 or 1 there is nothing to choose between.
   */
  subjectCount: number;
  answered?: QuestionAnswerEntity;
  question?: QuestionEntity;
  onNext?: () => void;
  onPrev?: () => void;
  onShowQuestions?: () => void;
  onShowSubjects?: () => void;
  onShowQuestion?: () => void;
  /**
   * Both show and number go to QuestionNumber only; the explanation does not depend on them.
   */
  show: boolean;
  number: number;
  onRefresh: () => void;
  onLinkTap?: (href: string) => void;
}

/** One discussion page: title, subject, question list, the question and its explanation. */
export function ExamDiscussionContent(p: ExamDiscussionContentProps) {
  return (
    <div className="vm-discussion vm-exam">
      <ExamTitle title={p.discussion.nama} />
      {p.subjectCount >= 2 && <PickSubject onTap={p.onShowSubjects} subjectName={p.subject?.namaPelajaran} />}
      <PickQuestion onTap={p.onShowQuestions} />
      {p.question && (
        <ContainerShadow>
          <QuestionNumber
            onShowQuestion={p.onShowQuestion}
            show={p.show}
            question={p.question}
            number={p.number}
            onRefresh={p.onRefresh}
            onLinkTap={p.onLinkTap}
          />
        </ContainerShadow>
      )}
      {p.question && p.subject && (
        <QuestionExplanation
          answered={p.answered}
          question={p.question}
          subject={p.subject}
          onNext={p.onNext}
          onPrev={p.onPrev}
          onRefresh={p.onRefresh}
          onLinkTap={p.onLinkTap}
        />
      )}
    </div>
  );
}
