/*
 * Shows a finished attempt's questions with the student's answers, deriving each view from the
 * bloc's current state. Two pure functions turn a loaded state into the possible steps and into
 * the tiles of the question list; the view wires their results to buttons and sends the chosen
 * target back to the bloc, whose next state redraws the page. The time mode decides in both
 * functions whether subjects form one run or stand alone. Open sheets live outside the rendered
 * tree, so the view tracks them and closes them when it unmounts.
 */
import { runsOnAcrossSubjects } from '@/features/exam/entities/exam_entity';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ExamDiscussionEntity } from '@/features/exam/entities/exam_discussion_entity';
import type { ExamDiscussionBloc } from '@/features/exam/exam_discussion_bloc';
import { ExamDiscussionState, type LoadedDiscussionState } from '@/features/exam/exam_discussion_state';
import type { TryoutEntity } from '@/features/tryout/entities/tryout_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { BottomSheetQuestionNumberType, type BottomSheetQuestion } from '@/ui/widgets/exam_screen/bottom_sheet_question_number_type';
import { showBottomSheetQuestions } from '@/ui/widgets/exam_screen/bottom_sheet_questions';
import type { SheetHandle } from '@/ui/widgets/exam_screen/modal_sheet';
import { DrawerMapelList } from '@/ui/widgets/exam_discussion_screen/drawer_mapel_list';
import { ExamDiscussionContent } from '@/ui/widgets/exam_discussion_screen/exam_discussion_content';
import '@/ui/widgets/exam_screen/exam_screen.css';

export interface ExamDiscussionScreenProps {
  /**
   * The time mode controls which moves cross subjects, while the numbers shown come from
   * populateQuestionNumber, looked up by pelajaranID and then soalID.
   */
  tryout: Pick<TryoutEntity, 'jenisWaktu' | 'populateQuestionNumber'>;
  bloc: ExamDiscussionBloc;
  onBack: () => void;
  onLinkTap?: (href: string) => void;
}

/**
 * A missing subject means the move stays within the current one. Since 0 is a valid subject index,
 * test for undefined and not for falsiness.
 */
interface Move {
  question: number;
  subject?: number;
}

/** "Selanjutnya" and "Kembali" of a loaded discussion; none where the move is not possible. */
export function discussionMoves(s: LoadedDiscussionState, jenisWaktu: number): { next?: Move; prev?: Move } {
  const subjects = s.discussion.ujianPelajaran;
  const subject = ExamDiscussionState.currentSubject(s);
  const q = s.currentQuestionIndex;
  const si = s.currentSubjectIndex;
  let next: Move | undefined;
  let prev: Move | undefined;
  // Without a current subject there is no next step, even when the list has other subjects.
  if (subjects.length > 0 && subject) {
    // With 10 questions, index 8 leads to 9, and index 9 falls through to the next subject if
    // numbering is continuous. An empty subject gives a limit of -1, so stepping forward passes
    // straight on from it.
    if (q < subject.dataSoal.length - 1) next = { question: q + 1 };
    else if (runsOnAcrossSubjects(jenisWaktu) && si + 1 < subjects.length) next = { question: 0, subject: si + 1 };
  }
  // Going back from question 0 lands on the last question of the previous subject, for instance
  // index 9 of 10. In the first subject the lookup at -1 gives undefined, so there is no step
  // back. An empty previous subject also blocks it, whereas the forward step may enter an empty
  // subject.
  if (runsOnAcrossSubjects(jenisWaktu)) {
    const previous = subjects[si - 1];
    if (q > 0) prev = { question: q - 1 };
    else if (previous && previous.dataSoal.length > 0) prev = { question: previous.dataSoal.length - 1, subject: si - 1 };
  } else if (subject && q > 0) prev = { question: q - 1 };
  return { next, prev };
}

/** The tiles of the question list; undefined when there is nothing to list. */
export function discussionSheet(
  s: LoadedDiscussionState,
  jenisWaktu: number,
): { tiles: BottomSheetQuestion[]; targets: Move[] } | undefined {
  const subjects = s.discussion.ujianPelajaran;
  // Both ids must match, and the result is undefined when either the subject or the question has
  // no answer record; the tiles below show that as unanswered.
  const answerOf = (pelajaranID: number, soalID: number) =>
    s.answeredQuestions.find((a) => a.pelajaranID === pelajaranID)?.dataSoal.find((a) => a.soalID === soalID);
  const tiles: BottomSheetQuestion[] = [];
  const targets: Move[] = [];
  if (runsOnAcrossSubjects(jenisWaktu)) {
    subjects.forEach((subject, si) =>
      subject.dataSoal.forEach((question, qi) => {
        const selected = qi === s.currentQuestionIndex && si === s.currentSubjectIndex;
        const answer = answerOf(subject.pelajaranID, question.soalID);
        // Read before the push, so the tile and its target share one index, which is how a chosen
        // tile finds its place later. After a first subject of 10 questions, the next tile has
        // index 10 and number 11 and leads to question 0 of subject 1.
        const i = tiles.length;
        // The order of the tests matters: the open question is "selected" whatever its result, and
        // a missing answer is ruled out before isCorrect is read.
        tiles.push({ index: i, number: i + 1, type: selected ? 'selected' : !answer ? 'common' : answer.isCorrect ? 'correct' : 'wrong' });
        targets.push({ question: qi, subject: si });
      }),
    );
    // This branch returns a sheet even when there are no questions; undefined is reserved for a
    // missing current subject in the other mode.
    return { tiles, targets };
  }
  const subject = ExamDiscussionState.currentSubject(s);
  if (!subject) return undefined;
  subject.dataSoal.forEach((question, i) => {
    tiles.push({
      index: i,
      number: i + 1,
      type: BottomSheetQuestionNumberType.from(answerOf(subject.pelajaranID, question.soalID), i, s.currentQuestionIndex),
    });
    // No subject is set here, because in this mode the tiles cover the current subject alone.
    targets.push({ question: i });
  });
  return { tiles, targets };
}

