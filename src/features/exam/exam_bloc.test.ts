// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { StorageKeys, type LocalStorage } from '@/cores/local_storage/local_storage';
import { QuestionAnswerMetadata, type SaveActionSource } from './entities/question_answer_metadata';
import { QuestionModel } from './entities/question_entity';
import { ExamAnswerBloc } from './exam_answer_bloc';
import { ExamBloc } from './exam_bloc';
import { ExamSubmissionRetryService } from './exam_submission_retry_service';
import { AnswerQuestionBulk } from './entities/answer_question_bulk';
import { KantongJson } from './entities/kantong_json';
import { ANSWERS_CLOSED } from './exam_repository';
import type { ExamRepository } from './exam_repository';
import type { ExamStateType, RunningExamState } from './exam_state';
import type { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { ManualExamClock, TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';

const server = startMswServer();

/**
 * Start of the attempt in the bodies below. The elapsed time is the back end's `sekarang` minus
 * this, so 02:00:20.900 means 20 whole seconds.
 */
const START = '2026-01-05T02:00:00';
const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });
/**
 * The failure is told by `statusCode` in the body; the HTTP response itself is still a 200.
 */
const refused = (message: string) => ({ statusCode: 500, message });

interface Answers {
  checkin: unknown;
  exam: unknown;
  detail: unknown;
  bulk: unknown;
}
/**
 * Handlers look these bodies up when a request arrives, so a test may replace one halfway through,
 * for example to let a retry succeed after a failure.
 */
let answers: Answers;
let sent: { path: string; body: unknown }[];
let repository: ExamRepository;
let store: FakeKeyValueStore;
let localStorage: LocalStorage;
let clock: ManualExamClock;
let answerBloc: ExamAnswerBloc;
let bloc: ExamBloc;
let toasts: string[];
let loading: string[];
let states: ExamStateType[];
let online: boolean;
/**
 * Reads `bloc` at the time of the call, because `beforeEach` assigns a new one for each test.
 */
const lifecycleResume = () => bloc.resync();
/**
 * The same ids as in the response bodies. In the store they form the key '12,7,345': schedule,
 * user, then attempt.
 */
const ATTEMPT = { jadwalUjianAbsensiID: 345, jadwalUjianID: 12, userID: 7 };

/**
 * One subject with an option question (11), a text question (12) and a type 2 question (13).
 * `extra` is spread last, so it can override the fields above it.
 */
function detail(sekarang: string, extra: Record<string, unknown> = {}) {
  return ok({
    nama: 'Tryout',
    sekarang,
    ujianPelajaran: [{ pelajaranID: 1, seq: 1, dataSoal: [questionJson(11, 1), questionJson(12, 3), questionJson(13, 2)] }],
    ...extra,
  });
}

beforeEach(() => {
  sent = [];
  // `durasi` is in minutes: the attempt lasts 60 seconds and 20 of them are gone at load, which
  // leaves 40 ticks.
  answers = {
    checkin: ok({ jadwalUjianAbsensiID: 345, jadwalUjianID: 12 }),
    exam: ok({ jadwalUjianAbsensiID: 345, jadwalUjianID: 12, userID: 7, durasi: 1, startUjian: START }),
    detail: detail('2026-01-05T02:00:20.900'),
    bulk: ok(null),
  };
  const route = (method: 'get' | 'post', path: string, key: keyof Answers) =>
    http[method](`${TEST_API}${path}`, async ({ request }) => {
      // Read as text first, because the GET requests have no body and parsing an empty one as JSON
      // would throw.
      const text = await request.text();
      sent.push({ path, body: text ? JSON.parse(text) : undefined });
      return HttpResponse.json(answers[key] as never);
    });
  // Handlers a test adds later take precedence over these. The reset route is not built with
  // `route`, so its request does not show up in `sent`.
  server.use(
    route('post', '/ujian/mulai', 'checkin'),
    route('get', '/ujian/absen/345', 'exam'),
    route('get', '/ujian/byabsensi/345', 'detail'),
    route('post', '/ujian/selesai-bulk', 'bulk'),
    http.post(`${TEST_API}/global/retry-pengerjaan-by-absen/345`, () => HttpResponse.json(ok(null))),
  );
  ({ repository, store, localStorage } = examRepositoryForTest());
  clock = new ManualExamClock();
  answerBloc = new ExamAnswerBloc();
  toasts = [];
  loading = [];
  online = true;
  // The bloc gets the same `answerBloc` the tests type into, so drafts made there are the ones it
  // saves at the end. `showLoading` records 'show' and returns the function that closes the
  // dialog, which records 'hide'.
  bloc = new ExamBloc(repository, {
    clock,
    // A function and not a value, so a test can go offline after the bloc was built.
    isOnline: () => online,
    answers: answerBloc,
    notifier: { showToast: (t) => toasts.push(t), showLoading: () => (loading.push('show'), () => loading.push('hide')) },
  });
  states = [];
  bloc.changes.subscribe((s) => states.push(s.type));
});

