import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { ExamAnswerBloc } from '@/features/exam/exam_answer_bloc';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { ExamState, RunningExamState } from '@/features/exam/exam_state';
import type { ExamSubmissionStatus } from '@/features/exam/exam_submission_status';
import type { Platform } from '@/platform/platform';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { BaseButton } from '@/ui/widgets/base_button';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { showBottomSheetExamSubjects } from '@/ui/widgets/exam_screen/bottom_sheet_exam_subject';
import { showBottomSheetQuestions } from '@/ui/widgets/exam_screen/bottom_sheet_questions';
import { ExamScreenBody } from '@/ui/widgets/exam_screen/exam_screen_body';
import { nextPaint, shieldTapsUntil } from '@/ui/widgets/exam_screen/tap_shield';
import { prefetchRichText } from '@/ui/widgets/rich_text/rich_text';
import { useExamPageEffects } from './use_exam_page_effects';
import {
  initializeQuestion,
  nextMove,
  prevMove,
  questionSheet,
  samePosition,
  START_POSITION,
  type ExamNavigationState,
  type Move,
} from './exam_navigation';
import '@/ui/widgets/exam_screen/exam_screen.css';

export { LEAVE_CONFIRMATION } from './use_exam_page_effects';
export const END_CONFIRMATION = 'Apakah anda yakin ingin mengakhiri tryout ?';
export const PER_SUBJECT_END_MESSAGE = 'Ketika waktu ujian habis secara otomatis, jawaban kamu akan terkirim';
export const PER_SUBJECT_MOVE_MESSAGE = 'Pelajaran akan berpindah otomatis bila waktu selesai';

export interface ExamScreenProps {
  examBloc: ExamBloc;
  answerBloc: ExamAnswerBloc;
  platform: Pick<Platform, 'screenSecurity' | 'backButton' | 'externalOpener' | 'crashReporter' | 'appLifecycle'>;
  /** Closes the page. */
  onClose: () => void;
  /** Keeps the browser's back on this page while it is open; returns the release. */
  guardBack?: () => () => void;
}

function useSubmissionStatus(bloc: ExamBloc): ExamSubmissionStatus {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.submissionStatus$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.submissionStatus);
}

/** The page of one exam attempt, on a secure screen; it closes when the attempt is cleared. */
export function ExamScreen(props: ExamScreenProps) {
  return (
    <IonPage className="vm-exam-page">
      <ExamScreenView {...props} />
    </IonPage>
  );
}

