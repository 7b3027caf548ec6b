/*
 * Draws one exam attempt from loading to the submitted end, choosing the content by the exam
 * bloc's state. The hooks run in a chain: the position hook yields the current question and
 * whether the page has closed, the page effects use the latter and yield back handling and sheets,
 * and the actions hook joins these into what the student can do. Taps go to the blocs, whose new
 * state redraws the page. The submission's progress is a stream of its own, beside that state, so
 * the finished page can follow it while the state stays the same.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { ExamAnswerBloc, ExamAnswers } from '@/features/exam/exam_answer_bloc';
import type { ExamBloc } from '@/features/exam/exam_bloc';
import type { RunningExamState } from '@/features/exam/exam_state';
import type { ExamSubmissionStatus } from '@/features/exam/exam_submission_status';
import type { Platform } from '@/platform/platform';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { BaseButton } from '@/ui/widgets/base_button';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { ExamScreenBody } from '@/ui/widgets/exam_screen/exam_screen_body';
import { prefetchRichText } from '@/ui/widgets/rich_text/rich_text';
import { nextMove, prevMove, type ExamNavigationState } from './exam_navigation';
import { useExamActions, type ExamActions } from './use_exam_actions';
import { useExamPageEffects } from './use_exam_page_effects';
import { useExamPosition } from './use_exam_position';
import '@/ui/widgets/exam_screen/exam_screen.css';

export { LEAVE_CONFIRMATION } from './use_exam_page_effects';
export { END_CONFIRMATION, PER_SUBJECT_END_MESSAGE, PER_SUBJECT_MOVE_MESSAGE } from './use_exam_actions';

/**
 * The caller makes both blocs and hands them in; the page reads them and calls them but does not
 * create its own.
 */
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
  // Kept stable per bloc: with a new function on each render, React would unsubscribe and
  // subscribe again every time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      // The emitted value is ignored. It only tells React to read `submissionStatus` again, so
      // that getter must give the same reference while nothing has changed.
      const sub = bloc.submissionStatus$.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.submissionStatus);
}

/** The neighbouring questions' formulas are typeset ahead, so a move shows them at once. */
function usePrefetchNeighbours(running: RunningExamState | undefined, position: ExamNavigationState): void {
  // Taken out of `running` so that the effect can depend on them alone: the running state also
  // carries the elapsed seconds, and depending on it whole would repeat the work as they change.
  const detailExam = running?.detailExam;
  const jenisWaktu = running?.exam.jenisWaktu;
  useEffect(() => {
    // `jenisWaktu` is compared with undefined because 0 is a real value, for which prefetching
    // must still happen.
    if (!detailExam || jenisWaktu === undefined) return;
    const subjects = detailExam.subjectSortedBySequence();
    // Moves follow the same rules as the buttons. With subjects of 3 and 2 questions under
    // continuous numbering, the neighbours of question 3 are the first question of the second
    // subject and question 2 of the first.
    const near = [nextMove(subjects, position, jenisWaktu), prevMove(subjects, position, jenisWaktu)];
    prefetchRichText(
      near.flatMap((m) => {
        // A move is missing at either end of the attempt, and such a neighbour adds no text.
        const q = m && subjects[m.subjectIndex]?.dataSoal[m.questionIndex];
        return q ? [q.pertanyaan, ...q.choices.values()] : [];
      }),
    );
  }, [detailExam, jenisWaktu, position]);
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
  // All hooks run in every state, before any branching, as React requires; outside a running
  // attempt they get an undefined `running` and no actions come back.
  const state = useBlocState(examBloc);
  const answers = useBlocState(answerBloc);
  const submission = useSubmissionStatus(examBloc);
  // The position hook also gets `onClose`, so clearing the attempt is what closes the page.
  // Buttons that end the visit need not call it themselves.
  const { position, setPosition, isClosed } = useExamPosition(examBloc, answerBloc, onClose);
  const { onBack, openSheet } = useExamPageEffects(examBloc, answerBloc, platform, isClosed, guardBack);
  const running = state.type === 'loadDetailExamSuccess' ? state : undefined;
  usePrefetchNeighbours(running, position);
  const { ending, actions } = useExamActions({ examBloc, answerBloc, running, answers, position, setPosition, openSheet });

  let content;
  switch (state.type) {
    case 'loadDetailExamSuccess':
      content = (
        <RunningExamBody
          state={state}
          position={position}
          answers={answers}
          actions={actions}
          ending={ending}
          answerBloc={answerBloc}
          onLinkTap={(url) => void openExternalLink(url, platform)}
        />
      );
      break;
    case 'examFinished':
      // "Tutup" clears the attempt and leaves the closing to the position hook; calling `onClose`
      // here as well would risk closing twice.
      content = <FinishedExam submission={submission} onRetry={() => void examBloc.retrySubmission()} onClose={() => examBloc.clear()} />;
      break;
    case 'checkinFailure':
      // No reload is passed after a failed check-in, so leaving is the action offered. It goes
      // through `onBack`, the same path as the back button.
      content = <FailedExam message={state.failure.message} onLeave={() => void onBack()} />;
      break;
    case 'loadExamFailure':
    case 'loadDetailExamFailure': {
      // The failed state still holds the attendance record, whose exam id is what `load` needs to
      // start over.
      const id = state.absen.jadwalUjianID;
      content = <FailedExam message={state.failure.message} onReload={() => examBloc.load(id)} onLeave={() => void onBack()} />;
      break;
    }
    default:
      // Covers the loading states and also `initial`, which the page can pass through briefly
      // while it closes.
      content = <LoadingWidget />;
  }

  // The bar with the back button belongs to the running attempt; the failed and finished pages
  // bring their own buttons. As the outer element differs, React mounts the content anew when the
  // attempt starts or ends, but keeps it between ticks.
  return state.type === 'loadDetailExamSuccess' ? (
    <SubNavigationWrapper onBack={() => void onBack()}>
      <IonContent>{content}</IonContent>
    </SubNavigationWrapper>
  ) : (
    <IonContent>{content}</IonContent>
  );
}

