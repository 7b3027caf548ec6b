// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EXAM_SEED } from '../../../demo-server/seed/exams';
import type { DemoServer } from '../../../demo-server/server';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { TryoutRemoteDatasource } from '@/features/tryout/tryout_remote_datasource';
import { TryoutRepository } from '@/features/tryout/tryout_repository';
import { UserRemoteDatasource } from '@/features/user/user_remote_datasource';
import { UserRepository } from '@/features/user/user_repository';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { LeaderBoardRemoteDatasource } from './leader_board_remote_datasource';
import { LeaderBoardRepository } from './leader_board_repository';
import { startSignedInDemo } from '@/test/signed_in_demo';

/**
 * Follows one exam submission through a running demo back end to the three places that show it:
 * finished tryouts, leaderboard and performance chart. The test clears the finished attempt, reads
 * the three as a baseline, then checks in, submits and reads them again. The repositories and
 * `send` share one signed-in client, so the writes and reads belong to the same student. The steps
 * build on each other and must stay in this order.
 */
let demo: DemoServer;
let tryouts: TryoutRepository;
let leaderboard: LeaderBoardRepository;
let user: UserRepository;
let send: (path: string, body?: unknown) => Promise<{ statusCode: number; data: never }>;

beforeAll(async () => {
  const signedIn = await startSignedInDemo();
  demo = signedIn.demo;
  const { env, auth: client } = signedIn;
  tryouts = new TryoutRepository(new TryoutRemoteDatasource(client, env));
  leaderboard = new LeaderBoardRepository(new LeaderBoardRemoteDatasource(client, env));
  user = new UserRepository(
    new UserRemoteDatasource(client, env),
    new FileRemoteDataSource(client, env),
    new LocalStorage(new FakeKeyValueStore(), new FakeSecureStore()),
  );
  // Returns the response body, so callers see the envelope's own `statusCode`; `data` is typed
  // `never` so that each caller can cast it to the shape it expects.
  send = async (path, body) => (await client.post(`${demo.url}/api${path}`, body)).data;
});
// The server is started once for the whole suite and has to be closed, or it would outlive the
// tests.
afterAll(() => demo.close());

const EXAM_PACKET_NAME = 'Paket Tryout UTBK Intensif';

describe('home cards against the demo back end', () => {
  it('adds the packet of a submission through the exam endpoints to the finished tryouts, its leaderboard and the chart', async () => {
    // Start without any finished attempt of the exam packet.
    expect((await send(`/global/retry-pengerjaan-by-absen/${EXAM_SEED.finishedAttempt}`)).statusCode).toBe(200);
    // This baseline has to come after the retry call, which removes the attempt the seed data
    // starts with.
    const before = await tryouts.getFinishedTryout();
    expect(before.type === 'ok' && before.value.some((t) => t.paketID === EXAM_SEED.paketID)).toBe(false);
    const chartBefore = await user.getPerformanceChart();
    expect(chartBefore.type === 'ok' && chartBefore.value.namaPaket).not.toContain(EXAM_PACKET_NAME);
    const boardBefore = await leaderboard.getLeaderboard(EXAM_SEED.paketID);
    // A packet without a ranking arrives as a failure, not as an empty list. Had the read
    // succeeded, the left side would be `false` and the comparison would fail.
    expect(boardBefore.type === 'failure' && boardBefore.value.message).toBe('leaderboard data not found');

    const checkin = await send('/ujian/mulai', { jadwalUjianID: EXAM_SEED.main });
    // The attempt's id exists only after the check-in; it comes back as a number and is sent on as
    // text in the submission.
    const id = (checkin.data as { jadwalUjianAbsensiID: number }).jadwalUjianAbsensiID;
    const submitted = await send('/ujian/selesai-bulk', {
      jadwalUjianID: EXAM_SEED.main,
      jadwalUjianAbsensiID: String(id),
      kantongJson: [{ soalID: 1001, jawaban: 3, jawabanEsai: '' }],
    });
    expect(submitted.statusCode).toBe(200);

    const after = await tryouts.getFinishedTryout();
    // Comparing the whole filtered list proves that the packet appears once, neither missing nor
    // doubled.
    expect(after.type === 'ok' && after.value.filter((t) => t.paketID === EXAM_SEED.paketID).map((t) => t.nama)).toEqual([
      'Tryout UTBK Saintek 1',
    ]);
    const board = await leaderboard.getLeaderboard(EXAM_SEED.paketID);
    // Keeps only the rows marked as the student's own, so other students in the ranking do not
    // affect the check.
    expect(board.type === 'ok' && board.value.filter((r) => r.isMine).map((r) => r.namaSiswa)).toEqual(['Dewi Lestari']);
    const chart = await user.getPerformanceChart();
    expect(chart.type).toBe('ok');
    // Narrows the type for the lines below; the expectation above has already failed the test for
    // any other result.
    if (chart.type !== 'ok') return;
    // The chart's lists are parallel: a packet's position in `namaPaket` is also its position in
    // the number lists.
    const at = chart.value.namaPaket.indexOf(EXAM_PACKET_NAME);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(chart.value.jumlahTryout[at]).toBe(1);
    // Equal lengths mean that an index found in `namaPaket` is valid in each of the other three
    // lists.
    expect([chart.value.jumlahTryout.length, chart.value.nilaiTryout.length, chart.value.nilaiRataRata.length]).toEqual([
      chart.value.namaPaket.length,
      chart.value.namaPaket.length,
      chart.value.namaPaket.length,
    ]);
  });
});
