// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { forgetAttempts } from '../../../demo-server/routes/exam';
import { EXAM_SEED } from '../../../demo-server/seed/exams';
import type { DemoServer } from '../../../demo-server/server';
import { LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { QuestionAnswerMetadata } from './entities/question_answer_metadata';
import type { QuestionEntity } from './entities/question_entity';
import { ExamBloc } from './exam_bloc';
import { ExamDiscussionBloc } from './exam_discussion_bloc';
import { ExamDiscussionState } from './exam_discussion_state';
import { ExamRemoteDataSource } from './exam_remote_data_source';
import { ExamRepository } from './exam_repository';
import type { RunningExamState } from './exam_state';
import { ManualExamClock } from '@/test/fixtures/exam';
import { startSignedInDemo, type SignedInDemo } from '@/test/signed_in_demo';

/**
 * The session, the demo back end, the repository and the store are set up once and shared by the
 * tests, which run in order. What one test leaves in the store or in the back end is there for the
 * next, so a test that ends an attempt must also leave the answer store empty.
 */
let s: SignedInDemo;
let demo: DemoServer;
let repository: ExamRepository;
/**
 * Held outside the repository so the tests can read the raw JSON of the saved answers.
 */
const store = new FakeKeyValueStore();

beforeAll(async () => {
  s = await startSignedInDemo();
  demo = s.demo;
  repository = new ExamRepository(new ExamRemoteDataSource(s.auth, s.env), new LocalStorage(store, new FakeSecureStore()));
});
afterAll(() => s.close());

/** One answer per type, in each type's encoding. */
const ANSWERS: Record<number, string> = { 1001: '3', 1002: '1', 1003: '144', 1004: '1,0,1,0', 2001: '2', 2002: 'Pandai', 2003: '1,1,1' };

/**
 * `load` returns before its requests are done, so the state has to be polled. A load that ends in
 * a failure state never matches and makes the wait time out, which is why the cast holds
 * afterwards.
 */
async function runningAttempt(bloc: ExamBloc): Promise<RunningExamState> {
  bloc.load(EXAM_SEED.main);
  await vi.waitFor(() => expect(bloc.state.type).toBe('loadDetailExamSuccess'));
  return bloc.state as RunningExamState;
}

/**
 * Flattened in subject order, so index 0 is the first question of the first subject.
 */
function questions(state: RunningExamState): QuestionEntity[] {
  return state.detailExam.subjectSortedBySequence().flatMap((s) => [...s.dataSoal]);
}

describe('an exam attempt against the demo back end', () => {
  it('checks in, keeps answers across a reload, submits them and shows the marked discussion', async () => {
    const clock = new ManualExamClock();
    const first = new ExamBloc(repository, { clock });
    let state = await runningAttempt(first);
    expect(state.detailExam.subjectSortedBySequence().map((s) => s.namaPelajaran)).toEqual(['Matematika', 'Bahasa Indonesia']);
    expect(questions(state).map((q) => q.jenis)).toEqual([1, 1, 2, 4, 1, 3, 5]);
    const { jadwalUjianAbsensiID, jadwalUjianID, userID } = state.exam;
    // The three ids come from the loaded exam, because together they form the key the answer is
    // stored under.
    const answer = (q: QuestionEntity, text: string) =>
      first.answerQuestionLocally(
        jadwalUjianAbsensiID,
        jadwalUjianID,
        new QuestionAnswerMetadata(q.soalID, text, 'answerOption'),
        q,
        userID,
      );
    // This '1' is there to be found after the reload. The loop further down answers the same
    // question again and replaces it, since the store keeps one record per `soalID`.
    await answer(questions(state)[0], '1');

    // The student leaves and comes back: the same attempt, with the saved answer laid over the fresh question.
    first.clear();
    state = await runningAttempt(first);
    // An equal attempt id shows that the second check-in resumed the attempt instead of opening
    // another. The answer saved as the text '1' comes back as the number 1.
    expect([state.exam.jadwalUjianAbsensiID, questions(state)[0].jawaban]).toEqual([jadwalUjianAbsensiID, 1]);

    // A refused save is returned as a result and not thrown, so each result has to be checked
    // here.
    for (const q of questions(state)) expect((await answer(q, ANSWERS[q.soalID])).type).toBe('ok');
    // `state` still holds the questions as they were loaded, before the loop, so the answers
    // submitted have to come from the store.
    first.stopExamWithBulkAnswer(state);
    await vi.waitFor(() => expect(first.submissionStatus.type).toBe('sent'));

    const bulk = demo.log.find((r) => r.path === '/api/ujian/selesai-bulk')?.body as {
      jadwalUjianAbsensiID: unknown;
      kantongJson: { soalID: number; jawaban: number; jawabanEsai: string }[];
    };
    expect(bulk.jadwalUjianAbsensiID).toBe(String(jadwalUjianAbsensiID));
    // Brings both answer fields back to one text. Option 3 travels as `jawaban` 3 and gives '3';
    // 'Pandai' travels in `jawabanEsai` with `jawaban` 0, so the text is taken.
    const given = Object.fromEntries(bulk.kantongJson.map((k) => [k.soalID, k.jawaban !== 0 ? String(k.jawaban) : k.jawabanEsai]));
    expect(given).toEqual(ANSWERS);
    expect(JSON.parse(store.get(StorageKeys.examAnswers) ?? '{}')).toEqual({});

    const discussion = new ExamDiscussionBloc(String(jadwalUjianAbsensiID), String(jadwalUjianID), String(EXAM_SEED.paketID), repository);
    await discussion.loadDiscussion(0, 1);
    const s = discussion.state;
    expect(s.type).toBe('loaded');
    const marks = s.answeredQuestions.flatMap((subject) => subject.dataSoal.map((a) => [a.soalID, a.isCorrect]));
    // Two of the seven answers in `ANSWERS` are wrong on purpose, 1002 and 2003, so both outcomes
    // of the marking are seen.
    expect(Object.fromEntries(marks)).toEqual({ 1001: true, 1002: false, 1003: true, 1004: true, 2001: true, 2002: true, 2003: false });
    expect(ExamDiscussionState.currentSubject(s)?.namaPelajaran).toBe('Matematika');
  });

  // The clock is not advanced and nothing stops the attempt here: the elapsed time found at load
  // is enough to end and submit it.
  it('submits at once an attempt already past its time', async () => {
    const bloc = new ExamBloc(repository, { clock: new ManualExamClock() });
    bloc.load(EXAM_SEED.pastTime);
    await vi.waitFor(() => expect(bloc.state.type).toBe('examFinished'));
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
  });

  it('keeps the answers when the back end fails the submission, and a retry sends them', async () => {
    const bloc = new ExamBloc(repository, { clock: new ManualExamClock() });
    bloc.load(EXAM_SEED.continuous);
    await vi.waitFor(() => expect(bloc.state.type).toBe('loadDetailExamSuccess'));
    const state = bloc.state as RunningExamState;
    const q = questions(state)[0];
    await bloc.answerQuestionLocally(
      state.exam.jadwalUjianAbsensiID,
      state.exam.jadwalUjianID,
      new QuestionAnswerMetadata(q.soalID, '2', 'answerOption'),
      q,
      state.exam.userID,
    );
    // Queued before the stop, because the stop starts the request. The fault serves a single
    // request: the retry below uses the same path and gets through.
    demo.faults.push({ path: '/api/ujian/selesai-bulk', envelopeStatus: 500, message: 'Server sedang sibuk' });
    bloc.stopExamWithBulkAnswer(state);
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('failed'));
    // One key means one attempt. The count holds because the earlier tests left the store empty.
    expect(Object.keys(JSON.parse(store.get(StorageKeys.examAnswers) ?? '{}'))).toHaveLength(1);
    await bloc.retrySubmission();
    expect(bloc.submissionStatus.type).toBe('sent');
    expect(JSON.parse(store.get(StorageKeys.examAnswers) ?? '{}')).toEqual({});
  });
});

