// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../seed/exams';
import { HOME_CARDS_SEED } from '../seed/home_cards';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from "demo.url".
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
  // A second student with no finished attempts, for the cases where nothing may be marked or
  // charted as their own.
  demo.db.users.push({ id: 2, username: 'baru@velmora.test', email: 'baru@velmora.test', password: 'x', name: 'Baru', phone: '' } as never);
  demo.db.tokens.set('baru', 'baru@velmora.test');
});
afterAll(() => demo.close());

/**
 * Resolves to the JSON body whatever the HTTP status is, so a refusal is checked through the
 * body's "statusCode".
 */
const get = (path: string, token = 't0k3n') =>
  fetch(`${demo.url}/api${path}`, { headers: { Authorization: `Bearer ${token}` } }).then(
    (r) => r.json() as Promise<{ statusCode: number; message: string; data: never }>,
  );
type Row = { ranking: number; namaSiswa: string; nilai: number; isMine: boolean };

describe('demo home cards', () => {
  it('ranks an earlier tryout 1 to 5 and 0 with the own 89.9 marked, only for its student', async () => {
    const rows = ((await get(`/global/leaderboard?paketId=${HOME_CARDS_SEED.akbar}`)).data as { records: Row[] }).records;
    // Seeded rankings are passed through without renumbering, which is why a 0 can follow the 5.
    expect(rows.map((r) => r.ranking)).toEqual([1, 2, 3, 4, 5, 0]);
    expect(rows.filter((r) => r.isMine)).toEqual([expect.objectContaining({ namaSiswa: 'Dewi Lestari', nilai: 89.9 })]);
    // The same rows are read by user 2; "isMine" depends on who asks, not on whose attempt was
    // seeded.
    const other = ((await get(`/global/leaderboard?paketId=${HOME_CARDS_SEED.akbar}`, 'baru')).data as { records: Row[] }).records;
    expect(other.some((r) => r.isMine)).toBe(false);
  });

  it('ranks the exam packet from the finished attempts, answers an unknown packet with no rows and refuses a missing id', async () => {
    const rows = ((await get(`/global/leaderboard?paketId=${EXAM_SEED.paketID}`)).data as { records: Row[] }).records;
    // This packet has no seeded ranking, so its rows are sorted at the request and numbered from 1
    // without a gap.
    expect(rows.map((r) => r.ranking)).toEqual([1, 2, 3, 4, 5]);
    expect(rows.filter((r) => r.isMine).map((r) => r.namaSiswa)).toEqual(['Dewi Lestari']);
    // With no finished attempt in the packet the classmates are left out too, so the list is empty
    // rather than filled with strangers.
    expect((await get('/global/leaderboard?paketId=999')).data).toEqual({ records: [] });
    expect((await get('/global/leaderboard')).statusCode).toBe(400);
  });

  it('charts three packets for the demo account and none for a new one', async () => {
    const chart = (await get('/global/grafik')).data as {
      namaPaket: string[];
      jumlahTryout: number[];
      nilaiTryout: number[];
      nilaiRataRata: number[];
    };
    expect(chart.namaPaket).toEqual(['Paket Tryout Akbar UTBK', 'Paket Try Out SNBT', 'Paket Tryout UTBK Intensif']);
    // One attempt per packet makes the own average equal to that attempt's score; only the first
    // two scores are pinned.
    expect([chart.jumlahTryout, chart.nilaiTryout.slice(0, 2)]).toEqual([
      [1, 1, 1],
      [89.9, 76.4],
    ]);
    expect(chart.nilaiRataRata).toHaveLength(3);
    // A new student gets four empty arrays, not missing fields.
    expect((await get('/global/grafik', 'baru')).data).toEqual({ namaPaket: [], jumlahTryout: [], nilaiTryout: [], nilaiRataRata: [] });
  });
});
