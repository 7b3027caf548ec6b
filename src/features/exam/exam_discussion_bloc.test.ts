// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { QuestionAnswerModel } from './entities/question_answer_entity';
import { ExamDiscussionBloc } from './exam_discussion_bloc';
import { ExamDiscussionState } from './exam_discussion_state';
import { TEST_API, examRepositoryForTest, questionJson } from '@/test/fixtures/exam';

const server = startMswServer();

/**
 * Subject 1 holds two questions and subject 2 holds one, so question index 1 exists under the
 * first subject alone. The two paketPelajaranID values, 11 and 22, are what the answers are
 * matched on.
 */
const discussion = {
  paketID: 7,
  nama: 'Tryout',
  ujianPelajaran: [
    { pelajaranID: 1, paketPelajaranID: 11, dataSoal: [questionJson(101, 1, { jawabanBenar: 2 }), questionJson(102, 3)] },
    { pelajaranID: 2, paketPelajaranID: 22, dataSoal: [questionJson(201, 1)] },
  ],
};
/**
 * Both entries carry paketPelajaranID 11, but the second has another pelajaranID and no answers.
 * The lookup takes the first match, so pelajaranID 1 is expected. Nothing carries 22, which leaves
 * the second subject without a result.
 */
const answered = [
  { pelajaranID: 1, paketPelajaranID: 11, dataSoal: [{ soalID: 101, jawaban: '2', nilai: 1 }] },
  { pelajaranID: 9, paketPelajaranID: 11, dataSoal: [] },
];
let sent: { path: string; body: unknown }[];

beforeEach(() => {
  sent = [];
  answerWith(discussion, answered);
});

function answerWith(d: unknown, a: unknown) {
  // Handlers added later are tried first by msw, so a test can call this again and override the
  // answers that beforeEach installed.
  server.use(
    http.get(
      `${TEST_API}/ujian/pembahasan/12`,
      () => (sent.push({ path: 'pembahasan', body: undefined }), HttpResponse.json({ statusCode: 200, data: d })),
    ),
    http.post(`${TEST_API}/ujian/jawaban-by-absensi`, async ({ request }) => {
      sent.push({ path: 'jawaban', body: await request.json() });
      return HttpResponse.json({ statusCode: 200, data: a });
    }),
  );
}

const bloc = (absensi = '345', jadwal = '12', paket = '7') =>
  new ExamDiscussionBloc(absensi, jadwal, paket, examRepositoryForTest().repository);

