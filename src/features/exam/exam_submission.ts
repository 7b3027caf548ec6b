import { BehaviorSubject, type Observable } from 'rxjs';
import type { Result } from '@/cores/utils/result';
import type { AttemptIds, ExamRepository } from './exam_repository';
import type { ExamSubmissionStatus } from './exam_submission_status';

/**
 * The bulk submission of an attempt and its outcome for the finished view. Only the latest send reports:
 * a send overtaken by a newer one, by an outcome shown without sending, or by a reset still goes on but
 * shows nothing.
 */
export class ExamSubmission {
  private generation = 0;
  private readonly subject = new BehaviorSubject<ExamSubmissionStatus>({ type: 'idle' });

  constructor(private readonly repository: Pick<ExamRepository, 'submitAttempt'>) {}

  get status(): ExamSubmissionStatus {
    return this.subject.value;
  }

  get status$(): Observable<ExamSubmissionStatus> {
    return this.subject.asObservable();
  }

  /** Sends the attempt's stored answers; `paketID` goes with its pending mark. */
  async send(attempt: AttemptIds, paketID?: number): Promise<Result<void>> {
    const gen = ++this.generation;
    const report = (status: ExamSubmissionStatus) => {
      if (gen === this.generation) this.subject.next(status);
    };
    report({ type: 'sending', attempt });
    const r = await this.repository.submitAttempt(attempt, paketID);
    report(r.type === 'ok' ? { type: 'sent', attempt } : { type: 'failed', attempt, failure: r.value });
    return r;
  }

  /** Shows an outcome known without sending (an attempt's mark found at its load). */
  show(status: ExamSubmissionStatus): void {
    this.generation++;
    this.subject.next(status);
  }

  /** Back to nothing shown. */
  reset(): void {
    this.show({ type: 'idle' });
  }

  close(): void {
    this.subject.complete();
  }
}
