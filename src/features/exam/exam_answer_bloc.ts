import { Bloc } from '@/cores/utils/bloc';
import type { SubjectEntity } from './entities/subject_entity';
import { questionTypeOf } from './question_types/question_types';

/** Subject `pelajaranID` → question `soalID` → answer text. */
export type ExamAnswers = ReadonlyMap<number, ReadonlyMap<number, string>>;

export interface EssayDraft {
  readonly pelajaranID: number;
  readonly soalID: number;
  readonly text: string;
}

/** The answers the exam screen shows, and the drafts of typed answers not necessarily saved. */
export class ExamAnswerBloc extends Bloc<ExamAnswers> {
  private drafts = new Map<string, EssayDraft>();

  constructor() {
    super(new Map());
  }

  /** The answers read from the questions; the drafts stay. */
  initialize(subjects: readonly SubjectEntity[]): void {
    const outer = new Map<number, Map<number, string>>();
    for (const subject of subjects) {
      const inner = outer.get(subject.pelajaranID) ?? new Map<number, string>();
      for (const q of subject.dataSoal) {
        inner.set(q.soalID, questionTypeOf(q.jenis).answerText(q));
      }
      outer.set(subject.pelajaranID, inner);
    }
    this.emit(new Map([...outer].map(([k, v]) => [k, new Map(v)])));
  }

  addAnswer(text: string, pelajaranID: number, soalID: number): void {
    const outer = new Map(this.state);
    const inner = new Map(outer.get(pelajaranID) ?? []);
    inner.set(soalID, text);
    outer.set(pelajaranID, inner);
    this.emit(outer);
  }

  /** Keeps what the student has typed; an emptied field is kept too, so the end of the attempt saves it. */
  saveEssayAnswer(pelajaranID: number, soalID: number, text: string): void {
    this.drafts.set(draftKey(pelajaranID, soalID), { pelajaranID, soalID, text });
  }

  getEssayAnswer(pelajaranID: number, soalID: number): string {
    return this.draftOf(pelajaranID, soalID) ?? '';
  }

  /** What the student typed last for the question, undefined when nothing. */
  draftOf(pelajaranID: number, soalID: number): string | undefined {
    return this.drafts.get(draftKey(pelajaranID, soalID))?.text;
  }

  /** Drafts that differ from the answer last shown as saved. */
  changedDrafts(): EssayDraft[] {
    return [...this.drafts.values()].filter((d) => d.text !== (this.state.get(d.pelajaranID)?.get(d.soalID) ?? ''));
  }

  clearAnswerEssayTemp(): void {
    this.drafts = new Map();
  }

  finish(): void {
    this.drafts = new Map();
    this.emit(new Map());
  }

  /** The session ended: nothing of the last student's attempt stays. */
  reset(): void {
    this.finish();
  }
}

function draftKey(pelajaranID: number, soalID: number): string {
  return `${pelajaranID}:${soalID}`;
}