describe('a resume after the device clock was set forward in the background', () => {
  const CONTENT = (id: number) => `/api/ujian/byabsensi/${id}`;
  // The request log grows through the whole file and `load` itself reads the content once, so
  // callers compare with a count taken beforehand.
  const contentReads = (id: number) => demo.log.filter((r) => r.path === CONTENT(id)).length;

  /** A running attempt, then 8 s in the background during which the device clock moved 2 hours ahead. */
  async function pausedWithClockAhead(clock: ManualExamClock): Promise<{ bloc: ExamBloc; id: number }> {
    // The test before has already submitted an attempt of this exam, so its attempts are removed
    // to let the check-in give one that still runs.
    forgetAttempts(demo.db, EXAM_SEED.continuous);
    const bloc = new ExamBloc(repository, { clock, isOnline: () => true });
    bloc.load(EXAM_SEED.continuous);
    await vi.waitFor(() => expect(bloc.state.type).toBe('loadDetailExamSuccess'));
    clock.advance(2);
    clock.pause(8);
    // `wall` is in milliseconds, so this adds 7,200,000. Setting it directly moves the device time
    // without running a tick.
    clock.wall += 2 * 3600_000;
    return { bloc, id: (bloc.state as RunningExamState).exam.jadwalUjianAbsensiID };
  }

  it("online, the back end's elapsed time is taken and the attempt runs on, ticks during the read included", async () => {
    const clock = new ManualExamClock();
    const { bloc, id } = await pausedWithClockAhead(clock);
    const reads = contentReads(id);
    // The delay keeps the read open long enough for the next tick to fall inside it. That tick
    // must not end the attempt, although the wall clock is two hours ahead.
    demo.faults.push({ path: CONTENT(id), delayMs: 300 });
    bloc.resync();
    clock.advance(1);
    expect(bloc.state.type).toBe('loadDetailExamSuccess');
    await vi.waitFor(() => expect(contentReads(id)).toBe(reads + 1));
    clock.advance(1);
    const s = bloc.state as RunningExamState;
    expect(s.type).toBe('loadDetailExamSuccess');
    // The back end counts seconds since the check-in: far from the hour.
    expect(s.ellapsedTimeExamInSecond).toBeLessThan(60);
    bloc.clear();
  });

  it('when the back end cannot be read, the pause counts by the wall clock and the attempt ends', async () => {
    const clock = new ManualExamClock();
    const { bloc, id } = await pausedWithClockAhead(clock);
    demo.faults.push({ path: CONTENT(id), envelopeStatus: 500, message: 'Server sedang sibuk' });
    bloc.resync();
    // Still running right after the resync: the two hours are not counted until the read has
    // failed.
    expect(bloc.state.type).toBe('loadDetailExamSuccess');
    await vi.waitFor(() => expect(bloc.state.type).toBe('examFinished'));
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
  });
});