/** The worked discussion of a finished attempt, one question at a time. */
export function ExamDiscussionScreen(props: ExamDiscussionScreenProps) {
  return (
    <IonPage className="vm-exam-page">
      <ExamDiscussionView {...props} />
    </IonPage>
  );
}

/** The page's content, for a frame that already is a page. */
export function ExamDiscussionView({ tryout, bloc, onBack, onLinkTap }: ExamDiscussionScreenProps) {
  const state = useBlocState(bloc);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref, because adding or removing a sheet needs no redraw and the same set must last as long
  // as the view.
  const sheets = useRef(new Set<SheetHandle<number>>());

  // Loads from the first question of the first subject on mount, and again if a different bloc is
  // passed in.
  useEffect(() => {
    void bloc.loadDiscussion(0, 0);
  }, [bloc]);
  useEffect(() => {
    // The set is filled in place and never replaced, so the reference taken here still covers
    // sheets opened later.
    const open = sheets.current;
    return () => open.forEach((sheet) => sheet.close());
  }, []);

  const discussion: ExamDiscussionEntity | undefined = state.type === 'loaded' ? state.discussion : undefined;
  // Keyed on the discussion and not on the whole state, so opening the drawer does not number the
  // questions again.
  const numbers = useMemo(() => (discussion ? tryout.populateQuestionNumber(discussion) : undefined), [discussion, tryout]);

  let content;
  if (state.type === 'loading') content = <LoadingWidget />;
  else if (state.type === 'loadFailure')
    content = <ErrorWidget message={state.failure.message} onReload={() => void bloc.loadDiscussion(0, 0)} />;
  else {
    const subject = ExamDiscussionState.currentSubject(state);
    const question = ExamDiscussionState.currentQuestion(state);
    const { next, prev } = discussionMoves(state, tryout.jenisWaktu);
    const sheet = discussionSheet(state, tryout.jenisWaktu);
    const move = (m: Move) =>
      m.subject === undefined ? bloc.onChangeQuestion(m.question) : bloc.onChangeQuestionWithSubject(m.question, m.subject);
    // The current index steps in when the map has no entry for this question. Because of the ??
    // operator, an entry of 0 would be kept.
    const number = (subject && question && numbers?.get(subject.pelajaranID)?.get(question.soalID)) ?? state.currentQuestionIndex;
    // Fixes the position this render shows. The refresh runs from a timer after the click, and
    // reloads this question and subject even if the state has moved by then.
    const built = { q: state.currentQuestionIndex, s: state.currentSubjectIndex };
    content = (
      <ExamDiscussionContent
        discussion={state.discussion}
        subject={subject}
        subjectCount={state.discussion.ujianPelajaran.length}
        answered={ExamDiscussionState.currentAnsweredQuestion(state)}
        question={question}
        onNext={next && (() => move(next))}
        onPrev={prev && (() => move(prev))}
        onShowQuestions={
          sheet &&
          (() => {
            const handle = showBottomSheetQuestions(sheet.tiles);
            sheets.current.add(handle);
            // An undefined result means nothing was chosen, and index 0 is a real choice, hence
            // the explicit test. The targets belong to the render that opened the sheet, so they
            // match the tiles on display. The handle is dropped first, leaving only open sheets
            // for the unmount to close.
            void handle.result.then((i) => {
              sheets.current.delete(handle);
              if (i !== undefined && sheet.targets[i]) move(sheet.targets[i]);
            });
          })
        }
        onShowSubjects={state.discussion.ujianPelajaran.length > 1 ? () => setDrawerOpen(true) : undefined}
        onShowQuestion={bloc.onShowCurrentQuestion}
        show={state.showCurrentQuestion}
        number={number}
        onRefresh={() => setTimeout(() => void bloc.loadDiscussion(built.q, built.s), 0)}
        onLinkTap={onLinkTap}
      />
    );
  }

  // Besides guarding the drawer, this constant narrows the state to the loaded type where the
  // drawer reads its subjects.
  const hasDrawer = state.type === 'loaded' && state.discussion.ujianPelajaran.length > 0;
  return (
    <>
      <SubNavigationWrapper onBack={onBack}>
        <IonContent>{content}</IonContent>
      </SubNavigationWrapper>
      {hasDrawer && drawerOpen && (
        <DrawerMapelList
          subjects={state.discussion.ujianPelajaran}
          currentIndex={state.currentSubjectIndex}
          onChoose={(i) => bloc.onChangeSubject(i)}
          onClose={() => setDrawerOpen(false)}
        />
      )}
    </>
  );
}
