// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionModel } from './entities/question_entity';
import type { LocalStorage } from '@/cores/local_storage/local_storage';
import { PENDING_SUBMISSIONS_KEY, type AttemptIds, type ExamRepository } from './exam_repository';
import { Result } from '@/cores/utils/result';
import { ExamSubmissionRetryService } from './exam_submission_retry_service';
import { TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';

const server = startMswServer();

let repository: ExamRepository;
let localStorage: LocalStorage;
let session: BehaviorSubject<{ type: string }>;
let listeners: ((online: boolean) => void)[];
let online: boolean;
let bulks: unknown[];

const retryService = () =>
  new ExamSubmissionRetryService({
    localStorage,
    // Read when called, so the service gets the repository that `beforeEach` made for the current
    // test.
    repository: () => repository,
    reachability,
    session: { stream: session },
    signedInUserId: async () => 7,
  });
/**
 * Stands in for the device's connection: `isOnline` reads the test's variable, while changes are
 * announced by calling the collected listeners by hand. Unsubscribing does nothing here.
 */
const reachability = { isOnline: () => online, onChange: (l: (o: boolean) => void) => (listeners.push(l), () => undefined) };

/**
 * Leaves an attempt as an interrupted submission would: one answer saved and the mark written, but
 * nothing sent. The save comes first because beginning the submission closes the attempt for
 * further saves.
 */
async function markedAttempt(jadwalUjianAbsensiID: number, userID: number) {
  const record = QuestionModel.toJson(QuestionModel.fromJson(questionJson(1, 1, { jawaban: 2 })));
  await repository.saveAnswerQestion(record, jadwalUjianAbsensiID, 12, userID);
  await repository.beginSubmission({ jadwalUjianAbsensiID, jadwalUjianID: 12, userID });
}

beforeEach(() => {
  ({ repository, localStorage } = examRepositoryForTest());
  session = new BehaviorSubject({ type: 'initial' });
  listeners = [];
  online = true;
  bulks = [];
  server.use(
    http.post(
      `${TEST_API}/ujian/selesai-bulk`,
      async ({ request }) => (bulks.push(await request.json()), HttpResponse.json({ statusCode: 200 })),
    ),
  );
});

describe('ExamSubmissionRetryService', () => {
  it("sends the signed-in student's marked attempts once sign-in is confirmed, and only theirs", async () => {
    await markedAttempt(345, 7);
    await markedAttempt(346, 8);
    const service = retryService();
    service.start();
    // Subscribing delivers the current 'initial' state at once, which must not start a pass.
    expect(bulks).toEqual([]);
    session.next({ type: 'authenticated' });
    await vi.waitFor(() => expect(bulks).toHaveLength(1));
    expect(bulks[0]).toEqual({ jadwalUjianID: 12, jadwalUjianAbsensiID: '345', kantongJson: [{ soalID: 1, jawaban: 2, jawabanEsai: '' }] });
    expect((await repository.pendingSubmissions()).map((a) => a.jadwalUjianAbsensiID)).toEqual([346]);
  });

  it('retries when the device comes back online, never an attempt that was only left', async () => {
    const record = QuestionModel.toJson(QuestionModel.fromJson(questionJson(1, 1, { jawaban: 2 })));
    await repository.saveAnswerQestion(record, 347, 12, 7);
    // Set before the service is built, because its constructor reads the connection state; the
    // later `true` then counts as coming back online.
    online = false;
    const service = retryService();
    service.start();
    session.next({ type: 'authenticated' });
    await markedAttempt(345, 7);
    listeners.forEach((l) => l(true));
    await vi.waitFor(() => expect(bulks).toHaveLength(1));
    // The service already holds `online` as true, so this repeated signal is no change and starts
    // no further pass.
    listeners.forEach((l) => l(true));
    // An absence cannot be waited for, so a short pause gives an unwanted send time to reach the
    // server.
    await new Promise((r) => setTimeout(r, 30));
    expect(bulks).toHaveLength(1);
    // Acceptance removed the answers of 345, while those of 347, saved but never submitted, are
    // kept.
    expect(Object.keys(await repository.getSavedAnsweredQuestion())).toEqual(['12,7,347']);
  });

  it('resends the attempt on screen through its holder, and never one refused as closed', async () => {
    await markedAttempt(345, 7);
    await markedAttempt(346, 7);
    // Overwrites the stored marks so that 346 is listed as an attempt and also as refused; only
    // 345 is then left to retry.
    await localStorage.setMapDynamic(PENDING_SUBMISSIONS_KEY, {
      attempts: ['12,7,345', '12,7,346'],
      refused: { '12,7,346': 'Tryout sudah selesai dikerjakan' },
    });
    const shown: number[] = [];
    const exam = {
      runningAttempt: undefined,
      // Returning a promise rather than undefined tells the pass that the holder took the attempt,
      // so the repository is not asked to send it as well.
      resendShown: (a: AttemptIds) => (shown.push(a.jadwalUjianAbsensiID), Promise.resolve(Result.ok(undefined))),
    };
    const service = new ExamSubmissionRetryService({
      localStorage,
      repository: () => repository,
      reachability,
      session: { stream: session },
      signedInUserId: async () => 7,
      exam: () => exam,
    });
    service.start();
    session.next({ type: 'authenticated' });
    // Sign-in has just started a pass, and this call joins it instead of starting a second one.
    // The result 1 counts 345 alone.
    expect(await service.retryPending()).toBe(1);
    // The empty `bulks` shows that no request went out beside the holder.
    expect([shown, bulks]).toEqual([[345], []]);
  });

  it('sends nothing while signed out', async () => {
    await markedAttempt(345, 7);
    // Starting offline makes the next signal a real return online, so the missing sign-in is what
    // holds the send back.
    online = false;
    retryService().start();
    listeners.forEach((l) => l(true));
    await new Promise((r) => setTimeout(r, 30));
    expect(bulks).toEqual([]);
  });
});
