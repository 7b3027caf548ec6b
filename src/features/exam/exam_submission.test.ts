// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { ExamSubmission } from './exam_submission';
import type { ExamSubmissionStatus } from './exam_submission_status';

/**
 * Both attempts belong to the same student and differ in their other ids, so a status showing the
 * wrong attempt fails the comparison.
 */
const A = { jadwalUjianAbsensiID: 345, jadwalUjianID: 12, userID: 7 };
const B = { jadwalUjianAbsensiID: 346, jadwalUjianID: 13, userID: 7 };
const refused = Result.failure<void>(new Failure('Server sibuk', 'refused'));

/** Sends wait until the test answers them, in any order. */
function heldSends() {
  const answers: ((r: Result<void>) => void)[] = [];
  // A promise's executor runs at once, so each resolver is already in `answers`, in call order,
  // when `send` returns.
  const submission = new ExamSubmission({ submitAttempt: () => new Promise((resolve) => answers.push(resolve)) });
  return { submission, answers };
}

describe('ExamSubmission', () => {
  it.each<[string, (s: ExamSubmission) => void, ExamSubmissionStatus]>([
    ['a reset', (s) => s.reset(), { type: 'idle' }],
    ['an outcome shown without sending', (s) => s.show({ type: 'sent', attempt: B }), { type: 'sent', attempt: B }],
    ['a newer send', (s) => void s.send(B), { type: 'sending', attempt: B }],
  ])('a send overtaken by %s still ends but shows nothing', async (_name, overtake, shown) => {
    const { submission, answers } = heldSends();
    const first = submission.send(A);
    expect(submission.status).toEqual({ type: 'sending', attempt: A });
    overtake(submission);
    // Answers the first send only. In the newer-send case the send of B is left unanswered, so its
    // status must still be 'sending'.
    answers[0]!(refused);
    // `toBe` checks that the caller gets the very result the repository gave, even though the
    // status ignores it.
    expect(await first).toBe(refused);
    expect(submission.status).toEqual(shown);
  });
});
