import type { Observable, Subscription } from 'rxjs';
import { logDebug } from '../../cores/utils/logger';
import type { Reachability } from '../../platform/reachability';
import { AnswerQuestionBulk } from './entities/answer_question_bulk';
import type { AttemptIds, ExamRepository } from './exam_repository';

/** The session as this service needs it: "authenticated" once sign-in is confirmed. */
export interface SessionSource {
  readonly stream: Observable<{ readonly type: string }>;
}

/** The signed-in student's userID (from the profile), or none when it cannot be told. */
export type SignedInUserId = () => Promise<number | undefined>;

export interface RunningAttemptSource {
  readonly runningAttempt: AttemptIds | undefined;
}

/**
 * Sends again the attempts whose submission started and was never accepted: once when sign-in is
 * confirmed and once each time the device comes back online. Only the signed-in student's attempts are
 * sent; an attempt the student merely left is never marked, so never sent.
 */
export class ExamSubmissionRetryService {
  private authenticated = false;
  private online: boolean;
  private running?: Promise<number>;
  private subscription?: Subscription;
  private unsubscribeReachability?: () => void;

  constructor(
    private readonly repository: ExamRepository,
    private readonly reachability: Reachability,
    private readonly session: SessionSource,
    private readonly signedInUserId: SignedInUserId,
    private readonly exam?: RunningAttemptSource,
  ) {
    this.online = reachability.isOnline();
  }

  start(): void {
    if (this.subscription) return;
    this.subscription = this.session.stream.subscribe((s) => {
      const was = this.authenticated;
      this.authenticated = s.type === 'authenticated';
      if (this.authenticated && !was) void this.retryPending();
    });
    this.unsubscribeReachability = this.reachability.onChange((online) => {
      const cameBack = online && !this.online;
      this.online = online;
      if (cameBack && this.authenticated) void this.retryPending();
    });
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    this.unsubscribeReachability?.();
    this.unsubscribeReachability = undefined;
    this.authenticated = false;
  }

  /** One pass over the marked attempts; gives how many were accepted. A pass already running is shared. */
  retryPending(): Promise<number> {
    this.running ??= this.pass().finally(() => (this.running = undefined));
    return this.running;
  }

  private async pass(): Promise<number> {
    let sent = 0;
    const pending = await this.repository.pendingSubmissions();
    if (pending.length === 0) return 0;
    const userID = await this.signedInUserId();
    if (userID === undefined) return 0;
    for (const attempt of pending) {
      // Another student's attempt on this device waits for that student.
      if (attempt.userID !== userID) continue;
      const active = this.exam?.runningAttempt;
      if (active && active.jadwalUjianAbsensiID === attempt.jadwalUjianAbsensiID) continue;
      const answers = await this.repository.beginSubmission(attempt);
      if (answers.type === 'failure') continue;
      const bulk = new AnswerQuestionBulk(attempt.jadwalUjianID, String(attempt.jadwalUjianAbsensiID), answers.value);
      const r = await this.repository.answerQuestionBulkAndFinish(bulk, attempt.userID);
      if (r.type === 'ok') sent++;
      else logDebug(`retried submission of attempt ${attempt.jadwalUjianAbsensiID} failed: ${r.value.description}`);
    }
    return sent;
  }
}
