import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { logDebug } from '@/cores/utils/logger';
import { Repository } from '@/cores/utils/repository';
import { Result } from '@/cores/utils/result';
import { AnswerQuestionBulk } from './entities/answer_question_bulk';
import { DetailExamModel, type DetailExamEntity } from './entities/detail_exam_entity';
import type { ExamCheckinEntity } from './entities/exam_checkin_entity';
import type { ExamDiscussionEntity } from './entities/exam_discussion_entity';
import type { ExamEntity } from './entities/exam_entity';
import type { KantongJson } from './entities/kantong_json';
import { QuestionEntity } from './entities/question_entity';
import { SubjectModel } from './entities/subject_entity';
import type { SubjectResultEntity } from './entities/subject_result_entity';
import {
  ExamAnswerStore,
  createAnswerIdentifier,
  readNumber,
  readText,
  readWholeNumber,
  type AnswerStore,
  type AttemptIds,
  type SavedAnswer,
  type SubmissionMark,
} from './exam_answer_store';
import { ATTEMPT_CLOSED, type ExamRemoteDataSource } from './exam_remote_data_source';

export {
  ANSWERS_CLOSED,
  PENDING_SUBMISSIONS_KEY,
  hasPendingSubmissions,
  parseAnswerIdentifier,
  toKantongJson,
  type AnswerStore,
  type AttemptIds,
  type SavedAnswer,
  type SubmissionMark,
} from './exam_answer_store';

/** The exam calls over the remote data source, and the device's answer store for the saves and the submission. */
export class ExamRepository extends Repository {
  private readonly answers: ExamAnswerStore;
  private readonly inFlight = new Map<string, Promise<Result<void>>>();

  constructor(
    private readonly remote: ExamRemoteDataSource,
    localStorage: LocalStorage,
  ) {
    super();
    this.answers = new ExamAnswerStore(localStorage);
  }

  startExam(jadwalUjianID: number): Promise<Result<ExamCheckinEntity>> {
    return this.caller(() => this.remote.startExam(jadwalUjianID));
  }

  getExam(jadwalUjianAbsensiID: number): Promise<Result<ExamEntity>> {
    return this.caller(() => this.remote.getExam(jadwalUjianAbsensiID));
  }

