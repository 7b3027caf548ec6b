/*
 * Lays out the running exam from props and passes every action up; the only state held here is a
 * counter that forces a redraw. The current subject and question select the stored answer and the
 * draft, both looked up by subject id and question id. ExamQuestion therefore gets callbacks
 * already bound to the shown question and doesn't need to know the subject.
 */
import { useState } from 'react';
import type { DetailExamEntity } from '@/features/exam/entities/detail_exam_entity';
import type { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import { logDebug } from '@/cores/utils/logger';
import { BaseButton } from '@/ui/widgets/base_button';
import type { ExamAnswers } from '@/features/exam/exam_answer_bloc';
import { ExamQuestion } from './exam_question';
import { ExamSubject } from './exam_subject';
import { ExamTimer } from './exam_timer';
import { ExamTitle } from './exam_title';
import { PickQuestion } from './pick_question';
import './exam_screen.css';

export interface ExamScreenBodyProps {
  detail: DetailExamEntity;
  remainingSeconds: number;
  subject: SubjectEntity;
  /**
   * Without a question its card is left out, while the title, subject and end button stay.
   */
  question?: QuestionEntity;
  /**
   * Used in the log line only, as is subjectIndex; the number on the page is questionNumber.
   */
  questionIndex: number;
  questionNumber: number;
  /**
   * Nested by pelajaranID, then soalID. A missing subject or question gives the empty answer text.
   */
  answers: ExamAnswers;
  /** None: the move is not possible now. */
  onNext?: (draft: string) => void;
  onPrev?: (draft: string) => void;
  onShowQuestions?: () => void;
  onShowSubjects: () => void;
  onEnd: () => void;
  onSaveAnswer: (metadata: QuestionAnswerMetadata, question: QuestionEntity) => void;
  /**
   * Called through a closure, so the draft is read when ExamQuestion asks for it and not on each
   * render of the page.
   */
  getDraft: (pelajaranID: number, soalID: number) => string | undefined;
  /** The end is confirmed: nothing on the page takes a tap any more. */
  inert?: boolean;
  onDraftChange: (pelajaranID: number, soalID: number, text: string) => void;
  onLinkTap?: (href: string) => void;
  subjectIndex: number;
}

/** The running attempt: title, time left, question list, subject, the question and "Akhiri Ujian". */
export function ExamScreenBody(p: ExamScreenBodyProps) {
  // A new identity makes the whole content be created afresh: the question text is drawn
  // again and the inputs return to the shown answers.
  const [identity, setIdentity] = useState(0);
  const { subject, question } = p;
  // The text is put together on every render, before logDebug is called.
  logDebug(
    `currentSubjectIndex ${p.subjectIndex} currentSubject ${subject.toString()} currentQuestionIndex ${p.questionIndex} currentQuestion ${question?.toString()} currentQuestionNo ${p.questionNumber}`,
  );
  // The key sits on this element while the counter lives in the component above it, so a refresh
  // throws away everything inside but keeps the count. Going from 0 to 1 is enough for React to
  // unmount the old content and mount it anew.
  return (
    <div className="vm-exam vm-exam-body" key={identity} inert={p.inert}>
      <ExamTitle title={p.detail.nama} />
      <div className="vm-exam-row">
        {!p.detail.hideTimer && <ExamTimer remainingSeconds={p.remainingSeconds} />}
        <PickQuestion onTap={p.onShowQuestions} />
      </div>
      <ExamSubject name={subject.namaPelajaran} onTap={p.onShowSubjects} />
      {question && (
        <ExamQuestion
          number={p.questionNumber}
          question={question}
          onNext={p.onNext}
          onPrev={p.onPrev}
          onRefresh={() => setIdentity((i) => i + 1)}
          onSaveAnswer={p.onSaveAnswer}
          getDraft={() => p.getDraft(subject.pelajaranID, question.soalID)}
          onDraftChange={(text) => p.onDraftChange(subject.pelajaranID, question.soalID, text)}
          answer={p.answers.get(subject.pelajaranID)?.get(question.soalID) ?? ''}
          onLinkTap={p.onLinkTap}
        />
      )}
      <BaseButton.filledText
        background="var(--vm-exam-secondary)"
        textColor="#fff"
        size={{ width: '100%', height: 50 }}
        text="Akhiri Ujian"
        onPressed={p.onEnd}
      />
    </div>
  );
}