const settle = (type: ExamStateType) => vi.waitFor(() => expect(bloc.state.type).toBe(type));
/**
 * Gives the state's name when the attempt is not running, so a failed comparison tells where the
 * bloc ended up.
 */
const elapsed = () => (bloc.state.type === 'loadDetailExamSuccess' ? bloc.state.ellapsedTimeExamInSecond : bloc.state.type);
const bulks = () => sent.filter((r) => r.path === '/ujian/selesai-bulk').map((r) => r.body);
const stored = () => JSON.parse(store.get(StorageKeys.examAnswers) ?? '{}');
const question = (soalID: number, jenis: number) => QuestionModel.fromJson(questionJson(soalID, jenis));
/**
 * Passes the ids itself, so it also works before `load`; several tests use that to have an answer
 * stored before the attempt opens.
 */
const answerLocally = (soalID: number, jenis: number, text: string, source: SaveActionSource = 'answerOption') =>
  bloc.answerQuestionLocally(345, 12, new QuestionAnswerMetadata(soalID, text, source), question(soalID, jenis), 7);

async function running() {
  bloc.load(12);
  await settle('loadDetailExamSuccess');
}

describe('ExamBloc attempt', () => {
  it('a check-in dropped on its way (its page left) opens nothing, and the next load checks in again', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The answer waits for `release`, which lets the test drop the check-in while its request is
    // open. With `once` the next check-in reaches the usual handler. This one does not write to
    // `sent`, hence the 0 below.
    server.use(http.post(`${TEST_API}/ujian/mulai`, async () => (await held, HttpResponse.json(answers.checkin as never)), { once: true }));
    const checkin = bloc.startExam(12);
    expect(bloc.state.type).toBe('checkin');
    bloc.dropCheckin();
    release();
    await checkin;
    expect([bloc.state.type, sent.length, clock.timers]).toEqual(['initial', 0, 0]);
    await running();
    expect(sent.map((r) => r.path)).toEqual(['/ujian/mulai', '/ujian/absen/345', '/ujian/byabsensi/345']);
  });

  it('checks in, loads and runs the clock from the back end time to the end', async () => {
    await running();
    expect(states).toEqual(['checkin', 'checkinSuccess', 'loadingExam', 'loadExamSuccess', 'loadingDetailExam', 'loadDetailExamSuccess']);
    expect(bloc.state.type === 'loadDetailExamSuccess' && [bloc.state.ellapsedTimeExamInSecond, bloc.state.isUpdateFromAPI]).toEqual([
      20,
      true,
    ]);
    // 20 + 39 = 59, one second short of the end. `isUpdateFromAPI` turns false because this value
    // comes from a tick and not from the back end.
    clock.advance(39);
    expect(bloc.state.type === 'loadDetailExamSuccess' && [bloc.state.ellapsedTimeExamInSecond, bloc.state.isUpdateFromAPI]).toEqual([
      59,
      false,
    ]);
    // The 60th second ends the attempt: the elapsed time becomes -1 and the timer is gone. The
    // submission goes out even with no answer saved, with an empty `kantongJson`.
    clock.advance(1);
    expect(bloc.state.type === 'examFinished' && bloc.state.ellapsedTimeExamInSecond).toBe(-1);
    expect(clock.timers).toBe(0);
    await vi.waitFor(() => expect(bulks()).toEqual([{ jadwalUjianID: 12, jadwalUjianAbsensiID: '345', kantongJson: [] }]));
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
  });

  // Each row holds the step that fails, the state it leads to, the first state of the second
  // `load`, and the requests of both loads together. Steps that succeeded do not appear twice in
  // the requests.
  it.each([
    ['checkin', 'checkinFailure', 'checkin', ['/ujian/mulai', '/ujian/mulai']],
    ['exam', 'loadExamFailure', 'loadingExam', ['/ujian/mulai', '/ujian/absen/345', '/ujian/absen/345']],
    [
      'detail',
      'loadDetailExamFailure',
      'loadingDetailExam',
      ['/ujian/mulai', '/ujian/absen/345', '/ujian/byabsensi/345', '/ujian/byabsensi/345'],
    ],
  ] as const)('a failed %s request gives %s, and load repeats only that step', async (step, failure, next, paths) => {
    answers[step] = refused('Server sibuk');
    bloc.load(12);
    await settle(failure);
    expect(bloc.state.type === failure && 'failure' in bloc.state && bloc.state.failure.message).toBe('Server sibuk');
    // Emptied so that index 0 is the first state of the second load, which is emitted before
    // `load` returns.
    states = [];
    bloc.load(12);
    expect(states[0]).toBe(next);
    await settle(failure);
    expect(sent.map((r) => r.path)).toEqual(paths);
  });

  it('ignores load while a request runs, while the attempt runs and after it ended', async () => {
    // Calls `load` from inside the state change, the moment at which a repeated call could start a
    // second request for the same step.
    bloc.changes.subscribe((s) => {
      if (s.type === 'loadingExam' || s.type === 'loadingDetailExam') bloc.load(12);
    });
    bloc.load(12);
    bloc.load(12);
    await settle('loadDetailExamSuccess');
    bloc.load(99);
    // Captured while running, because the second stop below needs the running state after the bloc
    // has moved on to `examFinished`.
    const runningState = bloc.state as RunningExamState;
    bloc.stopExamWithBulkAnswer(runningState);
    bloc.load(99);
    // a second end (two fast taps, or the clock after the button) changes nothing
    bloc.stopExamWithBulkAnswer(runningState);
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
    expect(sent.map((r) => r.path)).toEqual(['/ujian/mulai', '/ujian/absen/345', '/ujian/byabsensi/345', '/ujian/selesai-bulk']);
  });

  it('ends at once and submits the saved answers when the time is already over at load', async () => {
    await answerLocally(11, 1, '2');
    // Exactly 60 seconds after the start with a duration of one minute: reaching the limit already
    // counts as over. The running state is still emitted once before the finished one.
    answers.detail = detail('2026-01-05T02:01:00');
    bloc.load(12);
    await settle('examFinished');
    expect(states.slice(-2)).toEqual(['loadDetailExamSuccess', 'examFinished']);
    expect(clock.timers).toBe(0);
    await vi.waitFor(() =>
      expect(bulks()).toEqual([
        { jadwalUjianID: 12, jadwalUjianAbsensiID: '345', kantongJson: [{ soalID: 11, jawaban: 2, jawabanEsai: '' }] },
      ]),
    );
  });

  it('counts up from a negative elapsed time', async () => {
    // Five seconds before the start gives -5, and six ticks later the count is 1.
    answers.detail = detail('2026-01-05T01:59:55');
    await running();
    clock.advance(6);
    expect(elapsed()).toBe(1);
  });

  describe('the clock', () => {
    beforeEach(async () => {
      // Five minutes, so the limit is 300 seconds. The load starts at 0 and the ten ticks below
      // bring each test to 10.
      answers.exam = ok({ jadwalUjianAbsensiID: 345, jadwalUjianID: 12, userID: 7, durasi: 5, startUjian: START });
      answers.detail = detail(START);
      await running();
      clock.advance(10);
    });
    const wall = (seconds: number) => (clock.wall += seconds * 1000);

    // The jump is 1200 seconds, four times the limit. If it counted, the forward case would end
    // the attempt and the backward case would go below zero. Instead the ticks alone count: 10 + 1
    // = 11, then + 5 = 16.
    it.each([
      ['a forward jump of the device clock', 20 * 60],
      ['a backward jump of the device clock', -20 * 60],
    ])('%s while running changes nothing, even at the next resume', (_name, seconds) => {
      // Offline, so that the resume has to rely on the device's clocks and cannot take the back
      // end's time.
      online = false;
      wall(seconds);
      clock.advance(1);
      expect(elapsed()).toBe(11);
      clock.advance(5);
      lifecycleResume();
      expect(elapsed()).toBe(16);
    });

    // Both rows start at 10 and must reach 70. In the first the monotonic clock stands still and
    // the resume brings in the 60 seconds; in the second 59 held-back seconds and one tick add up
    // to them.
    it.each([
      ['a 60-second sleep with a stopped monotonic clock, told by the resume', () => (clock.pause(60, true), lifecycleResume())],
      ['a timer held back for 60 seconds', () => (clock.pause(59), clock.advance(1))],
    ])('%s counts 60 seconds', async (_name, pause) => {
      online = false;
      pause();
      expect(elapsed()).toBe(70);
      // 70 + 300 = 370, past the limit of 300. The submission is still sent: `isOnline` being
      // false does not hold it back.
      clock.pause(300, true);
      lifecycleResume();
      expect(bloc.state.type).toBe('examFinished');
      await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
    });

    it("a resume while online takes the back end's elapsed time", async () => {
      // 02:03:20 is 200 seconds after the start, while the device had counted 10. The back end's
      // value replaces the local one and the ticks go on from there. The two content requests are
      // the load's and the resume's.
      answers.detail = detail('2026-01-05T02:03:20');
      lifecycleResume();
      await vi.waitFor(() => expect(elapsed()).toBe(200));
      clock.advance(2);
      expect(elapsed()).toBe(202);
      expect(sent.filter((r) => r.path === '/ujian/byabsensi/345')).toHaveLength(2);
    });
  });

  it('stops the clock on clear and drops answers of requests started before it', async () => {
    await running();
    bloc.clear();
    expect([bloc.state.type, clock.timers]).toEqual(['initial', 0]);
    // The load is cleared while its check-in is still open. The 50 ms of real time let late
    // answers arrive, and they must not move the state.
    bloc.load(12);
    bloc.clear();
    await new Promise((r) => setTimeout(r, 50));
    expect(bloc.state.type).toBe('initial');
    await running();
    // One timer: the dropped load has left none behind, and the cleared bloc can be used again.
    expect(clock.timers).toBe(1);
  });
});