  /** The content with the saved answers laid over the fresh questions. */
  getDetailExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<DetailExamEntity>> {
    return this.caller(async () => {
      const detail = await this.remote.getDetailExam(jadwalUjianAbsensiID);
      const store = await this.getSavedAnsweredQuestion();
      const saved = store[this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID)] ?? [];
      const byId = new Map<number, SavedAnswer>();
      for (const record of saved) {
        const id = readWholeNumber(record.soalID);
        if (id === undefined) logDebug(`saved answer without a usable soalID skipped: ${JSON.stringify(record)}`);
        else byId.set(id, record);
      }
      const subjects = detail.ujianPelajaran.map((s) =>
        SubjectModel.updateDataSoal(
          s,
          s.dataSoal.map((q) => this.mapQuestion(byId, q)),
        ),
      );
      return DetailExamModel.updateSubject(detail, subjects);
    });
  }

  /** The question to show: the saved "jawaban" and "jawabanEsai" over the loaded question. */
  mapQuestion(saved: ReadonlyMap<number, SavedAnswer>, question: QuestionEntity): QuestionEntity {
    const record = saved.get(question.soalID);
    if (!record) return question;
    const jawaban = readNumber(record.jawaban);
    const jawabanEsai = readText(record.jawabanEsai);
    if (jawaban === undefined || jawabanEsai === undefined)
      logDebug(`saved answer of soal ${question.soalID} partly unreadable: ${JSON.stringify(record)}`);
    return new QuestionEntity({ ...question, jawaban: jawaban ?? question.jawaban, jawabanEsai: jawabanEsai ?? question.jawabanEsai });
  }

  /** Stores one answer (the question record with the answer written into it), replacing that question's earlier one. */
  saveAnswerQestion(
    record: Record<string, unknown>,
    jadwalUjianAbsensiID: number,
    jadwalUjianID: number,
    userID: number,
  ): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(() => this.answers.save(id, record));
  }

  clearSavedAnsweredQuestion(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(() => this.answers.drop(id));
  }

  /**
   * Closes the attempt for further saves, marks its submission as started (so it is retried if it never
   * succeeds) and gives the answers to send, after every save queued before.
   */
  beginSubmission(ids: AttemptIds, paketID?: number): Promise<Result<KantongJson[]>> {
    const id = this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
    return this.caller(async () => (await this.answers.beginSubmission(id, paketID)) ?? []);
  }

  /** The end was confirmed: the attempt is marked pending at once, before its drafts are saved and it is sent. */
  markEnded(ids: AttemptIds, paketID?: number): Promise<void> {
    const id = this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
    return this.answers.markEnded(id, paketID).catch((e: unknown) => logDebug(`pending mark of ${id} not written: ${String(e)}`));
  }

  /**
   * Begins the attempt's submission (after the saves queued before) and sends it. An attempt the back end has
   * already accepted while the app runs (the start-up retry, a page before) counts as sent and is not sent again.
   */
  async submitAttempt(ids: AttemptIds, paketID?: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
    const answers = await this.caller(() => this.answers.beginSubmission(id, paketID));
    if (answers.type === 'failure') return answers;
    if (answers.value === undefined) return Result.ok(undefined);
    const bulk = new AnswerQuestionBulk(ids.jadwalUjianID, String(ids.jadwalUjianAbsensiID), answers.value);
    return this.answerQuestionBulkAndFinish(bulk, ids.userID);
  }

  /** Whether the attempt's submission waits on this device (pending, in flight, or refused as closed). */
  submissionMark(ids: AttemptIds): Promise<SubmissionMark> {
    const id = this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
    return this.answers.mark(id).catch((): SubmissionMark => ({ type: 'none' }));
  }

  /** The back end's time now, read with the attempt's content. */
  getServerTime(jadwalUjianAbsensiID: number): Promise<Result<Date>> {
    return this.caller(async () => (await this.remote.getDetailExam(jadwalUjianAbsensiID)).sekarang);
  }

  /** Opens an attempt for saves again (it runs once more after a reload). */
  reopenAttempt(ids: AttemptIds): void {
    this.answers.reopen(this.createAnswerIdentifier(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID));
  }

  /**
   * Sends the bulk submission; the answers and the mark go only once the back end has them. A refusal as
   * closed is checked by reading the attempt's recorded answers back: the same answers count as sent; other
   * ones stay, marked so that no automatic retry sends them again. Two calls for one attempt share one request.
   */
  answerQuestionBulkAndFinish(bulk: AnswerQuestionBulk, userID: number): Promise<Result<void>> {
    const attempt = Number(bulk.jadwalUjianAbsensiId);
    const id = this.createAnswerIdentifier(attempt, bulk.jadwalUjianId, userID);
    const running = this.inFlight.get(id);
    if (running) return running;
    const sent = this.caller(async () => {
      try {
        await this.remote.answerAllQuestionAndFinish(bulk);
      } catch (e) {
        if ((e as { statusMessage?: string }).statusMessage !== ATTEMPT_CLOSED) throw e;
        // Another send of this attempt was accepted meanwhile.
        if ((await this.answers.mark(id)).type === 'delivered') return;
        // Without answers the read-back proves nothing (two empty sets match): the attempt stays pending.
        const recorded = hasAnswers(bulk.kantongJson) ? await this.recordedAnswersMatch(id, attempt, bulk) : 'unknown';
        if (recorded === 'same') {
          await this.answers.accept(id);
          return;
        }
        if (recorded === 'different') await this.answers.markRefused(id, (e as { message?: string }).message ?? ATTEMPT_CLOSED);
        throw e;
      }
      await this.answers.accept(id);
    }).finally(() => this.inFlight.delete(id));
    this.inFlight.set(id, sent);
    return sent;
  }

  /** 'unknown' when the recorded answers could not be read (they are checked again at the next try). */
  private async recordedAnswersMatch(id: string, attempt: number, bulk: AnswerQuestionBulk): Promise<'same' | 'different' | 'unknown'> {
    const paketID = await this.answers.paketOf(id).catch(() => undefined);
    // Without the package the answers cannot be read back: they stay.
    if (paketID === undefined) return 'different';
    try {
      const subjects = await this.remote.getAnsweredExam(attempt, bulk.jadwalUjianId, paketID);
      return sameAnswers(bulk.kantongJson, subjects) ? 'same' : 'different';
    } catch (e) {
      logDebug(`recorded answers of attempt ${attempt} not read: ${String(e)}`);
      return 'unknown';
    }
  }

  retryExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const id = this.createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
    return this.caller(async () => {
      await this.remote.retryExam(jadwalUjianAbsensiID);
      await this.answers.drop(id);
      this.answers.reopen(id);
    });
  }

  getExamDiscussion(jadwalUjianID: number): Promise<Result<ExamDiscussionEntity>> {
    return this.caller(() => this.remote.getExamDiscussion(jadwalUjianID));
  }

  getAnsweredExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, paketID: number): Promise<Result<SubjectResultEntity[]>> {
    return this.caller(() => this.remote.getAnsweredExam(jadwalUjianAbsensiID, jadwalUjianID, paketID));
  }

  /** The whole store, after the changes queued before; an unreadable store reads as empty. */
  getSavedAnsweredQuestion(): Promise<AnswerStore> {
    return this.answers.readAll();
  }

  /** Attempts whose submission started and was not accepted yet. */
  pendingSubmissions(): Promise<AttemptIds[]> {
    return this.answers.pending();
  }

  /** "jadwalUjianID,userID,jadwalUjianAbsensiID". */
  createAnswerIdentifier(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): string {
    return createAnswerIdentifier(jadwalUjianAbsensiID, jadwalUjianID, userID);
  }
}

/** Whether any answer was given (an option chosen or a text typed). */
function hasAnswers(sent: readonly KantongJson[]): boolean {
  return sent.some((k) => k.jawaban !== 0 || k.jawabanEsai !== '');
}

/** Whether the back end's record holds exactly the answers sent; an answer left empty may be missing from it. */
export function sameAnswers(sent: readonly KantongJson[], recorded: readonly SubjectResultEntity[]): boolean {
  const key = (jawaban: number, jawabanEsai: string) => (jawaban === 0 && jawabanEsai === '' ? undefined : `${jawaban}|${jawabanEsai}`);
  const mine = new Map<number, string>();
  for (const k of sent) {
    const v = key(k.jawaban, k.jawabanEsai);
    if (v !== undefined) mine.set(k.soalId, v);
  }
  const theirs = new Map<number, string>();
  for (const s of recorded) {
    for (const a of s.dataSoal) {
      const jawaban = a.jawaban.trim() === '' ? 0 : Number(a.jawaban);
      const v = key(Number.isFinite(jawaban) ? Math.trunc(jawaban) : NaN, a.jawabanEsai);
      if (v !== undefined) theirs.set(a.soalID, v);
    }
  }
  return mine.size === theirs.size && [...mine].every(([soalID, v]) => theirs.get(soalID) === v);
}
