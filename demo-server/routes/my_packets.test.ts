// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../seed/exams';
import { HOME_CARDS_SEED } from '../seed/home_cards';
import { MY_PACKETS_SEED } from '../seed/my_packets';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
  // A second student who owns nothing, used to show that packets and results stay with their
  // owner.
  demo.db.users.push({ id: 2, username: 'baru@velmora.test', email: 'baru@velmora.test', password: 'x', name: 'Baru', phone: '' } as never);
  demo.db.tokens.set('baru', 'baru@velmora.test');
});
afterAll(() => demo.close());

type Page = { pageIndex: number; totalPages: number; records: Record<string, unknown>[] };
/**
 * Without a body neither the content type nor a payload is sent, which a GET needs because fetch
 * refuses one with a body. To name another token on such a call, pass undefined for the body.
 */
const call = (method: string, path: string, body?: unknown, token = 't0k3n') =>
  fetch(`${demo.url}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ statusCode: number; message: string; data: never }>);
/**
 * Sends the client's usual list request; "over" is spread last and so replaces single fields. A
 * token left out arrives as undefined, which lets the default of "call" apply.
 */
const list = (path: string, over: Record<string, unknown> = {}, token?: string) =>
  call(
    'POST',
    path,
    {
      Keyword: '',
      PageSize: 10,
      sortCol: 'createdDate',
      sortDir: 'asc',
      pageSize: 10,
      skip: 0,
      statusIds: [3, 32],
      incSummaryPaket: true,
      ...over,
    },
    token,
  ).then((r) => r.data as Page);

describe('demo owned packets', () => {
  it('pages the owned tryout packets oldest first, matches the keyword in any case and filters by status', async () => {
    const first = await list('/global/tryoutku');
    // Twelve owned packets at ten to a page make two pages.
    expect([first.pageIndex, first.totalPages, first.records.length]).toEqual([1, 2, 10]);
    expect(first.records[0]).toMatchObject({ tryoutKuID: MY_PACKETS_SEED.examPacket, paketProgramID: EXAM_SEED.paketID });
    // The page number follows from the rows skipped: 10 skipped at a size of 10 is page 2, holding
    // the remaining two.
    const second = await list('/global/tryoutku', { skip: 10 });
    expect([second.pageIndex, second.records.map((r) => r.tryoutKuID)]).toEqual([2, [160, 161]]);
    // The keyword is written in mixed case on purpose; both names spell it "SKD CPNS".
    expect((await list('/global/tryoutku', { Keyword: 'SKD cpns' })).records.map((r) => r.nama)).toEqual([
      'Tryout SKD CPNS Dasar',
      'Tryout SKD CPNS Lanjutan',
    ]);
    // Other seeds own packets of their own ranges too; these are this seed's.
    const ours = (records: Record<string, unknown>[]) => records.filter((r) => Number(r.tryoutKuID) >= 100 && Number(r.tryoutKuID) < 200);
    // Replaces the default statuses 3 and 32, so that only the purchase still waiting is left of
    // this seed's range.
    expect(ours((await list('/global/tryoutku', { statusIds: [1] })).records).map((r) => r.tryoutKuID)).toEqual([
      MY_PACKETS_SEED.waitingPurchase,
    ]);
    // A packet with no meetings must show 0 percent; a plain division by its 0 meetings would give
    // NaN.
    expect(ours((await list('/global/kelasonline')).records).map((r) => [r.tryoutKuID, r.kelasOnlinePercentage, r.totalPertemuan])).toEqual(
      [
        [180, 57, 7],
        [181, 0, 0],
      ],
    );
    expect(ours((await list('/global/videoku')).records)).toHaveLength(2);
    // The same request under the other token finds no packets, so the list depends on the student
    // and not only on the filters.
    expect((await list('/global/tryoutku', {}, 'baru')).records).toEqual([]);
  });

  it('answers one owned packet per type by its tryoutKuID', async () => {
    expect((await call('GET', '/global/kelasonline/180?incSummaryPaket=true')).data).toMatchObject({
      tryoutKuID: 180,
      nama: 'Kelas Online Intensif UTBK',
    });
    // Id 180 exists but is an online class packet, so asking for it as a tryout packet must fail.
    expect((await call('GET', '/global/tryoutku/180')).statusCode).toBe(404);
    // The packet exists and has the right type; only the student differs, and that alone gives the
    // 404.
    expect((await call('GET', `/global/tryoutku/${MY_PACKETS_SEED.examPacket}`, undefined, 'baru')).statusCode).toBe(404);
  });

  it('lists a packet’s tryouts page by page and one schedule entry, with the student’s attempts', async () => {
    const q = (skip: number) =>
      `/global/tryoutku/paket?Keyword=&PageSize=10&filters=&pageSize=10&skip=${skip}&tryoutKuID=${MY_PACKETS_SEED.twelveTryouts}&incSummaryPaket=true`;
    const [a, b] = [(await call('GET', q(0))).data as Page, (await call('GET', q(10))).data as Page];
    // The second page carries on where the first ended, with the last two of the twelve tryouts.
    expect([a.records.length, a.totalPages, b.pageIndex, b.records.map((r) => r.jadwalUjianID)]).toEqual([10, 2, 2, [130, 131]]);
    // Adding a "jadwalUjianID" narrows the list to that one entry, which still arrives wrapped as
    // a page.
    const entry = (
      await call(
        'GET',
        `/global/tryoutku/paket?jadwalUjianID=${EXAM_SEED.finished}&tryoutKuID=${MY_PACKETS_SEED.examPacket}&incSummaryPaket=true`,
      )
    ).data as Page;
    expect(entry.records).toHaveLength(1);
    // The entry is joined with the student's own attempt, so its attempt id and status must be
    // those of the seeded finished one.
    expect(entry.records[0]).toMatchObject({
      jadwalUjianAbsensiID: EXAM_SEED.finishedAttempt,
      jadwalUjianAbsensiStatus: 2,
      paketProgramID: EXAM_SEED.paketID,
    });
  });

  it('gives the results, subject scores and finished tryouts of the finished attempt', async () => {
    const results = (
      await call('GET', `/global/tryoutku/hasil-paket?jadwalUjianID=${EXAM_SEED.finished}&tryoutKuID=${MY_PACKETS_SEED.examPacket}`)
    ).data as Page;
    expect(results.records[0]).toMatchObject({ jadwalUjianAbsensiID: EXAM_SEED.finishedAttempt, sequence: 1 });
    // The tryout is named in the address while the paging goes in the body.
    const scores = (
      await call('POST', `/global/hasil/paket?jadwalUjianID=${EXAM_SEED.finished}`, { Keyword: '', PageSize: 10, pageSize: 10, skip: 0 })
    ).data as Page;
    // Checks only that scores exist, so subjects can be added to the seed without touching this
    // test.
    expect(scores.records.length).toBeGreaterThan(0);
    // The tryouts finished before the demo began come first.
    expect((await call('GET', '/global/tryout-selesai?keyword=')).data).toEqual([
      { paketID: HOME_CARDS_SEED.akbar, siswaID: 1, statusID: 2, nama: 'Tryout Akbar UTBK 2026', rankingPaket: 1, rankingJadwal: 1 },
      { paketID: HOME_CARDS_SEED.nasional, siswaID: 1, statusID: 2, nama: 'Try Out SNBT Nasional', rankingPaket: 1, rankingJadwal: 1 },
      { paketID: EXAM_SEED.paketID, siswaID: 1, statusID: 2, nama: 'Tryout UTBK Soshum 1', rankingPaket: 1, rankingJadwal: 1 },
    ]);
    // A student without finished attempts gets an empty list; the undefined keeps the GET free of
    // a body while still naming the token.
    expect((await call('GET', '/global/tryout-selesai?keyword=', undefined, 'baru')).data).toEqual([]);
  });
});
