// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../seed/exams';
import { MY_PACKETS_SEED } from '../seed/my_packets';
import { PASSING_GRADE_SEED } from '../seed/passing_grade';
import { startDemoServer, type DemoServer } from '../server';

/**
 * Both tests use this one server, so a choice or attempt stored by a request stays for the
 * requests after it.
 */
let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why requests are built from demo.url.
  demo = await startDemoServer({ port: 0 });
  // Puts the token straight into the token table, so the Bearer header below counts as the demo
  // user without a login request.
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

type Page = { records: Record<string, unknown>[] };
/**
 * Sends a JSON content type only when there is a body. The data type never can be cast to whatever
 * shape a test expects.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${demo.url}/api${path}`, {
    method,
    headers: { Authorization: 'Bearer t0k3n', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ statusCode: number; message: string; data: never }>);

describe('demo passing grades and attempts', () => {
  it('holds a choice per tryout, searches universities (any case, at most 20) and majors by their filters, and keeps a sent choice', async () => {
    // Read before the POST further down, because a stored choice replaces the seeded one. The seed
    // copies the first choice into the second, so smptnJurusan2Name shows the held major as well.
    const held = (await call('GET', `/global/tryoutku/passing/${EXAM_SEED.main}`)).data;
    expect(held).toMatchObject({
      passingID: PASSING_GRADE_SEED.heldUniversity,
      namaUniversitas: 'Universitas Indonesia',
      passingDetailID: PASSING_GRADE_SEED.heldMajor,
      smptnJurusan2Name: 'Ilmu Komputer',
    });
    // The upper-case keyword shows that case is ignored.
    expect(((await call('GET', '/passinggrade?Keyword=UNI&PageSize=20&pageSize=20&skip=0')).data as Page).records).toHaveLength(20);
    expect(((await call('GET', '/passinggrade?Keyword=gadjah&pageSize=20')).data as Page).records.map((r) => r.passingID)).toEqual([
      PASSING_GRADE_SEED.otherUniversity,
    ]);
    const majors = (filters: unknown[]) =>
      call('POST', '/passinggrade/detail', { Keyword: '', PageSize: 20, pageSize: 20, skip: 0, filters }).then((r) =>
        (r.data as Page).records.map((m) => m.passingDetailID),
      );
    // Filters are joined by "and": the first leaves the three majors of university 101, and adding
    // "!=" 1012 takes the middle one out.
    expect(await majors([{ field: 'PassingID', operator: '==', value: 101 }])).toEqual([1011, 1012, 1013]);
    expect(
      await majors([
        { field: 'PassingID', operator: '==', value: 101 },
        { field: 'passingDetailID', operator: '!=', value: 1012 },
      ]),
    ).toEqual([1011, 1013]);

    // Major 1021 belongs to university 102, so this pair is accepted. The last call of the test
    // swaps in 1011, a major of 101, and expects a 400.
    const choice = {
      tryoutKuID: 150,
      paketProgramDetailID: 101,
      tryoutKuPassingID: 101,
      passingID: 102,
      passingDetailID: 1021,
      passingID2: 102,
      passingDetailID2: 1021,
    };
    expect(await call('POST', '/global/tryoutku/passing', choice)).toMatchObject({ statusCode: 200, data: {} });
    expect((await call('GET', '/global/tryoutku/passing/101')).data).toMatchObject({
      passingID: 102,
      namaUniversitas: 'Universitas Gadjah Mada',
      smptnJurusan2Name: 'Teknik Elektro',
    });
    expect((await call('POST', '/global/tryoutku/passing', { ...choice, passingDetailID: 1011 })).statusCode).toBe(400);
  });

  it('a check-in gives the tryout its attendance; each submission is a result of its own, numbered across retries', async () => {
    // Asking by jadwalUjianID returns at most one tryout, so the first record is the one under
    // test.
    const entry = async () =>
      ((await call('GET', `/global/tryoutku/paket?jadwalUjianID=${EXAM_SEED.continuous}&tryoutKuID=${MY_PACKETS_SEED.cpns}`)).data as Page)
        .records[0];
    const results = async () =>
      (
        (await call('GET', `/global/tryoutku/hasil-paket?jadwalUjianID=${EXAM_SEED.continuous}&tryoutKuID=${MY_PACKETS_SEED.cpns}`))
          .data as Page
      ).records;
    expect(await entry()).toMatchObject({ jadwalUjianAbsensiID: 0, jadwalUjianAbsensiStatus: 0 });
    // One full round: check in, see the attendance with status 1, then submit. The empty
    // kantongJson means no answers are sent, and the submission still has to count as a finished
    // result. The id is returned so that the rounds can be told apart.
    const attempt = async () => {
      const absen = (await call('POST', '/ujian/mulai', { jadwalUjianID: EXAM_SEED.continuous })).data as { jadwalUjianAbsensiID: number };
      expect(await entry()).toMatchObject({ jadwalUjianAbsensiID: absen.jadwalUjianAbsensiID, jadwalUjianAbsensiStatus: 1 });
      expect(
        (
          await call('POST', '/ujian/selesai-bulk', {
            jadwalUjianID: EXAM_SEED.continuous,
            jadwalUjianAbsensiID: String(absen.jadwalUjianAbsensiID),
            kantongJson: [],
          })
        ).statusCode,
      ).toBe(200);
      return absen.jadwalUjianAbsensiID;
    };
    const first = await attempt();
    expect((await results()).map((r) => [r.jadwalUjianAbsensiID, r.sequence])).toEqual([[first, 1]]);
    // The retry clears the current attendance, so the entry goes back to 0, but the first result
    // must survive it.
    expect((await call('POST', `/global/retry-pengerjaan-by-absen/${first}`)).statusCode).toBe(200);
    expect(await entry()).toMatchObject({ jadwalUjianAbsensiID: 0 });
    const second = await attempt();
    // The second round gets its own attendance id and sequence 2, while the first keeps sequence
    // 1.
    expect((await results()).map((r) => [r.jadwalUjianAbsensiID, r.sequence])).toEqual([
      [first, 1],
      [second, 2],
    ]);
  });
});
