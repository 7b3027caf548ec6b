import type { StateStream, Subscription } from '@/cores/utils/bloc';
import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { logDebug } from '@/cores/utils/logger';
import type { Result } from '@/cores/utils/result';
import type { Reachability } from '@/platform/reachability';
import { hasPendingSubmissions, type AttemptIds, type ExamRepository } from './exam_repository';

/** The session as this service needs it: "authenticated" once sign-in is confirmed. */
export interface SessionSource {
  readonly stream: StateStream<{ readonly type: string }>;
}

/** The signed-in student's userID (from the profile), or none when it cannot be told. */
export type SignedInUserId = () => Promise<number | undefined>;

export interface RunningAttemptSource {
  readonly runningAttempt: AttemptIds | undefined;
  /** Sends the attempt whose finished view is shown, so the view follows; undefined for any other attempt. */
  resendShown(attempt: AttemptIds): Promise<Result<void>> | undefined;
}

export interface ExamSubmissionRetryDeps {
  readonly localStorage: LocalStorage;
  /** Created only when an attempt waits, so start-up creates no exam service. */
  readonly repository: () => ExamRepository;
  readonly reachability: Reachability;
  readonly session: SessionSource;
  readonly signedInUserId: SignedInUserId;
  readonly exam?: () => RunningAttemptSource | undefined;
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

  constructor(private readonly deps: ExamSubmissionRetryDeps) {
    this.online = deps.reachability.isOnline();
  }

  start(): void {
    if (this.subscription) return;
    this.subscription = this.deps.session.stream.subscribe((s) => {
      const was = this.authenticated;
      this.authenticated = s.type === 'authenticated';
      if (this.authenticated && !was) void this.retryPending();
    });
    this.unsubscribeReachability = this.deps.reachability.onChange((online) => {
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
    if (!(await hasPendingSubmissions(this.deps.localStorage))) return 0;
    const repository = this.deps.repository();
    const pending = await repository.pendingSubmissions();
    const userID = await this.deps.signedInUserId();
    if (userID === undefined) return 0;
    let sent = 0;
    for (const attempt of pending) {
      // Another student's attempt on this device waits for that student.
      if (attempt.userID !== userID) continue;
      const exam = this.deps.exam?.();
      const active = exam?.runningAttempt;
      if (active && active.jadwalUjianAbsensiID === attempt.jadwalUjianAbsensiID) continue;
      const r = await (exam?.resendShown(attempt) ?? repository.submitAttempt(attempt));
      if (r.type === 'ok') sent++;
      else logDebug(`retried submission of attempt ${attempt.jadwalUjianAbsensiID} failed: ${r.value.description}`);
    }
    return sent;
  }
}