describe('ExamBloc answers and submission', () => {
  // The columns are question type, text, source, toasts and stored fields. An empty text from the
  // Save button brings a toast but is stored all the same. Type 2 keeps its number as text in
  // `jawabanEsai`, while type 1 stores a number in `jawaban`.
  it.each([
    [3, '', 'saveButton', ['Belum input jawaban'], { jawabanEsai: '' }],
    [3, 'jawaban', 'saveButton', ['Sukses Simpan Jawaban Esai'], { jawabanEsai: 'jawaban' }],
    [2, '12', 'nextButton', [], { jawabanEsai: '12' }],
    [1, '3', 'answerOption', [], { jawaban: 3 }],
  ] as const)('saves a jenis %i answer %j from %s', async (jenis, text, source, expectedToasts, saved) => {
    expect((await answerLocally(20, jenis, text, source)).type).toBe('ok');
    expect(toasts).toEqual(expectedToasts);
    expect(stored()['12,7,345'][0]).toMatchObject(saved);
  });

  it('refuses an option answer that is no number', async () => {
    const r = await answerLocally(20, 1, 'B', 'saveButton');
    expect([r.type, toasts, stored()]).toEqual(['failure', [], {}]);
  });

  it('keeps the answers when the submission fails and a retry sends them once', async () => {
    await running();
    await answerLocally(11, 1, '2');
    answers.bulk = refused('Server sibuk');
    bloc.stopExamWithBulkAnswer(bloc.state as never);
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('failed'));
    expect(bloc.submissionStatus.type === 'failed' && bloc.submissionStatus.failure.message).toBe('Server sibuk');
    expect(stored()['12,7,345']).toHaveLength(1);
    // The failed submission has already closed the attempt for saves, so the retry sends the same
    // answers as the first try.
    expect((await answerLocally(12, 3, 'terlambat')).type).toBe('failure');

    answers.bulk = ok(null);
    // Two retries at the same time share one request: the total of two is the failed submission
    // plus one retry.
    await Promise.all([bloc.retrySubmission(), bloc.retrySubmission()]);
    expect(bloc.submissionStatus.type).toBe('sent');
    expect(bulks()).toHaveLength(2);
    expect(bulks()[1]).toEqual({
      jadwalUjianID: 12,
      jadwalUjianAbsensiID: '345',
      kantongJson: [{ soalID: 11, jawaban: 2, jawabanEsai: '' }],
    });
    expect(stored()).toEqual({});
  });

  it('saves typed drafts changed since their last save before the submission', async () => {
    // Saved before the load, so question 13 opens with '99' as its answer.
    await answerLocally(13, 2, '99');
    await running();
    const running_ = bloc.state;
    if (running_.type !== 'loadDetailExamSuccess') throw new Error('not running');
    answerBloc.initialize(running_.detailExam.ujianPelajaran);
    answerBloc.saveEssayAnswer(1, 12, 'belum disimpan');
    // Differs from the '99' shown, so the emptied field counts as a change and is saved. In the
    // bulk 13 comes before 12, because its record was stored first and is replaced in place, while
    // 12 is appended.
    answerBloc.saveEssayAnswer(1, 13, '');
    bloc.stopExamWithBulkAnswer(running_);
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe('sent'));
    expect(bulks()[0]).toEqual({
      jadwalUjianID: 12,
      jadwalUjianAbsensiID: '345',
      kantongJson: [
        { soalID: 13, jawaban: 0, jawabanEsai: '' },
        { soalID: 12, jawaban: 0, jawabanEsai: 'belum disimpan' },
      ],
    });
  });

  it('saves changed drafts without a message when the student leaves the question', async () => {
    await running();
    answerBloc.initialize((bloc.state as RunningExamState).detailExam.ujianPelajaran);
    answerBloc.saveEssayAnswer(1, 12, 'pandai');
    await bloc.saveChangedDrafts();
    expect(stored()['12,7,345']).toEqual([expect.objectContaining({ soalID: 12, jawabanEsai: 'pandai' })]);
    // Saving also updates the answer shown, so the draft equals it and no longer counts as
    // changed.
    expect([toasts, answerBloc.state.get(1)?.get(12), answerBloc.changedDrafts()]).toEqual([[], 'pandai', []]);
  });

  it('takes no answer once the end is confirmed, whatever closes the dialog', async () => {
    await running();
    // Nothing has been submitted yet; the confirmation alone closes the attempt. A draft typed
    // afterwards is dropped by `saveChangedDrafts` without being stored.
    bloc.confirmEnd();
    expect(await answerLocally(11, 1, '1')).toEqual({ type: 'failure', value: ANSWERS_CLOSED });
    answerBloc.saveEssayAnswer(1, 12, 'terlambat');
    await bloc.saveChangedDrafts();
    expect(stored()).toEqual({});
  });

  // The last column is the number of submissions the load makes. A pending attempt is sent again,
  // whereas a refused one waits and keeps its answers.
  it.each([
    ['pending', 'sent', 1],
    ['refused', 'failed', 0],
  ] as const)('an attempt whose submission is %s opens on its finished view', async (mark, status, sends) => {
    await answerLocally(11, 1, '2');
    // Has to follow the save, because starting the submission closes the attempt and a later save
    // would be refused.
    await repository.beginSubmission(ATTEMPT);
    if (mark === 'refused') {
      answers.bulk = { statusCode: 409, message: 'Tryout sudah selesai dikerjakan' };
      await repository.answerQuestionBulkAndFinish(new AnswerQuestionBulk(12, '345', [new KantongJson(11, 2, '')]), 7);
      // Forgets the refused request, so that `bulks()` counts just what `load` sends.
      sent = [];
    }
    bloc.load(12);
    await settle('examFinished');
    expect(states).not.toContain('loadDetailExamSuccess');
    await vi.waitFor(() => expect(bloc.submissionStatus.type).toBe(status));
    expect(bulks()).toHaveLength(sends);
    // One send leaves 0 stored answers and no send leaves 1, hence `1 - sends`.
    expect(stored()['12,7,345']?.length ?? 0).toBe(1 - sends);
    expect(await answerLocally(12, 3, 'baru')).toEqual({ type: 'failure', value: ANSWERS_CLOSED });
  });

  it('marks the attempt pending in the tap that confirms the end, so an app gone before the dialog closed sends it', async () => {
    await running();
    await answerLocally(11, 1, '2');
    answerBloc.saveEssayAnswer(1, 12, 'pandai');
    bloc.confirmEnd();
    // Nothing but the tap: the dialog never finished closing.
    expect(await repository.submissionMark(ATTEMPT)).toEqual({ type: 'pending' });
    // A new repository over the same store acts like an app restart: what was held in memory is
    // gone and what was stored remains. This bloc is given no `answers`, so 'pandai' can reach the
    // submission only through the store.
    const reloaded = new ExamBloc(examRepositoryForTest(store).repository, { clock: new ManualExamClock() });
    reloaded.load(12);
    await vi.waitFor(() => expect(reloaded.submissionStatus.type).toBe('sent'));
    expect(reloaded.state.type).toBe('examFinished');
    expect(bulks()).toEqual([
      {
        jadwalUjianID: 12,
        jadwalUjianAbsensiID: '345',
        kantongJson: [
          { soalID: 11, jawaban: 2, jawabanEsai: '' },
          { soalID: 12, jawaban: 0, jawabanEsai: 'pandai' },
        ],
      },
    ]);
  });

  it('an attempt the start-up retry delivers while its content loads opens on its finished view, as sent', async () => {
    await answerLocally(11, 1, '2');
    await repository.beginSubmission(ATTEMPT);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Holds the content back so that the retry can deliver the attempt while the bloc is still
    // loading it.
    server.use(http.get(`${TEST_API}/ujian/byabsensi/345`, async () => (await held, HttpResponse.json(answers.detail as never))));
    bloc.load(12);
    await settle('loadingDetailExam');
    const retry = new ExamSubmissionRetryService({
      localStorage,
      repository: () => repository,
      reachability: { isOnline: () => true, onChange: () => () => undefined },
      session: { stream: new BehaviorSubject({ type: 'authenticated' }) },
      signedInUserId: async () => 7,
      exam: () => bloc,
    });
    // Awaited before `release`, so the attempt is already delivered when its content arrives. The
    // bloc must then not send it a second time, which the single bulk request confirms.
    expect(await retry.retryPending()).toBe(1);
    release();
    await settle('examFinished');
    expect([states.includes('loadDetailExamSuccess'), bloc.submissionStatus.type, bulks().length]).toEqual([false, 'sent', 1]);
    expect(await answerLocally(12, 3, 'baru')).toEqual({ type: 'failure', value: ANSWERS_CLOSED });
  });

  it('resets an attempt behind the loading dialog', async () => {
    expect((await bloc.resetExam(345, 12, 7)).type).toBe('ok');
    expect(loading).toEqual(['show', 'hide']);
    expect(bloc.state.type).toBe('initial');
  });
});

