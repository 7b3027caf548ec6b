/*
 * Models one exam attempt as a union of plain readonly objects told apart by `type`, with a
 * factory for each variant. A normal run goes from check-in, through loading the exam and then its
 * content, to the running state and finally the finished one; the check-in and both loads each
 * have a failure variant. Later variants require the data gathered by the earlier steps, so a
 * consumer that has narrowed on `type` can read it without null checks. The factories hold no
 * state and do not check the order of steps; that is up to the caller.
 */
import { textForm } from '@/cores/utils/text_form';
import type { Failure } from '@/cores/utils/failure';
import type { DetailExamEntity } from './entities/detail_exam_entity';
import type { ExamCheckinEntity } from './entities/exam_checkin_entity';
import type { ExamEntity } from './entities/exam_entity';

/**
 * These optional fields are intersected into each variant, so `s.absen`, `s.exam` and
 * `s.detailExam` can be read before narrowing. Where a variant declares the same field as
 * required, the intersection makes it required.
 */
interface Carried {
  readonly absen?: ExamCheckinEntity;
  readonly exam?: ExamEntity;
  readonly detailExam?: DetailExamEntity;
}

/** The one exam attempt of the app, from check-in to its end. */
export type ExamState =
  | ({ readonly type: 'initial' } & Carried)
  | ({ readonly type: 'checkin' } & Carried)
  | ({ readonly type: 'checkinSuccess'; readonly absen: ExamCheckinEntity } & Carried)
  | ({ readonly type: 'checkinFailure'; readonly failure: Failure } & Carried)
  | ({ readonly type: 'loadingExam'; readonly absen: ExamCheckinEntity } & Carried)
  | ({ readonly type: 'loadExamSuccess'; readonly absen: ExamCheckinEntity; readonly exam: ExamEntity } & Carried)
  | ({ readonly type: 'loadExamFailure'; readonly absen: ExamCheckinEntity; readonly failure: Failure } & Carried)
  | ({ readonly type: 'loadingDetailExam'; readonly absen: ExamCheckinEntity; readonly exam: ExamEntity } & Carried)
  | ({
      readonly type: 'loadDetailExamSuccess';
      readonly absen: ExamCheckinEntity;
      readonly exam: ExamEntity;
      readonly detailExam: DetailExamEntity;
      readonly ellapsedTimeExamInSecond: number;
      /** True on the state built from a fresh load of the content, false on a tick. */
      readonly isUpdateFromAPI: boolean;
    } & Carried)
  | ({
      readonly type: 'loadDetailExamFailure';
      readonly absen: ExamCheckinEntity;
      readonly exam: ExamEntity;
      readonly failure: Failure;
    } & Carried)
  | ({
      readonly type: 'examFinished';
      readonly absen: ExamCheckinEntity;
      readonly exam: ExamEntity;
      readonly detailExam: DetailExamEntity;
      /** Always −1. */
      readonly ellapsedTimeExamInSecond: number;
    } & Carried);

export type ExamStateType = ExamState['type'];
/**
 * Picks the one variant whose `type` is 'loadDetailExamSuccess', so a function taking it can rely
 * on the content and the elapsed time being present.
 */
export type RunningExamState = Extract<ExamState, { type: 'loadDetailExamSuccess' }>;

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves both. A factory sets only what it is given; `checkin()` after an earlier attempt
 * therefore carries none of that attempt's data.
 */
export const ExamState = {
  initial: (): ExamState => ({ type: 'initial' }),
  checkin: (): ExamState => ({ type: 'checkin' }),
  checkinSuccess: (absen: ExamCheckinEntity): ExamState => ({ type: 'checkinSuccess', absen }),
  checkinFailure: (failure: Failure): ExamState => ({ type: 'checkinFailure', failure }),
  loadingExam: (absen: ExamCheckinEntity): ExamState => ({ type: 'loadingExam', absen }),
  loadExamSuccess: (absen: ExamCheckinEntity, exam: ExamEntity): ExamState => ({ type: 'loadExamSuccess', absen, exam }),
  loadExamFailure: (absen: ExamCheckinEntity, failure: Failure): ExamState => ({ type: 'loadExamFailure', absen, failure }),
  loadingDetailExam: (absen: ExamCheckinEntity, exam: ExamEntity): ExamState => ({ type: 'loadingDetailExam', absen, exam }),
  // Typed as the running variant rather than the whole union, so the caller can read its fields
  // without narrowing again.
  loadDetailExamSuccess: (
    absen: ExamCheckinEntity,
    exam: ExamEntity,
    detailExam: DetailExamEntity,
    ellapsedTimeExamInSecond: number,
    isUpdateFromAPI: boolean,
  ): RunningExamState => ({ type: 'loadDetailExamSuccess', absen, exam, detailExam, ellapsedTimeExamInSecond, isUpdateFromAPI }),
  loadDetailExamFailure: (absen: ExamCheckinEntity, exam: ExamEntity, failure: Failure): ExamState => ({
    type: 'loadDetailExamFailure',
    absen,
    exam,
    failure,
  }),
  examFinished: (absen: ExamCheckinEntity, exam: ExamEntity, detailExam: DetailExamEntity): ExamState => ({
    type: 'examFinished',
    absen,
    exam,
    detailExam,
    ellapsedTimeExamInSecond: -1,
  }),

  /** "ExamState.<member>(absen: …, exam: …, detailExam: …[, failure: …][, ellapsedTimeExamInSecond: …])". */
  toString(s: ExamState): string {
    // The three carried fields are listed even when unset, as null, so the text of `initial()`
    // still names them.
    const fields: Record<string, unknown> = { absen: s.absen ?? null, exam: s.exam ?? null, detailExam: s.detailExam ?? null };
    // Tests for the key, which the factories set only on the three failure variants.
    if ('failure' in s) fields.failure = s.failure;
    if (s.type === 'loadDetailExamSuccess')
      Object.assign(fields, { ellapsedTimeExamInSecond: s.ellapsedTimeExamInSecond, isUpdateFromAPI: s.isUpdateFromAPI });
    if (s.type === 'examFinished') fields.ellapsedTimeExamInSecond = s.ellapsedTimeExamInSecond;
    return textForm(`ExamState.${s.type}`, fields);
  },
};
