import type { Failure } from '@/cores/utils/failure';
import type { AttemptIds } from './exam_repository';

/** The outcome of an attempt's bulk submission, shown on the finished view beside `ExamState`. */
export type ExamSubmissionStatus =
  | { readonly type: 'idle' }
  | { readonly type: 'sending'; readonly attempt: AttemptIds }
  /** `canRetry` is false when the back end has closed the attempt; a retry would change nothing. */
  | { readonly type: 'failed'; readonly attempt: AttemptIds; readonly failure: Failure; readonly canRetry: boolean }
  | { readonly type: 'sent'; readonly attempt: AttemptIds };
