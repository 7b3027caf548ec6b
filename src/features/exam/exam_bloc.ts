import type { Observable } from 'rxjs';
import { Bloc } from '@/cores/utils/bloc';
import { Failure } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';
import { Result } from '@/cores/utils/result';
import type { DetailExamEntity } from './entities/detail_exam_entity';
import type { ExamCheckinEntity } from './entities/exam_checkin_entity';
import type { ExamEntity } from './entities/exam_entity';
import type { QuestionAnswerMetadata } from './entities/question_answer_metadata';
import { QuestionModel, type QuestionEntity } from './entities/question_entity';
import type { ExamAnswerBloc } from './exam_answer_bloc';
import { systemExamClock, type ExamClock } from '@/cores/clock/exam_clock';
import { silentExamNotifier, type ExamNotifier } from './exam_notifier';
import { ATTEMPT_CLOSED } from './exam_remote_data_source';
import { ANSWERS_CLOSED, type AttemptIds, type ExamRepository } from './exam_repository';
import { questionTypeOf } from './question_types/question_types';
import { ExamState, type RunningExamState } from './exam_state';
import { ExamSubmission } from './exam_submission';
import type { ExamSubmissionStatus } from './exam_submission_status';
import { AttemptTimer } from './attempt_timer';

export interface ExamBlocOptions {
  clock?: ExamClock;
  notifier?: ExamNotifier;
  /** The answers shown on the exam screen; its changed drafts are saved before the submission. */
  answers?: ExamAnswerBloc;
  /** Whether the device is online; a resume then reads the elapsed time from the back end again. */
  isOnline?: () => boolean;
}

const INVALID_ANSWER = (text: string) => new Failure('Jawaban tidak valid', `answer text "${text}" is not an option number`);

/** Seconds from the attempt's start to the back end's time at its answer, fraction dropped toward zero. */
export function elapsedSeconds(exam: ExamEntity, detail: DetailExamEntity): number {
  return secondsSinceStart(exam, detail.sekarang);
}

function secondsSinceStart(exam: ExamEntity, serverTime: Date): number {
  return Math.trunc((serverTime.getTime() - exam.startUjian.getTime()) / 1000);
}

/** The one exam attempt of the app: check-in, loading, the one-second clock, the end and its submission. */
export class ExamBloc extends Bloc<ExamState> {
  private notifier: ExamNotifier;
  private readonly answers?: ExamAnswerBloc;
  private readonly timer: AttemptTimer;
  /** The attempt whose end was confirmed: it takes no more answers from the screen. */
  private endedAttempt?: number;
  /** Bumped by `clear`: answers of requests started before it are dropped. */
  private generation = 0;
  private readonly submission: ExamSubmission;

  constructor(
    private readonly repository: ExamRepository,
    options: ExamBlocOptions = {},
  ) {
    super(ExamState.initial());
    this.timer = new AttemptTimer(options.clock ?? systemExamClock, options.isOnline ?? (() => true));
    this.notifier = options.notifier ?? silentExamNotifier;
    this.answers = options.answers;
    this.submission = new ExamSubmission(repository);
  }

  /** The outcome of the last bulk submission: sending, failed (with the failure), sent. */
  get submissionStatus(): ExamSubmissionStatus {
    return this.submission.status;
  }

  get submissionStatus$(): Observable<ExamSubmissionStatus> {
    return this.submission.status$;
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
    // A submission that waits, is on its way or was delivered (the start-up retry may have sent it while this
    // loaded): the attempt is over on this device, whatever the back end says.
    const mark = await this.repository.submissionMark(attemptOf(exam));
    if (gen !== this.generation) return;
    if (mark.type !== 'none') {
      this.endedAttempt = exam.jadwalUjianAbsensiID;
      this.emit(ExamState.examFinished(absen, exam, r.value));
      if (mark.type === 'pending') void this.finishExamWithBulkAnswer(exam.jadwalUjianAbsensiID, exam.jadwalUjianID, exam.userID);
      else if (mark.type === 'delivered') this.submission.show({ type: 'sent', attempt: attemptOf(exam) });
      else this.submission.show({ type: 'failed', attempt: attemptOf(exam), failure: new Failure(mark.message, ATTEMPT_CLOSED) });
      return;
    }
    const running = ExamState.loadDetailExamSuccess(absen, exam, r.value, elapsedSeconds(exam, r.value), true);
    this.emit(running);
    this.initTimer(running);
  }

