// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startMswServer } from '@/test/msw_server';
import { PassingGradeBloc } from './passing_grade_bloc';
import type { PassingGradeMajorEntity, PassingGradeUniversityEntity } from './passing_grade_entities';
import { PassingGradeRemoteDatasource } from './passing_grade_remote_datasource';
import { PassingGradeRepository } from './passing_grade_repository';
import { testEnv } from '@/test/test_env';

/**
 * `answer` puts this in front of the path it is given and drops `/api` again when recording, so a
 * request to `/api/passinggrade` is listed in `sent` as `/passinggrade`.
 */
const API = 'http://api.test/api';
const server = startMswServer();
const env = testEnv();
/**
 * The real repository and data source are used, so each test runs from the bloc down to the HTTP
 * request. Only the network is replaced: axios goes through `fetch`, where msw picks the request
 * up.
 */
const repository = new PassingGradeRepository(new PassingGradeRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
/**
 * The envelope of a successful reply; the failing tests build theirs by hand with another
 * `statusCode` and no `data`.
 */
const ok = (data: unknown) => HttpResponse.json({ statusCode: 200, message: 'ok', data });

/**
 * Requests in the order they arrived, shared by the tests and replaced with an empty list before
 * each one, so indexes such as `sent[2]` count from the test's own start.
 */
let sent: { method: string; path: string; query: string; body: unknown }[];
beforeEach(() => (sent = []));

/** Answers a path and records what was sent to it. */
function answer(method: 'get' | 'post', path: string, reply: () => Response | Promise<Response>) {
  // msw tries the newest handler first, so a second `answer` for the same method and path takes
  // over from the earlier one within a test.
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because a GET has an empty body, on which `JSON.parse` would throw.
      const text = await request.text();
      sent.push({
        method: request.method,
        path: url.pathname.replace('/api', ''),
        query: url.search,
        body: text === '' ? undefined : JSON.parse(text),
      });
      // `reply` runs once per request and builds a new `Response`, since a response body can be
      // read only once.
      return reply();
    }),
  );
}

/**
 * The name fields differ on purpose: `x`, `y` and `Ilmu Komputer (1)` sit in the fields that must
 * not be shown, so reading the wrong one fails the preselection test.
 */
const held = {
  tryoutKuPassingID: 7,
  tryoutKuID: 150,
  paketProgramDetailID: 101,
  passingID: 3,
  namaUniversitas: 'Universitas Indonesia',
  passingDetailID: 31,
  jurusan: 'x',
  smptn1: 3,
  smptn1Name: 'Fakultas Ilmu Komputer',
  smptnJurusan1: 31,
  smptnJurusan1Name: 'Ilmu Komputer (1)',
  smptn2: 3,
  smptn2Name: 'y',
  smptnJurusan2: 31,
  smptnJurusan2Name: 'Ilmu Komputer',
};
const university = (passingID: number, namaUniversitas = `U${passingID}`): PassingGradeUniversityEntity => ({
  passingID,
  namaUniversitas,
  type: 0,
  typeName: '',
  akreditasi: '',
  kota: '',
  createdDate: new Date(0),
  updatedDate: new Date(0),
});
/**
 * `passingID` ties the major to its university; the bloc compares it when the university changes.
 */
const major = (passingDetailID: number, passingID: number): PassingGradeMajorEntity => ({
  passingDetailID,
  passingID,
  fakultas: 'F',
  jurusan: 'J',
  passingGrade: 0,
  kategori: '',
});

/**
 * Leaves the bloc in the state that follows a finished check. Its GET is recorded too, so it takes
 * up `sent[0]` in tests that start here.
 */
async function preselected(check: unknown = held): Promise<PassingGradeBloc> {
  answer('get', '/global/tryoutku/passing/7', () => ok(check));
  const bloc = new PassingGradeBloc(repository, 7);
  await bloc.checkPassingGrade(7);
  return bloc;
}