interface RunningExamBodyProps {
  state: RunningExamState;
  position: ExamNavigationState;
  answers: ExamAnswers;
  /** None when the position's subject is not there. */
  actions?: ExamActions;
  /**
   * True from the confirmed end until the page shows it; passed on as `inert`.
   */
  ending: boolean;
  answerBloc: ExamAnswerBloc;
  onLinkTap: (url: string) => void;
}

/**
 * The running attempt's question, time left and controls; it only draws what the page's hooks give. Its type
 * stays across renders, so the question's inputs and typeset text survive each clock tick.
 */
function RunningExamBody({ state, position: pos, answers, actions, ending, answerBloc, onLinkTap }: RunningExamBodyProps) {
  const { exam, detailExam: detail } = state;
  const subjects = detail.subjectSortedBySequence();
  // Positions index the subjects sorted by sequence, not in the order of the reply. Indexing the
  // unsorted list would show another subject's question.
  const subject = subjects[pos.currentSubjectIndex];
  // The actions hook gives none for a missing subject, so both checks fail together; testing both
  // lets the code below use them without further guards.
  if (!subject || !actions) return <ErrorWidget message="Current subject not found" />;
  // Time left is worked out anew from the elapsed seconds on each render, so nothing here keeps a
  // countdown. Typed text goes to the answer bloc on each change and is read back as the draft;
  // writing it to the device is a separate step, taken for instance when the student leaves the
  // question.
  return (
    <ExamScreenBody
      detail={detail}
      remainingSeconds={exam.getSisaDetikCurrentExamByElapsedTime(detail, state.ellapsedTimeExamInSecond)}
      subject={subject}
      subjectIndex={pos.currentSubjectIndex}
      question={subject.dataSoal[pos.currentQuestionIndex]}
      questionIndex={pos.currentQuestionIndex}
      questionNumber={detail.getCurrentQuestionNumber(pos.currentQuestionIndex, pos.currentSubjectIndex, exam.jenisWaktu)}
      answers={answers}
      onNext={actions.next}
      onPrev={actions.prev}
      onShowQuestions={actions.showQuestions}
      onShowSubjects={actions.showSubjects}
      onEnd={actions.end}
      onSaveAnswer={actions.answer}
      getDraft={(pelajaranID, soalID) => answerBloc.draftOf(pelajaranID, soalID)}
      inert={ending}
      onDraftChange={(pelajaranID, soalID, text) => answerBloc.saveEssayAnswer(pelajaranID, soalID, text)}
      onLinkTap={onLinkTap}
    />
  );
}

/**
 * The retry is there only while the status is `failed`, so it goes away as soon as the status
 * moves on. "Tutup" does not depend on the status: the page can be closed while a submission is
 * being sent or has failed.
 */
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

/**
 * The failure has the role `alert`, which screen readers announce at once; the other two lines use
 * `status`, which waits for a pause.
 */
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
    // Any other status, such as one where nothing has been sent, draws no line.
    default:
      return null;
  }
}

/**
 * Stands in for the whole page when there is no attempt to run, so it carries its own way out.
 * `onReload` is optional because a failed check-in passes none.
 */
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