/** The page's content, for a frame that already is a page. */
export function ExamScreenView({ examBloc, answerBloc, platform, onClose, guardBack }: ExamScreenProps) {
  const state = useBlocState(examBloc);
  const answers = useBlocState(answerBloc);
  const submission = useSubmissionStatus(examBloc);
  const [position, setPositionState] = useState<ExamNavigationState>(START_POSITION);
  const held = useRef(position);
  const endOpen = useRef(false);
  // The end was confirmed: the page takes no more taps until it shows the end.
  const [ending, setEnding] = useState(false);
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
  const { onBack, openSheet } = useExamPageEffects(examBloc, answerBloc, platform, isClosed, guardBack);

  // The neighbouring questions' formulas are typeset ahead, so a move shows them at once.
  const running = state.type === 'loadDetailExamSuccess' ? state : undefined;
  const detailExam = running?.detailExam;
  const jenisWaktu = running?.exam.jenisWaktu;
  useEffect(() => {
    if (!detailExam || jenisWaktu === undefined) return;
    const subjects = detailExam.subjectSortedBySequence();
    const near = [nextMove(subjects, position, jenisWaktu), prevMove(subjects, position, jenisWaktu)];
    prefetchRichText(
      near.flatMap((m) => {
        const q = m && subjects[m.subjectIndex]?.dataSoal[m.questionIndex];
        return q ? [q.pertanyaan, ...q.choices.values()] : [];
      }),
    );
  }, [detailExam, jenisWaktu, position]);

  const onLinkTap = (url: string) => void openExternalLink(url, platform);

  let content;
  switch (state.type) {
    case 'loadDetailExamSuccess':
      content = renderRunning(state);
      break;
    case 'examFinished':
      content = <FinishedExam submission={submission} onRetry={() => void examBloc.retrySubmission()} onClose={() => examBloc.clear()} />;
      break;
    case 'checkinFailure':
      content = <FailedExam message={state.failure.message} onLeave={() => void onBack()} />;
      break;
    case 'loadExamFailure':
    case 'loadDetailExamFailure': {
      const id = state.absen.jadwalUjianID;
      content = <FailedExam message={state.failure.message} onReload={() => examBloc.load(id)} onLeave={() => void onBack()} />;
      break;
    }
    default:
      content = <LoadingWidget />;
  }

  // A plain function, not a component: the question's inputs and typeset text must survive each clock tick.
  function renderRunning(s: RunningExamState) {
    const { exam, detailExam: detail } = s;
    const subjects = detail.subjectSortedBySequence();
    const pos = position;
    const subject = subjects[pos.currentSubjectIndex];
    if (!subject) return <ErrorWidget message="Current subject not found" />;
    const question = subject.dataSoal[pos.currentQuestionIndex];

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

    const answerQuestion = (metadata: QuestionAnswerMetadata, q: QuestionEntity) => {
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

    const onEnd = async () => {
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

    const onShowSubjects = () => {
      leave();
      openSheet(showBottomSheetExamSubjects(answers, pos.currentSubjectIndex, subjects), (chosen) => {
        if (!pos.canChangeSubject) showMessageDialog(PER_SUBJECT_MOVE_MESSAGE);
        else if (subjects.length > 0 && chosen !== pos.currentSubjectIndex)
          setPosition({ ...pos, currentSubjectIndex: chosen, currentQuestionIndex: 0 });
      });
    };

    return (
      <ExamScreenBody
        detail={detail}
        remainingSeconds={exam.getSisaDetikCurrentExamByElapsedTime(detail, s.ellapsedTimeExamInSecond)}
        subject={subject}
        subjectIndex={pos.currentSubjectIndex}
        question={question}
        questionIndex={pos.currentQuestionIndex}
        questionNumber={detail.getCurrentQuestionNumber(pos.currentQuestionIndex, pos.currentSubjectIndex, exam.jenisWaktu)}
        answers={answers}
        onNext={next && (() => go(next))}
        onPrev={prev && (() => go(prev))}
        onShowQuestions={
          sheet &&
          (() => {
            leave();
            openSheet(showBottomSheetQuestions(sheet.tiles), (i) => {
              const target = sheet.targets[i];
              if (target) setPosition({ ...pos, currentSubjectIndex: target.subjectIndex, currentQuestionIndex: target.questionIndex });
            });
          })
        }
        onShowSubjects={onShowSubjects}
        onEnd={() => void onEnd()}
        onSaveAnswer={answerQuestion}
        getDraft={(pelajaranID, soalID) => answerBloc.draftOf(pelajaranID, soalID)}
        inert={ending}
        onDraftChange={(pelajaranID, soalID, text) => answerBloc.saveEssayAnswer(pelajaranID, soalID, text)}
        onLinkTap={onLinkTap}
      />
    );
  }

  return state.type === 'loadDetailExamSuccess' ? (
    <SubNavigationWrapper onBack={() => void onBack()}>
      <IonContent>{content}</IonContent>
    </SubNavigationWrapper>
  ) : (
    <IonContent>{content}</IonContent>
  );
}

function FinishedExam({ submission, onRetry, onClose }: { submission: ExamSubmissionStatus; onRetry: () => void; onClose: () => void }) {
  return (
    <div className="vm-exam-finished vm-exam">
      <h1>Ujian telah selesai</h1>
      <SubmissionLine submission={submission} />
      {submission.type === 'failed' && (
        <BaseButton.filledText
          background="var(--vm-exam-secondary)"
          textColor="#fff"
          size={{ width: '100%', height: 50 }}
          text="Kirim Ulang Jawaban"
          onPressed={onRetry}
        />
      )}
      <PrimaryFilledTextButton text="Tutup" onPressed={onClose} />
    </div>
  );
}

function SubmissionLine({ submission }: { submission: ExamSubmissionStatus }) {
  switch (submission.type) {
    case 'sending':
      return (
        <p className="vm-exam-submission" role="status" data-status="sending">
          Mengirim jawaban…
        </p>
      );
    case 'failed':
      return (
        <p className="vm-exam-submission" role="alert" data-status="failed">
          {`Jawaban gagal terkirim: ${submission.failure.message}`}
        </p>
      );
    case 'sent':
      return (
        <p className="vm-exam-submission" role="status" data-status="sent">
          Jawaban berhasil terkirim
        </p>
      );
    default:
      return null;
  }
}

function FailedExam({ message, onReload, onLeave }: { message: string; onReload?: () => void; onLeave: () => void }) {
  return (
    <div className="vm-exam">
      <ErrorWidget message={message} onReload={onReload} />
      <div className="vm-exam-way-out">
        <BaseButton.filledText
          background="var(--vm-exam-divider)"
          textColor="#1f1f1f"
          size={{ width: '100%', height: 44 }}
          text="Keluar"
          onPressed={onLeave}
        />
      </div>
    </div>
  );
}
