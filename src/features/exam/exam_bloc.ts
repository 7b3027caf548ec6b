import { BehaviorSubject, type Observable } from 'rxjs';
import { Bloc } from '@/cores/utils/bloc';
import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { Result } from '@/cores/utils/result';
import { AnswerQuestionBulk } from './entities/answer_question_bulk';
import type { DetailExamEntity } from './entities/detail_exam_entity';
import type { ExamCheckinEntity } from './entities/exam_checkin_entity';
import type { ExamEntity } from './entities/exam_entity';
import type { QuestionAnswerMetadata } from './entities/question_answer_metadata';
import { QuestionModel, type QuestionEntity } from './entities/question_entity';
import type { ExamAnswerBloc } from './exam_answer_bloc';
import { systemExamClock, type ExamClock } from './exam_clock';
import { silentExamNotifier, type ExamNotifier } from './exam_notifier';
import { ATTEMPT_CLOSED } from './exam_remote_data_source';
import type { AttemptIds, ExamRepository } from './exam_repository';
import { questionTypeOf } from './question_types/question_types';
import { ExamState, type RunningExamState } from './exam_state';
import type { ExamSubmissionStatus } from './exam_submission_status';

export interface ExamBlocOptions {
  clock?: ExamClock;
  notifier?: ExamNotifier;
  /** The answers shown on the exam screen; its changed drafts are saved before the submission. */
  answers?: ExamAnswerBloc;
}

const INVALID_ANSWER = (text: string) => new Failure('Jawaban tidak valid', `answer text "${text}" is not an option number`);

/** Seconds from the attempt's start to the back end's time at its answer, fraction dropped toward zero. */
export function elapsedSeconds(exam: ExamEntity, detail: DetailExamEntity): number {
  return Math.trunc((detail.sekarang.getTime() - exam.startUjian.getTime()) / 1000);
}

/** The one exam attempt of the app: check-in, loading, the one-second clock, the end and its submission. */
export class ExamBloc extends Bloc<ExamState> {
  private readonly clock: ExamClock;
  private notifier: ExamNotifier;
  private readonly answers?: ExamAnswerBloc;
  private cancelTimer?: () => void;
  /** The back end's elapsed seconds at the load and both clocks at that moment. */
  private anchor?: { elapsed: number; mono: number; wall: number };
  /** Bumped by `clear`: answers of requests started before it are dropped. */
  private generation = 0;
  private submissionGeneration = 0;
  private readonly submission = new BehaviorSubject<ExamSubmissionStatus>({ type: 'idle' });

  constructor(
    private readonly repository: ExamRepository,
    options: ExamBlocOptions = {},
  ) {
    super(ExamState.initial());
    this.clock = options.clock ?? systemExamClock;
    this.notifier = options.notifier ?? silentExamNotifier;
    this.answers = options.answers;
  }

  /** The outcome of the last bulk submission: sending, failed (with the failure), sent. */
  get submissionStatus(): ExamSubmissionStatus {
    return this.submission.value;
  }

  get submissionStatus$(): Observable<ExamSubmissionStatus> {
    return this.submission.asObservable();
  }

  /** Lets a screen show the toasts and dialogs while it is open; the returned function restores the previous one. */
  useNotifier(notifier: ExamNotifier): () => void {
    const previous = this.notifier;
    this.notifier = notifier;
    return () => {
      if (this.notifier === notifier) this.notifier = previous;
    };
  }

  /** The attempt that runs now, if any. */
  get runningAttempt(): AttemptIds | undefined {
    const s = this.state;
    return s.type === 'loadDetailExamSuccess' ? attemptOf(s.exam) : undefined;
  }

  load(jadwalUjianID: number): void {
    const s = this.state;
    switch (s.type) {
      case 'initial':
      case 'checkinFailure':
        void this.startExam(jadwalUjianID);
        return;
      case 'checkinSuccess':
      case 'loadExamFailure':
        void this.loadExam(s.absen);
        return;
      case 'loadExamSuccess':
      case 'loadDetailExamFailure':
        void this.loadDetailExam(s.absen, s.exam);
        return;
      default:
        return;
    }
  }