describe('ExamAnswerBloc', () => {
  // Questions are numbered from 1 by position unless `q` brings its own `soalID`. The callers cast
  // the result, since it has just the two fields `initialize` reads.
  const subject = (pelajaranID: number, questions: Record<string, unknown>[]) => ({
    pelajaranID,
    dataSoal: questions.map((q, i) => QuestionModel.fromJson({ soalID: i + 1, ...q })),
  });

  // List types start with one item per choice: options 1 to 3 count even when empty, 4 and 5 only
  // when filled. Type 5 with just `pilihan5` therefore has 3 + 1 = 4 items, each '2', and type 4
  // uses '0'. A stored text is taken over the default.
  it.each([
    [{ jenis: 4, pilihan4: 'd', pilihan5: 'e' }, '0,0,0,0,0'],
    [{ jenis: 4 }, '0,0,0'],
    [{ jenis: 5, pilihan5: 'e' }, '2,2,2,2'],
    [{ jenis: 5, jawabanEsai: '1,0,2' }, '1,0,2'],
    [{ jenis: 1, jawaban: 3 }, '3'],
    [{ jenis: 1 }, '0'],
    [{ jenis: 3 }, ''],
  ])('starts %j from %j', (q, text) => {
    const b = new ExamAnswerBloc();
    b.initialize([subject(1, [q])] as never);
    expect(b.state.get(1)?.get(1)).toBe(text);
  });

  it('keeps drafts of equal id sums apart and forgets everything on finish', () => {
    const b = new ExamAnswerBloc();
    b.initialize([subject(1, [{ jenis: 3 }]), subject(2, [{ jenis: 3 }])] as never);
    // 1 + 1001 and 2 + 1000 are both 1002, so a key built by adding the ids would mix up these two
    // drafts.
    b.saveEssayAnswer(1, 1001, 'a');
    b.saveEssayAnswer(2, 1000, 'b');
    // Subject 3 was not among the initialized ones; `addAnswer` creates its entry.
    b.addAnswer('x', 3, 5);
    expect([b.getEssayAnswer(1, 1001), b.getEssayAnswer(2, 1000), b.getEssayAnswer(2, 1), b.state.get(3)?.get(5)]).toEqual([
      'a',
      'b',
      '',
      'x',
    ]);
    b.finish();
    expect([b.state.size, b.getEssayAnswer(1, 1001)]).toEqual([0, '']);
  });
});