  initTimer(state: RunningExamState): void {
    const elapsed = elapsedSeconds(state.exam, state.detailExam);
    logDebug(
      `now=${state.detailExam.sekarang.toISOString()}, startExam=${state.exam.startUjian.toISOString()}, ellapsedTimeExam=${elapsed}`,
    );
    this.timer.stop();
    if (elapsed >= state.exam.limitSeconds) {
      this.stopExamWithBulkAnswer(state);
      return;
    }
    this.repository.reopenAttempt(attemptOf(state.exam));
    this.endedAttempt = undefined;
    const { exam } = state;
    const shown = () => {
      const s = this.state;
      return s.type === 'loadDetailExamSuccess' && s.exam.jadwalUjianAbsensiID === exam.jadwalUjianAbsensiID ? s : undefined;
    };
    this.timer.start({
      elapsed,
      limitSeconds: exam.limitSeconds,
      readElapsed: async () => {
        const r = await this.repository.getServerTime(exam.jadwalUjianAbsensiID);
        return r.type === 'ok' ? Result.ok(secondsSinceStart(exam, r.value)) : r;
      },
      isShown: () => shown() !== undefined,
      onTick: (seconds) => {
        const s = shown();
        if (s) this.emit({ ...s, ellapsedTimeExamInSecond: seconds, isUpdateFromAPI: false });
      },
      onTimeUp: () => {
        const s = shown();
        if (s) this.stopExamWithBulkAnswer(s);
      },
    });
  }

  /**
   * The app came back to the foreground. Online, the elapsed time is read from the back end before anything is
   * counted, and taken; only when it cannot be read does the pause count by the wall clock (when that is larger).
   */
  resync(): void {
    this.timer.resync();
  }

  /**
   * The student confirmed the end (called in the tap itself): the attempt is marked pending on the device before
   * anything else, so a reload at once finds it over and sends it, and it takes no more answers from the screen.
   */
  confirmEnd(): void {
    const s = this.state;
    if (s.type === 'loadDetailExamSuccess') this.beginEnd(s);
  }

  /** The end's first steps, once per run of an attempt: the pending mark, then the saves of the changed drafts. */
  private beginEnd(s: RunningExamState): void {
    if (this.endedAttempt === s.exam.jadwalUjianAbsensiID) return;
    this.endedAttempt = s.exam.jadwalUjianAbsensiID;
    void this.repository.markEnded(attemptOf(s.exam), s.detailExam.paketID);
    // Queued before the submission reads the store; the screen drops the drafts when it sees the end.
    this.draftSaves(s);
  }

  /** Whether the attempt still takes answers from the screen. */
  takesAnswers(jadwalUjianAbsensiID: number): boolean {
    return this.runningAttempt?.jadwalUjianAbsensiID === jadwalUjianAbsensiID && this.endedAttempt !== jadwalUjianAbsensiID;
  }

  /**
   * Saves the typed drafts changed since their last save, as "Save" does but without its message (the student
   * left the question, or the app went to the background); each saved one becomes the shown answer.
   */
  async saveChangedDrafts(): Promise<void> {
    const s = this.state;
    if (s.type !== 'loadDetailExamSuccess' || !this.takesAnswers(s.exam.jadwalUjianAbsensiID)) return;
    const ids = attemptOf(s.exam);
    await Promise.all(
      this.draftSaves(s).map(async ({ draft, save }) => {
        const r = await save;
        if (r.type === 'ok' && this.takesAnswers(ids.jadwalUjianAbsensiID))
          this.answers?.addAnswer(draft.text, draft.pelajaranID, draft.soalID);
      }),
    );
  }