  async startExam(jadwalUjianID: number): Promise<void> {
    const gen = this.generation;
    this.emit(ExamState.checkin());
    const r = await this.repository.startExam(jadwalUjianID);
    if (gen !== this.generation) return;
    if (r.type === 'failure') {
      this.emit(ExamState.checkinFailure(r.value));
      return;
    }
    this.emit(ExamState.checkinSuccess(r.value));
    await this.loadExam(r.value);
  }

  async loadExam(absen: ExamCheckinEntity): Promise<void> {
    const gen = this.generation;
    this.emit(ExamState.loadingExam(absen));
    const r = await this.repository.getExam(absen.jadwalUjianAbsensiID);
    if (gen !== this.generation) return;
    if (r.type === 'failure') {
      this.emit(ExamState.loadExamFailure(absen, r.value));
      return;
    }
    this.emit(ExamState.loadExamSuccess(absen, r.value));
    await this.loadDetailExam(absen, r.value);
  }

  async loadDetailExam(absen: ExamCheckinEntity, exam: ExamEntity): Promise<void> {
    const gen = this.generation;
    this.emit(ExamState.loadingDetailExam(absen, exam));
    const r = await this.repository.getDetailExam(exam.jadwalUjianAbsensiID, exam.jadwalUjianID, exam.userID);
    if (gen !== this.generation) return;
    if (r.type === 'failure') {
      this.emit(ExamState.loadDetailExamFailure(absen, exam, r.value));
      return;
    }
    const running = ExamState.loadDetailExamSuccess(absen, exam, r.value, elapsedSeconds(exam, r.value), true);
    this.emit(running);
    this.initTimer(running);
  }

  initTimer(state: RunningExamState): void {
    const elapsed = elapsedSeconds(state.exam, state.detailExam);
    logDebug(`now=${state.detailExam.sekarang.toISOString()}, startExam=${state.exam.startUjian.toISOString()}, ellapsedTimeExam=${elapsed}`);
    this.stopTimer();
    if (elapsed >= state.exam.limitSeconds) {
      this.stopExamWithBulkAnswer(state);
      return;
    }
    this.repository.reopenAttempt(attemptOf(state.exam));
    this.anchor = { elapsed, mono: this.clock.monotonicMs(), wall: this.clock.wallMs() };
    this.cancelTimer = this.clock.every(1000, () => this.tick());
  }

  /**
   * Brings the clock up to date at once (the app came back to the foreground). The elapsed time is always
   * the back end's at the load plus the time passed since, so a throttled or paused timer cannot lengthen
   * the attempt.
   */
  resync(): void {
    if (this.cancelTimer) this.tick();
  }

  private tick(): void {
    const s = this.state;
    if (s.type !== 'loadDetailExamSuccess' || !this.anchor) {
      this.stopTimer();
      return;
    }
    const passedMs = Math.max(this.clock.monotonicMs() - this.anchor.mono, this.clock.wallMs() - this.anchor.wall);
    const elapsed = this.anchor.elapsed + Math.floor(passedMs / 1000);
    if (elapsed < s.exam.limitSeconds) this.emit({ ...s, ellapsedTimeExamInSecond: elapsed, isUpdateFromAPI: false });
    else this.stopExamWithBulkAnswer(s);
  }