describe('ExamDiscussionBloc', () => {
  it('loads the discussion and the marked answers, sending the discussion packet id', async () => {
    // The route says packet 99 while the discussion says 7, so the recorded body shows which of
    // the two is sent.
    const b = bloc('345', '12', '99');
    await b.loadDiscussion(0, 0);
    const s = b.state;
    expect(s.type).toBe('loaded');
    // The GET is recorded with an undefined body and comes first; the POST needs the packet id
    // from its answer, so the order is part of the check.
    expect(sent.map((r) => r.body)).toEqual([undefined, { paketID: 7, jadwalUjianID: 12, jadwalUjianAbsensiID: 345 }]);
    expect(ExamDiscussionState.currentAnsweredSubject(s)?.pelajaranID).toBe(1);
    expect(ExamDiscussionState.currentAnsweredQuestion(s)?.isCorrect).toBe(true);
    // Question 102 exists in the discussion but has no record among the answers, so the question
    // is found and its answer is undefined.
    b.onChangeQuestion(1);
    expect([ExamDiscussionState.currentQuestion(b.state)?.soalID, ExamDiscussionState.currentAnsweredQuestion(b.state)]).toEqual([
      102,
      undefined,
    ]);
    b.onShowCurrentQuestion?.();
    expect(b.state.showCurrentQuestion).toBe(false);
    // A change of subject puts the question index back to 0 but keeps the hidden question text
    // hidden, hence the false carried over from the toggle above.
    b.onChangeSubject(1);
    expect([
      b.state.currentSubjectIndex,
      b.state.currentQuestionIndex,
      b.state.showCurrentQuestion,
      ExamDiscussionState.currentAnsweredSubject(b.state),
    ]).toEqual([1, 0, false, undefined]);
  });

  it.each([
    [['', '12', '7'], 'jadwalUjianIDParam and jadwalUjianAbsensiIDParam not string int'],
    [['345', 'x', '7'], 'jadwalUjianIDParam and jadwalUjianAbsensiIDParam not string int'],
    [['345', '12', ''], 'paketIDParam not string int'],
  ])('route texts %j fail before any request: %s', async (texts, description) => {
    const b = bloc(...(texts as [string, string, string]));
    await b.loadDiscussion(0, 0);
    // The type test narrows the union; in any other state the expression is false and the
    // comparison fails.
    expect(b.state.type === 'loadFailure' && [b.state.failure.message, b.state.failure.description]).toEqual(['Bad request', description]);
    expect(sent).toEqual([]);
  });

  it('fails with the discussion when its packet id is missing, without the second request', async () => {
    // JSON leaves out a key whose value is undefined, so the answer really lacks the packet id.
    // The route still supplies 7, which shows that the failure comes from the discussion's own id.
    answerWith({ ...discussion, paketID: undefined }, answered);
    const b = bloc();
    await b.loadDiscussion(0, 0);
    expect(b.state.type === 'loadFailure' && [b.state.failure.description, b.state.discussion?.nama]).toEqual([
      'paketIDParam not string int',
      'Tryout',
    ]);
    expect(sent.map((r) => r.path)).toEqual(['pembahasan']);
  });

  it('opens beyond the content and with no subjects without a current question', async () => {
    const b = bloc();
    // The arguments are question 5 and subject 9, in that order. The load accepts indices outside
    // the content, and the selectors turn them into undefined or an empty list.
    await b.loadDiscussion(5, 9);
    expect([
      b.state.type,
      ExamDiscussionState.currentSubject(b.state),
      ExamDiscussionState.currentQuestions(b.state),
      b.onShowCurrentQuestion,
    ]).toEqual(['loaded', undefined, [], undefined]);
    answerWith({ ...discussion, ujianPelajaran: [] }, []);
    await b.loadDiscussion(0, 0);
    expect([b.state.type, ExamDiscussionState.subjects(b.state)]).toEqual(['loaded', []]);
  });

  it('ignores selections while loading and after a failure', () => {
    const b = bloc();
    // No load has been started, so the state is still the initial loading one and both selections
    // must leave it as it was.
    b.onChangeSubject(1);
    b.onChangeQuestionWithSubject(1, 1);
    expect(b.state).toEqual(ExamDiscussionState.loading());
  });

  it.each([
    [0.9, 0, false],
    [1.5, 1, true],
    [-1, -1, false],
  ])('a mark of %d reads %d, correct: %s', (nilai, read, correct) => {
    // Marks are cut towards zero before they are judged: 0.9 becomes 0 and is not correct, while
    // 1.5 becomes 1 and is.
    const a = QuestionAnswerModel.fromJson({ nilai });
    expect([a.nilai, a.isCorrect]).toEqual([read, correct]);
  });

  it.each([
    ['6', 'F'],
    ['1', 'A'],
    ['0', '-'],
    ['7', '-'],
    ['', '-'],
  ])('option %j reads as %j', (jawaban, letter) => {
    // Texts 1 to 6 map to letters A to F, and 0, 7 or an empty text give a dash. With jenis 1 the
    // letter is returned, with jenis 4 the essay text as it stands.
    const a = QuestionAnswerModel.fromJson({ jawaban, jawabanEsai: '1,0' });
    expect([a.mapAnswer, a.mapAnswerByJenis(1), a.mapAnswerByJenis(4)]).toEqual([letter, letter, '1,0']);
  });

  it('fails the request on an answer of the wrong kind', async () => {
    // The answer is the number 2 where the reader expects a text such as '2'. One such value fails
    // the whole load with the general message instead of being converted.
    answerWith(discussion, [{ dataSoal: [{ jawaban: 2 }] }]);
    const b = bloc();
    await b.loadDiscussion(0, 0);
    expect(b.state.type === 'loadFailure' && b.state.failure.message).toBe('unknown error occured');
  });
});
