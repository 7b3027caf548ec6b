// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/cores/local_storage/local_storage';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { AnswerQuestionBulk } from './entities/answer_question_bulk';
import { KantongJson } from './entities/kantong_json';
import { QuestionModel } from './entities/question_entity';
import { ANSWERS_CLOSED, PENDING_SUBMISSIONS_KEY, type ExamRepository } from './exam_repository';
import { TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';

const server = startMswServer();

const ATTEMPT = { jadwalUjianAbsensiID: 345, jadwalUjianID: 12, userID: 7 };
/**
 * The key of an attempt in the answer store: jadwalUjianID, userID, then jadwalUjianAbsensiID.
 * This differs from the argument order of the save call, which starts with the attempt id.
 */
const ID = '12,7,345';
let sent: { path: string; body: unknown; contentType: string | null }[];
let repository: ExamRepository;
let store: FakeKeyValueStore;

/**
 * Each call adds a handler that is tried before the earlier ones, so a test can let a submission
 * fail and then succeed. The HTTP status stays 200 throughout; a refusal is expressed by
 * statusCode inside the body.
 */
function answer(method: 'get' | 'post', path: string, body: unknown) {
  server.use(
    http[method](`${TEST_API}${path}`, async ({ request }) => {
      // Read as text first, because parsing an empty body as JSON would throw. An empty body is
      // recorded as undefined, which the reset test relies on.
      const text = await request.text();
      sent.push({ path, body: text === '' ? undefined : JSON.parse(text), contentType: request.headers.get('content-type') });
      return HttpResponse.json(body as never);
    }),
  );
}

/**
 * The long question text goes through the model and into the save, so a stored record that equals
 * four short fields proves that the text was dropped.
 */
const save = (soalID: number, jenis: number, answerFields: Record<string, unknown>, ids = ATTEMPT) =>
  repository.saveAnswerQestion(
    QuestionModel.toJson(QuestionModel.fromJson(questionJson(soalID, jenis, { pertanyaan: 'x'.repeat(1000), ...answerFields }))),
    ids.jadwalUjianAbsensiID,
    ids.jadwalUjianID,
    ids.userID,
  );
/**
 * With nothing stored, the fallback text parses to null instead of making the parse fail.
 */
const stored = () => JSON.parse(store.get(StorageKeys.examAnswers) ?? 'null');

// A new repository over a new store for each test keeps saved answers and submission marks from
// leaking into the next one.
beforeEach(() => {
  sent = [];
  ({ repository, store } = examRepositoryForTest());
});

describe('exam requests', () => {
  it('checks in with exactly one key and reads the attempt id', async () => {
    answer('post', '/ujian/mulai', {
      statusCode: 200,
      message: 'ok',
      data: { jadwalUjianAbsensiID: 345.0, jadwalUjianID: 12, startUjian: '2026-01-05T02:00:00' },
    });
    const r = await repository.startExam(12);
    expect(r.type === 'ok' && r.value.jadwalUjianAbsensiID).toBe(345);
    expect(sent[0].body).toEqual({ jadwalUjianID: 12 });
  });

  it('resets with no body at all', async () => {
    answer('post', '/global/retry-pengerjaan-by-absen/345', { statusCode: 200, message: 'ok' });
    expect((await repository.retryExam(345, 12, 7)).type).toBe('ok');
    // Null means that the content type header was absent, which goes together with the undefined
    // body.
    expect([sent[0].body, sent[0].contentType]).toEqual([undefined, null]);
  });

  // A refusal passes the back end's message on. A success without data and data with an unreadable
  // date both give the general message instead.
  it.each([
    [{ statusCode: 404, message: 'Data absensi tidak ditemukan' }, 'Data absensi tidak ditemukan'],
    [{ statusCode: 200, message: 'ok' }, 'unknown error occured'],
    [{ statusCode: 200, data: { startUjian: 'bukan tanggal' } }, 'unknown error occured'],
  ])('reports a bad answer %j as "%s"', async (body, message) => {
    answer('get', '/ujian/absen/345', body);
    const r = await repository.getExam(345);
    expect(r.type === 'failure' && r.value.message).toBe(message);
  });

  it('sends the bulk record with the attempt id as a text', async () => {
    answer('post', '/ujian/selesai-bulk', { statusCode: 200, message: 'ok' });
    // The attempt id is a text here, although other requests send a number. The 7 is the student's
    // id; it does not appear in the expected body and serves to find the attempt in the store.
    await repository.answerQuestionBulkAndFinish(new AnswerQuestionBulk(12, '345', [new KantongJson(1, 2, '')]), 7);
    expect(sent[0].body).toEqual({
      jadwalUjianID: 12,
      jadwalUjianAbsensiID: '345',
      kantongJson: [{ soalID: 1, jawaban: 2, jawabanEsai: '' }],
    });
  });
});

describe('answer store', () => {
  // The second save of question 1 replaces its record where it stands, so it remains ahead of
  // question 2. Fields that were not answered are stored as 0 or an empty text.
  it('keeps one slim record per question at the place of its first save', async () => {
    await save(1, 1, { jawaban: 2 });
    await save(2, 3, { jawabanEsai: 'pertama' });
    await save(1, 1, { jawaban: 4 });
    expect(stored()).toEqual({
      [ID]: [
        { soalID: 1, jenis: 1, jawaban: 4, jawabanEsai: '' },
        { soalID: 2, jenis: 3, jawaban: 0, jawabanEsai: 'pertama' },
      ],
    });
  });

  it('keeps two saves started together', async () => {
    // All answers share one stored text, so each save has to read it, change it and write it back.
    // Overlapping saves would drop each other's record unless they take turns; the expected order
    // is the order in which they were started.
    await Promise.all([save(1, 1, { jawaban: 2 }), save(2, 2, { jawabanEsai: '12' }), save(3, 4, { jawabanEsai: '1,0,0' })]);
    expect(stored()[ID].map((r: { soalID: number }) => r.soalID)).toEqual([1, 2, 3]);
  });

  // Each variation changes one id of the attempt, and that alone must open a separate entry:
  // 12,8,345 for another student and 12,7,346 for another attempt.
  it('keeps attempts and students apart', async () => {
    await save(1, 1, { jawaban: 2 });
    await save(1, 1, { jawaban: 3 }, { ...ATTEMPT, userID: 8 });
    await save(1, 1, { jawaban: 4 }, { ...ATTEMPT, jadwalUjianAbsensiID: 346 });
    expect(Object.keys(stored())).toEqual([ID, '12,8,345', '12,7,346']);
  });

  // Text that is not JSON must not block the student: it reads as an empty store, and the next
  // save overwrites it with a valid one.
  it('reads an unreadable store as empty and replaces it with the next answer', async () => {
    ({ repository, store } = examRepositoryForTest(new FakeKeyValueStore({ [StorageKeys.examAnswers]: 'bukan json' })));
    expect(await repository.getSavedAnsweredQuestion()).toEqual({});
    await save(1, 1, { jawaban: 2 });
    expect(Object.keys(stored())).toEqual([ID]);
  });

  it('skips a malformed entry but keeps the other attempts', async () => {
    // There are two levels of damage: the value 5 under x is not a list and its whole entry goes,
    // while the bad text inside the attempt's list goes alone and the record beside it stays.
    ({ repository, store } = examRepositoryForTest(
      new FakeKeyValueStore({ [StorageKeys.examAnswers]: JSON.stringify({ x: 5, [ID]: [{ soalID: 1, jawaban: 2 }, 'rusak'] }) }),
    ));
    expect(await repository.getSavedAnsweredQuestion()).toEqual({ [ID]: [{ soalID: 1, jawaban: 2 }] });
  });

  it('lays saved answers over the fresh questions, coercing or skipping bad records', async () => {
    // A stored record with all seventeen keys, including an outdated question text. Its answer 3
    // must be used while the text comes from the fresh question.
    const old17 = QuestionModel.toJson(QuestionModel.fromJson(questionJson(1, 1, { pertanyaan: 'teks lama', jawaban: 3 })));
    // The essay 144 is a number and becomes the text '144'. The record whose soalID is 'x' cannot
    // be matched and is skipped. For question 4 the unreadable jawaban becomes 0, but its essay
    // '0,1' is kept.
    ({ repository, store } = examRepositoryForTest(
      new FakeKeyValueStore({
        [StorageKeys.examAnswers]: JSON.stringify({
          [ID]: [old17, { soalID: 2, jawabanEsai: 144 }, { soalID: 'x', jawaban: 1 }, { soalID: 4, jawaban: 'abc', jawabanEsai: '0,1' }],
        }),
      }),
    ));
    // Question 3 has no saved record, so the essay that the server sends with it has to survive
    // the overlay.
    answer('get', '/ujian/byabsensi/345', {
      statusCode: 200,
      data: {
        ujianPelajaran: [
          {
            pelajaranID: 1,
            dataSoal: [
              questionJson(1, 1, { pertanyaan: 'teks baru' }),
              questionJson(2, 2),
              questionJson(3, 3, { jawabanEsai: 'dari server' }),
              questionJson(4, 4),
            ],
          },
        ],
      },
    });
    const r = await repository.getDetailExam(345, 12, 7);
    if (r.type !== 'ok') throw new Error(String(r.value));
    const qs = r.value.ujianPelajaran[0].dataSoal;
    expect(qs.map((q) => [q.pertanyaan, q.jawaban, q.jawabanEsai])).toEqual([
      ['teks baru', 3, ''],
      ['<p>Soal 2</p>', 0, '144'],
      ['<p>Soal 3</p>', 0, 'dari server'],
      ['<p>Soal 4</p>', 0, '0,1'],
    ]);
    // A save rewrites the attempt's whole list, so the old seventeen-key record for question 1
    // shrinks to the four slim fields as well, with its answer 3 intact.
    await save(5, 1, { jawaban: 1 });
    expect(stored()[ID][0]).toEqual({ soalID: 1, jenis: 1, jawaban: 3, jawabanEsai: '' });
  });
});

describe('submission and reset', () => {
  // Each test below starts with two saved answers for the attempt, which is why the checks expect
  // 2 when they are kept and 0 when they are removed.
  beforeEach(async () => {
    await save(1, 1, { jawaban: 2 });
    await save(2, 3, { jawabanEsai: 'esai' });
  });

  it('refuses saves once the submission began and marks the attempt until it is accepted', async () => {
    // Closes the attempt for further saves and hands back its answers in saved order, reduced to
    // the three fields that the submission sends.
    const answers = await repository.beginSubmission(ATTEMPT);
    expect(answers).toEqual({ type: 'ok', value: [new KantongJson(1, 2, ''), new KantongJson(2, 0, 'esai')] });
    // The save is refused with a failure value and does not throw, so the answers just handed over
    // still match the store.
    expect(await save(3, 1, { jawaban: 1 })).toEqual({ type: 'failure', value: ANSWERS_CLOSED });
    expect(await repository.pendingSubmissions()).toEqual([ATTEMPT]);

    // After this refusal the answers must still be there, because the submission can be tried
    // again.
    answer('post', '/ujian/selesai-bulk', { statusCode: 500, message: 'Server sibuk' });
    const failed = await repository.answerQuestionBulkAndFinish(
      new AnswerQuestionBulk(12, '345', answers.type === 'ok' ? answers.value : []),
      7,
    );
    expect(failed.type === 'failure' && failed.value.message).toBe('Server sibuk');
    expect(stored()[ID]).toHaveLength(2);

    answer('post', '/ujian/selesai-bulk', { statusCode: 200, message: 'ok' });
    // The list sent here is empty, yet both stored answers disappear: they are removed by attempt
    // and not by what the submission contained.
    expect((await repository.answerQuestionBulkAndFinish(new AnswerQuestionBulk(12, '345', []), 7)).type).toBe('ok');
    expect(stored()).toEqual({});
    expect(await repository.pendingSubmissions()).toEqual([]);
  });

  it('sends one request for two submissions of one attempt at once', async () => {
    answer('post', '/ujian/selesai-bulk', { statusCode: 200, message: 'ok' });
    const bulk = new AnswerQuestionBulk(12, '345', []);
    // The second call starts while the first is still running and must share its request, since
    // the back end would see a repeated submission otherwise.
    await Promise.all([repository.answerQuestionBulkAndFinish(bulk, 7), repository.answerQuestionBulkAndFinish(bulk, 7)]);
    expect(sent).toHaveLength(1);
  });

  const recorded = (dataSoal: Record<string, unknown>[]) => ({
    statusCode: 200,
    message: 'ok',
    data: [{ pelajaranID: 1, paketPelajaranID: 1, namaPelajaran: 'IPA', dataSoal }],
  });
  // The record writes answers differently from the store: question 1 is the text '2' against the
  // saved number 2, and question 2 an empty text against the saved 0. The comparison has to treat
  // both pairs as equal.
  const sameAsSent = recorded([
    { soalID: 1, jawaban: '2', jawabanEsai: '', nilai: 1 },
    { soalID: 2, jawaban: '', jawabanEsai: 'esai', nilai: 0 },
  ]);
  // After the name, the columns are the packet id given when the submission begins, the answer to
  // the read-back, the result, the number of answers left and the mark. Matching answers count as
  // delivered; a different, missing or uncheckable one is refused; a read-back that fails stays
  // pending.
  it.each([
    ['the same answers count as sent', 7, sameAsSent, 'ok', 0, 'delivered'],
    [
      'other answers stay, with no automatic retry',
      7,
      recorded([{ soalID: 1, jawaban: '3', jawabanEsai: '', nilai: 0 }]),
      'failure',
      2,
      'refused',
    ],
    ['answers it lacks stay too', 7, recorded([{ soalID: 1, jawaban: '2', jawabanEsai: '', nilai: 1 }]), 'failure', 2, 'refused'],
    ['without the package nothing can be read back: they stay', undefined, sameAsSent, 'failure', 2, 'refused'],
    ['a record that cannot be read leaves the attempt pending', 7, { statusCode: 500, message: 'Gagal' }, 'failure', 2, 'pending'],
  ] as const)('a refusal as closed is checked against the recorded answers: %s', async (_name, paketID, answered, type, left, mark) => {
    // The packet id has to be given here because the later read-back needs it and the bulk record
    // does not carry it.
    const answers = await repository.beginSubmission(ATTEMPT, paketID);
    answer('post', '/ujian/selesai-bulk', { statusCode: 409, message: 'Tryout sudah selesai dikerjakan' });
    answer('post', '/ujian/jawaban-by-absensi', answered);
    const r = await repository.answerQuestionBulkAndFinish(
      new AnswerQuestionBulk(12, '345', answers.type === 'ok' ? answers.value : []),
      7,
    );
    expect(r.type).toBe(type);
    // The message is that of the refused submission, even in the case where the read-back fails
    // with a message of its own.
    if (r.type === 'failure') expect(r.value.message).toBe('Tryout sudah selesai dikerjakan');
    expect(stored()[ID]?.length ?? 0).toBe(left);
    expect((await repository.submissionMark(ATTEMPT)).type).toBe(mark);
    // The pending list names attempts that may still be sent again; a refused one keeps its
    // answers but is left out.
    expect((await repository.pendingSubmissions()).length).toBe(mark === 'pending' ? 1 : 0);
    // The read-back sends the attempt id as a number, although the bulk record holds it as a text.
    // Without a packet id there is no such request to look for.
    if (paketID !== undefined)
      expect(sent.find((x) => x.path === '/ujian/jawaban-by-absensi')?.body).toEqual({
        paketID: 7,
        jadwalUjianID: 12,
        jadwalUjianAbsensiID: 345,
      });
  });

  // With nothing filled in there is nothing to compare with the record, so a match would say
  // nothing about delivery. An answer of 0 with an empty essay counts as no answer.
  it.each([
    ['no answer at all', []],
    ['only empty answers', [new KantongJson(5, 0, '')]],
  ])('a refusal as closed of an attempt with %s proves nothing: it stays pending', async (_name, kantong) => {
    // Uses attempt 346 because the answers saved before each test belong to 345, so this one has
    // none in the store.
    const empty = { jadwalUjianAbsensiID: 346, jadwalUjianID: 12, userID: 7 };
    await repository.beginSubmission(empty, 7);
    answer('post', '/ujian/selesai-bulk', { statusCode: 409, message: 'Tryout sudah selesai dikerjakan' });
    answer('post', '/ujian/jawaban-by-absensi', recorded([]));
    const r = await repository.answerQuestionBulkAndFinish(new AnswerQuestionBulk(12, '346', kantong), 7);
    expect(r.type === 'failure' && r.value.message).toBe('Tryout sudah selesai dikerjakan');
    expect(await repository.submissionMark(empty)).toEqual({ type: 'pending' });
    expect(await repository.pendingSubmissions()).toContainEqual(empty);
    // The read-back has a handler but must not be called: the submission is the one request sent.
    expect(sent.map((x) => x.path)).toEqual(['/ujian/selesai-bulk']);
  });

  it('a new try clears the refusal mark, and an accepted one removes every mark', async () => {
    await repository.beginSubmission(ATTEMPT, 7);
    answer('post', '/ujian/selesai-bulk', { statusCode: 409, message: 'Tryout sudah selesai dikerjakan' });
    // The empty record lacks question 1, which the bulk below contains, so the first try ends as
    // refused.
    answer('post', '/ujian/jawaban-by-absensi', recorded([]));
    const bulk = new AnswerQuestionBulk(12, '345', [new KantongJson(1, 2, '')]);
    await repository.answerQuestionBulkAndFinish(bulk, 7);
    expect((await repository.submissionMark(ATTEMPT)).type).toBe('refused');
    // Beginning again moves the attempt from refused back to pending, so it is listed for sending
    // once more.
    await repository.beginSubmission(ATTEMPT);
    expect(await repository.pendingSubmissions()).toEqual([ATTEMPT]);
    answer('post', '/ujian/selesai-bulk', { statusCode: 200, message: 'ok' });
    expect((await repository.answerQuestionBulkAndFinish(bulk, 7)).type).toBe('ok');
    // The stored record keeps its three parts but no longer mentions the attempt in any of them,
    // and the mark still reads as delivered.
    expect([await repository.submissionMark(ATTEMPT), JSON.parse(store.get(PENDING_SUBMISSIONS_KEY) ?? '{}')]).toEqual([
      { type: 'delivered' },
      { attempts: [], paket: {}, refused: {} },
    ]);
  });

  // The answers may go once the back end has confirmed the reset. After a refusal the attempt
  // still stands, so both remain.
  it.each([
    [{ statusCode: 200, message: 'ok' }, 'ok', 0],
    [{ statusCode: 400, message: 'Gagal' }, 'failure', 2],
  ])('a reset answered %j removes the answers only on success', async (body, type, left) => {
    answer('post', '/global/retry-pengerjaan-by-absen/345', body);
    expect((await repository.retryExam(345, 12, 7)).type).toBe(type);
    expect(stored()[ID]?.length ?? 0).toBe(left);
  });

  it('leaves the store untouched when the submission cannot reach the back end', async () => {
    // The request itself breaks off, so there is no envelope and the failure carries the
    // connection message instead of one from the back end.
    server.use(http.post(`${TEST_API}/ujian/selesai-bulk`, () => HttpResponse.error()));
    const r = await repository.answerQuestionBulkAndFinish(new AnswerQuestionBulk(12, '345', []), 7);
    expect(r.type === 'failure' && r.value.message).toBe('Harap periksa koneksi anda');
    expect(stored()[ID]).toHaveLength(2);
    // beginSubmission was not called here, and a failed send does not mark the attempt by itself,
    // so the key was never written.
    expect(await store.get(PENDING_SUBMISSIONS_KEY)).toBeNull();
  });
});