  /** Ends the running attempt once: saves changed drafts, shows the end and submits in the background. */
  stopExamWithBulkAnswer(state: RunningExamState): void {
    const current = this.state;
    if (current.type !== 'loadDetailExamSuccess' || current.exam.jadwalUjianAbsensiID !== state.exam.jadwalUjianAbsensiID) return;
    this.stopTimer();
    const ids = attemptOf(current.exam);
    // Queued before the submission reads the store; the screen drops the drafts when it sees the end.
    for (const draft of this.answers?.changedDrafts() ?? []) {
      const question = findQuestion(current.detailExam, draft.pelajaranID, draft.soalID);
      if (question && questionTypeOf(question.jenis).inEssayField) {
        void this.repository.saveAnswerQestion(answerRecord(question, draft.text), ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
      }
    }
    this.emit(ExamState.examFinished(current.absen, current.exam, current.detailExam));
    void this.finishExamWithBulkAnswer(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
  }

  async finishExamWithBulkAnswer(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<void> {
    const attempt: AttemptIds = { jadwalUjianAbsensiID, jadwalUjianID, userID };
    const gen = ++this.submissionGeneration;
    const report = (status: ExamSubmissionStatus) => {
      if (gen === this.submissionGeneration) this.submission.next(status);
    };
    report({ type: 'sending', attempt });
    const answers = await this.repository.beginSubmission(attempt);
    if (answers.type === 'failure') {
      report({ type: 'failed', attempt, failure: answers.value, canRetry: true });
      return;
    }
    const bulk = new AnswerQuestionBulk(jadwalUjianID, String(jadwalUjianAbsensiID), answers.value);
    const r = await this.repository.answerQuestionBulkAndFinish(bulk, userID);
    if (r.type === 'ok') report({ type: 'sent', attempt });
    else report({ type: 'failed', attempt, failure: r.value, canRetry: r.value.description !== ATTEMPT_CLOSED });
  }

  /** Sends a failed submission again; does nothing while one is on its way or when there is nothing to retry. */
  async retrySubmission(): Promise<void> {
    const s = this.submission.value;
    if (s.type !== 'failed' || !s.canRetry) return;
    await this.finishExamWithBulkAnswer(s.attempt.jadwalUjianAbsensiID, s.attempt.jadwalUjianID, s.attempt.userID);
  }

  async answerQuestionLocally(
    jadwalUjianAbsensiID: number,
    jadwalUjianID: number,
    metadata: QuestionAnswerMetadata,
    question: QuestionEntity,
    userID: number,
  ): Promise<Result<void>> {
    const type = questionTypeOf(question.jenis);
    let r: Result<void>;
    if (!type.canSave(metadata.jawaban)) r = Result.failure(INVALID_ANSWER(metadata.jawaban));
    else r = await this.repository.saveAnswerQestion(answerRecord(question, metadata.jawaban), jadwalUjianAbsensiID, jadwalUjianID, userID);
    if (metadata.source === 'saveButton') {
      if (type.inEssayField && metadata.jawaban === '') this.notifier.showToast('Belum input jawaban');
      else if (r.type === 'ok') this.notifier.showToast('Sukses Simpan Jawaban Esai');
    }
    return r;
  }

  /** Resets the attempt at the back end for a retry; the saved answers go only when that succeeded. */
  async resetExam(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const hide = this.notifier.showLoading();
    try {
      return await this.repository.retryExam(jadwalUjianAbsensiID, jadwalUjianID, userID);
    } finally {
      hide();
    }
  }

  /** Back to no attempt; the clock stops at once. A submission already started goes on. */
  clear(): void {
    this.generation++;
    this.stopTimer();
    this.submissionGeneration++;
    this.submission.next({ type: 'idle' });
    this.emit(ExamState.initial());
  }

  /** The session ended. */
  reset(): void {
    this.clear();
  }

  override close(): void {
    this.stopTimer();
    this.submission.complete();
    super.close();
  }

  private stopTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    this.anchor = undefined;
  }
}

function attemptOf(exam: ExamEntity): AttemptIds {
  return { jadwalUjianAbsensiID: exam.jadwalUjianAbsensiID, jadwalUjianID: exam.jadwalUjianID, userID: exam.userID };
}

/** The question's record with the answer text written into it in its type's encoding. */
function answerRecord(question: QuestionEntity, text: string): Record<string, unknown> {
  const record = QuestionModel.toJson(question);
  questionTypeOf(question.jenis).writeAnswer(record, text);
  return record;
}

function findQuestion(detail: DetailExamEntity, pelajaranID: number, soalID: number): QuestionEntity | undefined {
  for (const s of detail.ujianPelajaran) {
    if (s.pelajaranID !== pelajaranID) continue;
    const q = s.dataSoal.find((x) => x.soalID === soalID);
    if (q) return q;
  }
  return undefined;
}
