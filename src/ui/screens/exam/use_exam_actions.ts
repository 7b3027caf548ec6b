import { useRef, useState } from 'react';
import type { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { ExamAnswerBloc, ExamAnswers } from '@/features/exam/exam_answer_bloc';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { RunningExamState } from '@/features/exam/exam_state';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import type { SheetHandle } from '@/ui/widgets/exam_screen/modal_sheet';
import { showBottomSheetExamSubjects } from '@/ui/widgets/exam_screen/bottom_sheet_exam_subject';
import { showBottomSheetQuestions } from '@/ui/widgets/exam_screen/bottom_sheet_questions';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { nextPaint, shieldTapsUntil } from '@/ui/widgets/exam_screen/tap_shield';
import { nextMove, prevMove, questionSheet, type ExamNavigationState, type Move } from './exam_navigation';

export const END_CONFIRMATION = 'Apakah anda yakin ingin mengakhiri tryout ?';
export const PER_SUBJECT_END_MESSAGE = 'Ketika waktu ujian habis secara otomatis, jawaban kamu akan terkirim';
export const PER_SUBJECT_MOVE_MESSAGE = 'Pelajaran akan berpindah otomatis bila waktu selesai';

/** What the student can do on the running attempt's page. */
export interface ExamActions {
  /** None where the move is not possible now. */
  next?: () => void;
  prev?: () => void;
  /** None when there is no question sheet. */
  showQuestions?: () => void;
  showSubjects: () => void;
  end: () => void;
  answer: (metadata: QuestionAnswerMetadata, question: QuestionEntity) => void;
}

export interface ExamActionsInput {
  examBloc: ExamBloc;
  answerBloc: ExamAnswerBloc;
  /** The attempt while it runs; no actions otherwise (nor when the question's subject is not there). */
  running?: RunningExamState;
  answers: ExamAnswers;
  position: ExamNavigationState;
  setPosition: (next: ExamNavigationState) => void;
  openSheet: (sheet: SheetHandle<number>, onChosen: (index: number) => void) => void;
}

/**
 * The running attempt's actions: moves that keep what was typed and shield the next tap, answers shown once
 * saved, the sheets, and the end with its confirmation. `ending`: the end is confirmed, the page takes no tap.
 */
export function useExamActions({ examBloc, answerBloc, running, answers, position: pos, setPosition, openSheet }: ExamActionsInput): {
  ending: boolean;
  actions?: ExamActions;
} {
  const endOpen = useRef(false);
  // The end was confirmed: the page takes no more taps until it shows the end.
  const [ending, setEnding] = useState(false);
  const subjects = running?.detailExam.subjectSortedBySequence();
  const subject = subjects?.[pos.currentSubjectIndex];
  if (!running || !subjects || !subject) return { ending };

  const s = running;
  const { exam, detailExam: detail } = s;

  // Leaving a question keeps what was typed there on the device.
  const leave = () => void examBloc.saveChangedDrafts();
  const go = (move: Move) => {
    leave();
    // In the tap itself: the second tap of a double tap must not land on what the new question brings under
    // the finger ("Akhiri Ujian" under "Selanjutnya" when the next question is shorter).
    shieldTapsUntil(nextPaint());
    setPosition({
      currentSubjectIndex: move.subjectIndex,
      currentQuestionIndex: move.questionIndex,
      canChangeSubject: pos.canChangeSubject,
    });
  };

  const answer = (metadata: QuestionAnswerMetadata, q: QuestionEntity) => {
    void examBloc.answerQuestionLocally(exam.jadwalUjianAbsensiID, exam.jadwalUjianID, metadata, q, exam.userID).then((r) => {
      if (r.type === 'failure') void showSnackBar(r.value.message);
      // A save that lands after the attempt ended must not bring its answer back on screen.
      else if (examBloc.takesAnswers(exam.jadwalUjianAbsensiID))
        answerBloc.addAnswer(metadata.jawaban, subject.pelajaranID, metadata.soalID);
    });
  };

  const next = nextMove(subjects, pos, exam.jenisWaktu);
  const prev = prevMove(subjects, pos, exam.jenisWaktu);
  const sheet = questionSheet(subjects, pos, exam.jenisWaktu, answers);

  const end = async () => {
    if (detail.isPerPelajaran) {
      showMessageDialog(PER_SUBJECT_END_MESSAGE);
      return;
    }
    if (endOpen.current) return;
    endOpen.current = true;
    const asked: Promise<boolean | undefined> = showConfirmationDialog(END_CONFIRMATION, undefined, (chosen) => {
      // In the tap itself: a second tap must neither reach the page nor change an answer.
      shieldTapsUntil(asked);
      if (!chosen) return;
      examBloc.confirmEnd();
      setEnding(true);
    });
    const yes = await asked;
    endOpen.current = false;
    if (yes === true && examBloc.state.type === 'loadDetailExamSuccess') examBloc.stopExamWithBulkAnswer(s);
  };

  const showSubjects = () => {
    leave();
    openSheet(showBottomSheetExamSubjects(answers, pos.currentSubjectIndex, subjects), (chosen) => {
      if (!pos.canChangeSubject) showMessageDialog(PER_SUBJECT_MOVE_MESSAGE);
      else if (subjects.length > 0 && chosen !== pos.currentSubjectIndex)
        setPosition({ ...pos, currentSubjectIndex: chosen, currentQuestionIndex: 0 });
    });
  };

  const showQuestions =
    sheet &&
    (() => {
      leave();
      openSheet(showBottomSheetQuestions(sheet.tiles), (i) => {
        const target = sheet.targets[i];
        if (target) setPosition({ ...pos, currentSubjectIndex: target.subjectIndex, currentQuestionIndex: target.questionIndex });
      });
    });

  return {
    ending,
    actions: {
      next: next && (() => go(next)),
      prev: prev && (() => go(prev)),
      showQuestions,
      showSubjects,
      end: () => void end(),
      answer,
    },
  };
}