  /** Starts the saves of the changed drafts of a typed kind, in the order of the queue. */
  private draftSaves(s: RunningExamState) {
    const ids = attemptOf(s.exam);
    return (this.answers?.changedDrafts() ?? []).flatMap((draft) => {
      const question = findQuestion(s.detailExam, draft.pelajaranID, draft.soalID);
      if (!question || !questionTypeOf(question.jenis).inEssayField || !questionTypeOf(question.jenis).canSave(draft.text)) return [];
      return [
        {
          draft,
          save: this.repository.saveAnswerQestion(
            answerRecord(question, draft.text),
            ids.jadwalUjianAbsensiID,
            ids.jadwalUjianID,
            ids.userID,
          ),
        },
      ];
    });
  }

  /** Ends the running attempt once: saves changed drafts, shows the end and submits in the background. */
  stopExamWithBulkAnswer(state: RunningExamState): void {
    const current = this.state;
    if (current.type !== 'loadDetailExamSuccess' || current.exam.jadwalUjianAbsensiID !== state.exam.jadwalUjianAbsensiID) return;
    this.timer.stop();
    this.beginEnd(current);
    const ids = attemptOf(current.exam);
    this.emit(ExamState.examFinished(current.absen, current.exam, current.detailExam));
    void this.finishExamWithBulkAnswer(ids.jadwalUjianAbsensiID, ids.jadwalUjianID, ids.userID);
  }

  async finishExamWithBulkAnswer(jadwalUjianAbsensiID: number, jadwalUjianID: number, userID: number): Promise<Result<void>> {
    const shown = this.state;
    const paketID =
      shown.type === 'examFinished' && shown.exam.jadwalUjianAbsensiID === jadwalUjianAbsensiID ? shown.detailExam.paketID : undefined;
    return this.submission.send({ jadwalUjianAbsensiID, jadwalUjianID, userID }, paketID);
  }

  /** Sends a failed submission again; does nothing while one is on its way or when there is nothing to retry. */
  async retrySubmission(): Promise<void> {
    const s = this.submission.status;
    if (s.type !== 'failed') return;
    await this.finishExamWithBulkAnswer(s.attempt.jadwalUjianAbsensiID, s.attempt.jadwalUjianID, s.attempt.userID);
  }

  /**
   * An automatic retry of the attempt whose finished view is shown goes through here, so the view follows it;
   * undefined when another attempt (or none) is shown.
   */
  resendShown(attempt: AttemptIds): Promise<Result<void>> | undefined {
    const s = this.submission.status;
    if (this.state.type !== 'examFinished' || s.type === 'idle' || s.attempt.jadwalUjianAbsensiID !== attempt.jadwalUjianAbsensiID)
      return undefined;
    return this.finishExamWithBulkAnswer(attempt.jadwalUjianAbsensiID, attempt.jadwalUjianID, attempt.userID);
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
    // Once the end is confirmed a late tap (the dialog's second one) must not change what is submitted.
    if (this.endedAttempt === jadwalUjianAbsensiID) r = Result.failure(ANSWERS_CLOSED);
    else if (!type.canSave(metadata.jawaban)) r = Result.failure(INVALID_ANSWER(metadata.jawaban));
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

  /**
   * The page that started a check-in has gone: a check-in still on its way is dropped (its answer opens nothing),
   * so the next start works. Anything further along belongs to the exam page and stays.
   */
  dropCheckin(): void {
    if (this.state.type === 'checkin') this.clear();
  }

  /** Back to no attempt; the clock stops at once. A submission already started goes on. */
  clear(): void {
    this.generation++;
    this.timer.stop();
    this.submission.reset();
    this.emit(ExamState.initial());
  }

  /** The session ended. */
  reset(): void {
    this.clear();
  }

  override close(): void {
    this.timer.stop();
    this.submission.close();
    super.close();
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
