/*
 * Describes what the discussion page can show and answers questions about it through pure
 * functions. A state is a loading, loaded or loadFailure variant over the same set of fields, so
 * the selectors accept each of them without a check of the type. They build on one another: the
 * subject index picks a subject, the question index picks a question in it, and ids then link both
 * to the marked answers. Indices are stored unchecked, and the selectors give undefined or an
 * empty list when nothing fits.
 */
import { textForm } from '@/cores/utils/text_form';
import type { Failure } from '@/cores/utils/failure';
import type { ExamDiscussionEntity } from './entities/exam_discussion_entity';
import type { QuestionAnswerEntity } from './entities/question_answer_entity';
import type { QuestionEntity } from './entities/question_entity';
import type { SubjectEntity } from './entities/subject_entity';
import type { SubjectResultEntity } from './entities/subject_result_entity';

interface Fields {
  readonly answeredQuestions: readonly SubjectResultEntity[];
  /**
   * Optional here because loading and failure may have none; the loaded variant narrows it to
   * required.
   */
  readonly discussion?: ExamDiscussionEntity;
  readonly currentSubjectIndex: number;
  readonly currentQuestionIndex: number;
  readonly showCurrentQuestion: boolean;
}

/** The discussion page of one finished attempt. */
export type ExamDiscussionState =
  | ({ readonly type: 'loading' } & Fields)
  | ({ readonly type: 'loaded'; readonly discussion: ExamDiscussionEntity } & Fields)
  | ({ readonly type: 'loadFailure'; readonly failure: Failure } & Fields);

export type LoadedDiscussionState = Extract<ExamDiscussionState, { type: 'loaded' }>;

/**
 * The spreads copy these fields into each new state, but the empty list itself is shared between
 * states, so it must not be changed.
 */
const defaults: Fields = { answeredQuestions: [], currentSubjectIndex: 0, currentQuestionIndex: 0, showCurrentQuestion: true };

export const ExamDiscussionState = {
  loading: (): ExamDiscussionState => ({ type: 'loading', ...defaults }),
  // A failure keeps the discussion if it was already fetched, while answers and indices fall back
  // to the defaults. Without one the key is left out altogether.
  loadFailure: (failure: Failure, discussion?: ExamDiscussionEntity): ExamDiscussionState =>
    discussion ? { type: 'loadFailure', ...defaults, discussion, failure } : { type: 'loadFailure', ...defaults, failure },
  // The list is copied and then frozen, so later changes to the caller's array do not reach the
  // state. The entries in it are still shared with the caller.
  loaded: (f: Omit<Fields, 'discussion'> & { discussion: ExamDiscussionEntity }): LoadedDiscussionState => ({
    type: 'loaded',
    answeredQuestions: Object.freeze([...f.answeredQuestions]),
    discussion: f.discussion,
    currentSubjectIndex: f.currentSubjectIndex,
    currentQuestionIndex: f.currentQuestionIndex,
    showCurrentQuestion: f.showCurrentQuestion,
  }),

  subjects: (s: ExamDiscussionState): readonly SubjectEntity[] => s.discussion?.ujianPelajaran ?? [],
  // With two subjects the indices 0 and 1 give a subject; -1 or 2 gives undefined, and the
  // question and answer selectors below then come out empty as well.
  currentSubject(s: ExamDiscussionState): SubjectEntity | undefined {
    const list = ExamDiscussionState.subjects(s);
    return s.currentSubjectIndex >= 0 && s.currentSubjectIndex < list.length ? list[s.currentSubjectIndex] : undefined;
  },
  currentQuestions: (s: ExamDiscussionState): readonly QuestionEntity[] => ExamDiscussionState.currentSubject(s)?.dataSoal ?? [],
  currentQuestion(s: ExamDiscussionState): QuestionEntity | undefined {
    const list = ExamDiscussionState.currentQuestions(s);
    return s.currentQuestionIndex >= 0 && s.currentQuestionIndex < list.length ? list[s.currentQuestionIndex] : undefined;
  },
  // The link is paketPelajaranID and not pelajaranID or the position in the list; if several
  // results share it, the first one counts.
  currentAnsweredSubject(s: ExamDiscussionState): SubjectResultEntity | undefined {
    const subject = ExamDiscussionState.currentSubject(s);
    return subject ? s.answeredQuestions.find((a) => a.paketPelajaranID === subject.paketPelajaranID) : undefined;
  },
  currentAnsweredQuestions: (s: ExamDiscussionState): readonly QuestionAnswerEntity[] =>
    ExamDiscussionState.currentAnsweredSubject(s)?.dataSoal ?? [],
  // Answers are found by soalID because their list may be shorter than the question list.
  // Undefined means that there is no current question or no record for it.
  currentAnsweredQuestion(s: ExamDiscussionState): QuestionAnswerEntity | undefined {
    const q = ExamDiscussionState.currentQuestion(s);
    return q ? ExamDiscussionState.currentAnsweredQuestions(s).find((a) => a.soalID === q.soalID) : undefined;
  },

  toString(s: ExamDiscussionState): string {
    const d = s.discussion;
    // Entities are cut down to their ids so that the text stays short, and the failure appears in
    // the loadFailure variant alone.
    return textForm(`ExamDiscussionState.${s.type}`, {
      answeredQuestions: s.answeredQuestions.map((r) =>
        textForm('SubjectResultEntity', { pelajaranID: r.pelajaranID, paketPelajaranID: r.paketPelajaranID }),
      ),
      discussion: d ? textForm('ExamDiscussionEntity', { paketID: d.paketID, jadwalUjianID: d.jadwalUjianID }) : null,
      currentSubjectIndex: s.currentSubjectIndex,
      currentQuestionIndex: s.currentQuestionIndex,
      showCurrentQuestion: s.showCurrentQuestion,
      ...(s.type === 'loadFailure' ? { failure: s.failure } : {}),
    });
  },
};
