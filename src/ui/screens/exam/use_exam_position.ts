import { useCallback, useEffect, useRef, useState } from 'react';
import type { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { ExamState, RunningExamState } from '@/features/exam/exam_state';
import { useBlocListener } from '@/ui/hooks/use_bloc';
import { initializeQuestion, samePosition, START_POSITION, type ExamNavigationState } from './exam_navigation';

export interface ExamPosition {
  /** The question on screen. */
  position: ExamNavigationState;
  setPosition: (next: ExamNavigationState) => void;
  /** Whether the page has asked to be closed. */
  isClosed: () => boolean;
}

/**
 * The question on screen, following the attempt: placed at each load and tick (the clock moves the subject when
 * subjects are timed apart), the answers reset at the end, and the page closed once when the attempt is cleared.
 */
export function useExamPosition(examBloc: ExamBloc, answerBloc: ExamAnswerBloc, onClose: () => void): ExamPosition {
  const [position, setPositionState] = useState<ExamNavigationState>(START_POSITION);
  const held = useRef(position);
  const closed = useRef(false);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  const setPosition = useCallback((next: ExamNavigationState) => {
    if (samePosition(next, held.current)) return;
    held.current = next;
    setPositionState(next);
  }, []);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    closeRef.current();
  }, []);

  const place = useCallback(
    (s: RunningExamState, fresh: boolean) => {
      const canChangeSubject = !s.detailExam.isPerPelajaran;
      const subjectIndex = canChangeSubject
        ? held.current.currentSubjectIndex
        : s.exam.currentSubjectIndex(s.ellapsedTimeExamInSecond, s.detailExam);
      const subjects = s.detailExam.subjectSortedBySequence();
      const placement = initializeQuestion({
        canChangeSubject,
        subjectIndex,
        held: held.current,
        elapsedSeconds: s.ellapsedTimeExamInSecond,
        isUpdateFromAPI: fresh,
        subjects,
      });
      setPosition(placement.position);
      if (placement.initializeAnswers) answerBloc.initialize(subjects);
    },
    [answerBloc, setPosition],
  );

  const react = useCallback(
    (s: ExamState) => {
      if (s.type === 'initial') close();
      else if (s.type === 'examFinished') answerBloc.finish();
      else if (s.type === 'loadDetailExamSuccess') place(s, s.isUpdateFromAPI);
    },
    [answerBloc, close, place],
  );
  useBlocListener(examBloc, react);

  // The state already there when the page opens: no attempt leaves at once; a running one is placed as if just loaded.
  useEffect(() => {
    const s = examBloc.state;
    if (s.type === 'initial') close();
    else if (s.type === 'loadDetailExamSuccess') place(s, true);
  }, [examBloc, close, place]);

  const isClosed = useCallback(() => closed.current, []);
  return { position, setPosition, isClosed };
}