describe('PassingGradeBloc', () => {
  it('preselects the held university and major (faculty from "smptn1Name", name from "smptnJurusan2Name")', async () => {
    const bloc = await preselected();
    expect(bloc.state).toMatchObject({
      type: 'initial',
      selectedUniversity: { passingID: 3, namaUniversitas: 'Universitas Indonesia', kota: '' },
      selectedMajor: { passingDetailID: 31, passingID: 3, fakultas: 'Fakultas Ilmu Komputer', jurusan: 'Ilmu Komputer', passingGrade: 0 },
    });
    // `expect.anything()` matches neither null nor undefined, so this passes whether the key is
    // absent or present with the value undefined.
    expect(bloc.state).not.toHaveProperty('selectedUniversity2', expect.anything());
  });

  it('a failed preselection is a failure state with its message (not an endless spinner)', async () => {
    // The HTTP status is still 200 here; the `statusCode` of 500 inside the body is what makes the
    // call fail.
    answer('get', '/global/tryoutku/passing/7', () => HttpResponse.json({ statusCode: 500, message: 'Server sibuk' }));
    const bloc = new PassingGradeBloc(repository, 7);
    await bloc.checkPassingGrade(7);
    expect(bloc.state).toMatchObject({ type: 'failure', failure: { message: 'Server sibuk', description: 'api_error' } });
  });

  // The held major has `passingID` 3, so choosing university 3 again keeps it, while university 4
  // leaves it without a match.
  it.each([
    ['the same passingID keeps the major', 3, true],
    ['another passingID drops the major', 4, false],
  ])('selectUniversity: %s', async (_, passingID, kept) => {
    const bloc = await preselected();
    bloc.selectUniversity(true, university(passingID));
    expect(bloc.state).toMatchObject({ type: 'initial', selectedUniversity: { passingID } });
    expect(bloc.state.type === 'initial' && bloc.state.selectedMajor !== undefined).toBe(kept);
  });

  it('selections while loading change nothing', () => {
    // This promise never settles, which holds the bloc in `loading` for the rest of the test. For
    // the same reason the check below is not awaited.
    answer('get', '/global/tryoutku/passing/7', () => new Promise<Response>(() => undefined));
    const bloc = new PassingGradeBloc(repository, 7);
    void bloc.checkPassingGrade(7);
    bloc.selectUniversity(true, university(4));
    bloc.selectMajor(true, major(41, 4));
    expect(bloc.state).toEqual({ type: 'loading' });
  });

  it('sends the searches with their exact query and body, and no major search without a university', async () => {
    answer('get', '/passinggrade', () =>
      ok({ records: [{ passingID: 3, namaUniversitas: 'Universitas Indonesia', createdDate: '2024-01-01T00:00:00' }] }),
    );
    answer('post', '/passinggrade/detail', () =>
      ok({ records: [{ passingDetailID: 31, passingID: 3, fakultas: 'FIK', jurusan: 'Ilmu Komputer', passingGrade: 55.5 }] }),
    );
    // No check has run on this bloc, so its state is `initial` with no university, and the search
    // must end before any request.
    const empty = new PassingGradeBloc(repository, 7);
    expect(await empty.majorsForFirst('ilmu')).toEqual([]);
    expect(sent).toEqual([]);

    const bloc = await preselected();
    expect((await bloc.getUniversities('ui')).map((u) => u.namaUniversitas)).toEqual(['Universitas Indonesia']);
    expect((await bloc.majorsForFirst('kom')).map((m) => m.passingGrade)).toEqual([55.5]);
    // The first entry is the preselection's GET, so the comparison starts at the second.
    expect(sent.slice(1)).toEqual([
      { method: 'GET', path: '/passinggrade', query: '?Keyword=ui&PageSize=20&pageSize=20&skip=0', body: undefined },
      {
        method: 'POST',
        path: '/passinggrade/detail',
        query: '',
        body: { Keyword: 'kom', PageSize: 20, pageSize: 20, skip: 0, filters: [{ field: 'PassingID', operator: '==', value: 3 }] },
      },
    ]);
    // `toEqual` ignores the order of keys, so the body is compared as a string as well. There is
    // no `!=` filter because no second major is chosen.
    expect(JSON.stringify(sent[2].body)).toBe(
      '{"Keyword":"kom","PageSize":20,"pageSize":20,"skip":0,"filters":[{"field":"PassingID","operator":"==","value":3}]}',
    );
  });

  it('a failed search throws its Failure for the field to show', async () => {
    answer('get', '/passinggrade', () => HttpResponse.json({ statusCode: 400, message: 'Kata kunci tidak valid' }));
    const bloc = await preselected();
    await expect(bloc.getUniversities('x')).rejects.toMatchObject({ message: 'Kata kunci tidak valid' });
  });

  it('sends the first choice twice, in the key order, and returns the outcome', async () => {
    answer('post', '/global/tryoutku/passing', () => ok({}));
    const bloc = await preselected();
    // Narrows the state union so that the choice can be read. In any other state both values would
    // be undefined, nothing would be sent, and the body check below would fail.
    const s = bloc.state.type === 'initial' ? bloc.state : undefined;
    const r = await bloc.sendPassing(101, s?.selectedMajor, undefined, s?.selectedUniversity, 150);
    expect(r.type).toBe('ok');
    // The 7 comes from the bloc's constructor, not from the call; 3 and 31 each appear twice
    // because the first choice fills both pairs.
    expect(JSON.stringify(sent.at(-1)?.body)).toBe(
      '{"tryoutKuID":150,"paketProgramDetailID":101,"tryoutKuPassingID":7,"passingID":3,"passingDetailID":31,"passingID2":3,"passingDetailID2":31}',
    );

    answer('post', '/global/tryoutku/passing', () => HttpResponse.json({ statusCode: 422, message: 'Jurusan tidak tersedia' }));
    expect(await bloc.sendPassing(101, s?.selectedMajor, undefined, s?.selectedUniversity, 150)).toMatchObject({
      type: 'failure',
      value: { message: 'Jurusan tidak tersedia' },
    });
  });

  it.each([
    ['no university', undefined, major(1, 1)],
    ['no major', university(1), undefined],
  ])('sends nothing with %s', async (_, u, m) => {
    const bloc = new PassingGradeBloc(repository, 7);
    // No handler is set up, as the bloc must return ok before it reaches the repository.
    expect((await bloc.sendPassing(1, m, undefined, u, 2)).type).toBe('ok');
    expect(sent).toEqual([]);
  });

  // The replies leave fields out. In the second row the university has id 3 but there is no major
  // id, so only the university is preselected.
  it.each([
    ['nothing held (ids 0, empty names)', {}, { university: false, major: false }],
    ['a university without a major', { passingID: 3, namaUniversitas: 'Universitas Indonesia' }, { university: true, major: false }],
  ])('a preselection with %s leaves the missing fields empty; "Mulai" then sends nothing', async (_, check, shown) => {
    const bloc = await preselected(check);
    const s = bloc.state.type === 'initial' ? bloc.state : undefined;
    expect({ university: s?.selectedUniversity !== undefined, major: s?.selectedMajor !== undefined }).toEqual(shown);
    // Removes the preselection's own GET, so that the last check sees only what `sendPassing`
    // sent.
    sent.length = 0;
    expect((await bloc.sendPassing(0, s?.selectedMajor, undefined, s?.selectedUniversity, 0)).type).toBe('ok');
    expect(sent).toEqual([]);
  });
});
