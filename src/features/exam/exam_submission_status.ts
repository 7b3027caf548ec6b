import type { Failure } from '@/cores/utils/failure';
import type { AttemptIds } from './exam_repository';

/** The outcome of an attempt's bulk submission, shown on the finished view beside `ExamState`. */
export type ExamSubmissionStatus =
  | { readonly type: 'idle' }
  | { readonly type: 'sending'; readonly attempt: AttemptIds }
  /** The answers stay on the device and the student can send them again. */
  | { readonly type: 'failed'; readonly attempt: AttemptIds; readonly failure: Failure }
  | { readonly type: 'sent'; readonly attempt: AttemptIds };
