import { runsOnAcrossSubjects } from '@/features/exam/entities/exam_entity';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import type { SubjectEntity } from '@/features/exam/entities/subject_entity';
import type { BottomSheetQuestion } from '@/ui/widgets/exam_screen/bottom_sheet_question_number_type';
import type { ExamAnswers } from '@/features/exam/exam_answer_bloc';

/** The student's place in the attempt; subjects counted in "seq" order. */
export interface ExamNavigationState {
  readonly currentSubjectIndex: number;
  readonly currentQuestionIndex: number;
  readonly canChangeSubject: boolean;
}

export const START_POSITION: ExamNavigationState = { currentSubjectIndex: 0, currentQuestionIndex: 0, canChangeSubject: false };

export function samePosition(a: ExamNavigationState, b: ExamNavigationState): boolean {
  return (
    a.currentSubjectIndex === b.currentSubjectIndex &&
    a.currentQuestionIndex === b.currentQuestionIndex &&
    a.canChangeSubject === b.canChangeSubject
  );
}

/** A question counts as answered on resume when its loaded record carries an answer. */
function hasLoadedAnswer(q: QuestionEntity): boolean {
  return q.jawaban !== 0 || q.jawabanEsai !== '';
}

/** Index of the subject's last answered question, 0 when none is. */
export function getLatestAnswerdQuestionIndex(subject: SubjectEntity | undefined): number {
  if (!subject) return 0;
  for (let i = subject.dataSoal.length - 1; i >= 0; i--) if (hasLoadedAnswer(subject.dataSoal[i])) return i;
  return 0;
}

export function isThereAnyAnswer(subjects: readonly SubjectEntity[]): boolean {
  return subjects.some((s) => s.dataSoal.some(hasLoadedAnswer));
}

export interface Placement {
  position: ExamNavigationState;
  /** Fill the answer holder from the loaded questions. */
  initializeAnswers: boolean;
}

/**
 * Where the page stands for a new running state. A fresh load resumes at the last answered
 * question of the subject (or its first question); a tick keeps the question unless the
 * subject changed under it.
 */
export function initializeQuestion(args: {
  canChangeSubject: boolean;
  subjectIndex: number;
  held: ExamNavigationState;
  elapsedSeconds: number;
  isUpdateFromAPI: boolean;
  subjects: readonly SubjectEntity[];
}): Placement {
  const { canChangeSubject, subjectIndex, held, elapsedSeconds, isUpdateFromAPI, subjects } = args;
  const at = (currentQuestionIndex: number): ExamNavigationState => ({
    currentSubjectIndex: subjectIndex,
    currentQuestionIndex,
    canChangeSubject,
  });
  // Only a fresh load restarts the position: a clock that starts below zero must not pull
  // the student back to the first question on every tick.
  if (isUpdateFromAPI && elapsedSeconds <= 0) return { position: at(0), initializeAnswers: true };
  if (isUpdateFromAPI && isThereAnyAnswer(subjects))
    return { position: at(getLatestAnswerdQuestionIndex(subjects[subjectIndex])), initializeAnswers: true };
  const question = subjectIndex === held.currentSubjectIndex ? held.currentQuestionIndex : 0;
  return { position: at(question), initializeAnswers: isUpdateFromAPI };
}

export interface Move {
  subjectIndex: number;
  questionIndex: number;
  /** A typed draft is saved first (the within-subject step under continuous numbering). */
  saveDraft: boolean;
}

export function nextMove(subjects: readonly SubjectEntity[], pos: ExamNavigationState, jenisWaktu: number): Move | undefined {
  const s = pos.currentSubjectIndex;
  const q = pos.currentQuestionIndex;
  const subject = subjects[s];
  if (subject && q < subject.dataSoal.length - 1)
    return { subjectIndex: s, questionIndex: q + 1, saveDraft: runsOnAcrossSubjects(jenisWaktu) };
  if (runsOnAcrossSubjects(jenisWaktu) && s + 1 < subjects.length && s + 1 >= 0)
    return { subjectIndex: s + 1, questionIndex: 0, saveDraft: false };
  return undefined;
}

export function prevMove(subjects: readonly SubjectEntity[], pos: ExamNavigationState, jenisWaktu: number): Move | undefined {
  const s = pos.currentSubjectIndex;
  const q = pos.currentQuestionIndex;
  if (runsOnAcrossSubjects(jenisWaktu)) {
    if (q > 0) return { subjectIndex: s, questionIndex: q - 1, saveDraft: false };
    const previous = subjects[s - 1];
    if (previous && previous.dataSoal.length > 0)
      return { subjectIndex: s - 1, questionIndex: previous.dataSoal.length - 1, saveDraft: false };
    return undefined;
  }
  if (subjects[s] && q > 0) return { subjectIndex: s, questionIndex: q - 1, saveDraft: false };
  return undefined;
}

export interface QuestionSheet {
  tiles: BottomSheetQuestion[];
  /** Where each tile leads, by tile index. */
  targets: { subjectIndex: number; questionIndex: number }[];
}

/** The tiles of the question sheet; undefined when there is nothing to list. */
export function questionSheet(
  subjects: readonly SubjectEntity[],
  pos: ExamNavigationState,
  jenisWaktu: number,
  answers: ExamAnswers,
): QuestionSheet | undefined {
  const entries: { subjectIndex: number; questionIndex: number; subject: SubjectEntity; question: QuestionEntity }[] = [];
  if (runsOnAcrossSubjects(jenisWaktu)) {
    subjects.forEach((subject, subjectIndex) =>
      subject.dataSoal.forEach((question, questionIndex) => entries.push({ subjectIndex, questionIndex, subject, question })),
    );
  } else {
    const subject = subjects[pos.currentSubjectIndex];
    if (!subject) return undefined;
    subject.dataSoal.forEach((question, questionIndex) =>
      entries.push({ subjectIndex: pos.currentSubjectIndex, questionIndex, subject, question }),
    );
  }
  const tiles = entries.map((e, i): BottomSheetQuestion => {
    const selected = e.subjectIndex === pos.currentSubjectIndex && e.questionIndex === pos.currentQuestionIndex;
    const answered = e.question.isAnswered(answers.get(e.subject.pelajaranID)?.get(e.question.soalID));
    return { index: i, number: i + 1, type: selected ? 'selected' : answered ? 'answered' : 'common' };
  });
  return { tiles, targets: entries.map(({ subjectIndex, questionIndex }) => ({ subjectIndex, questionIndex })) };
}
