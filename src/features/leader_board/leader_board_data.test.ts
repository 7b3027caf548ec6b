// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { startMswServer } from '@/test/msw_server';
import { LeaderBoardBloc } from './leader_board_bloc';
import { LeaderBoardDataModel, type LeaderBoardDataEntity } from './leader_board_data_entity';
import { LeaderBoardRemoteDatasource } from './leader_board_remote_datasource';
import { LeaderBoardRepository } from './leader_board_repository';
import { LeaderboardState } from './leaderboard_state';
import { testEnv } from '@/test/test_env';

/**
 * Covers the leaderboard from the HTTP reply up to the state of its bloc. The first half runs the
 * repository and data source against a mocked endpoint and checks the query, the defaults and how
 * each bad reply turns into a message and a description. The second half swaps in a repository
 * whose answers are held back, so the tests decide in which order loads finish and can check that
 * outdated answers are dropped.
 */
const server = startMswServer();
const env = testEnv();
const repository = new LeaderBoardRepository(new LeaderBoardRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
/**
 * Builds a row through `fromJson`, so fields not given here get the same defaults as rows read
 * from a reply.
 */
const row = (over: Partial<LeaderBoardDataEntity> = {}) =>
  LeaderBoardDataModel.fromJson({ ranking: 1, namaSiswa: 'Dewi', nilai: 89.9, ...over });

describe('leaderboard request', () => {
  it('asks with "paketId" and reads the rows in order, with the readers\' defaults', async () => {
    const queries: string[] = [];
    server.use(
      http.get('http://api.test/api/global/leaderboard', ({ request }) => {
        // Queries are collected here and compared after the call, which also shows how many
        // requests were made.
        queries.push(new URL(request.url).search);
        return HttpResponse.json({ statusCode: 200, data: { records: [{ ranking: 2, namaSiswa: 'B', isMine: true }, { ranking: 1 }] } });
      }),
    );
    const result = await repository.getLeaderboard(7);
    // One request only, and the parameter is spelled `paketId` although the code's own name is
    // `paketID`.
    expect(queries).toEqual(['?paketId=7']);
    // Ranking 2 stays ahead of ranking 1: rows keep the order of the reply and are not sorted by
    // rank.
    expect(result).toEqual(
      Result.ok([
        { siswaID: 0, jadwalUjianID: 0, jadwalUjianAbsensiID: 0, ranking: 2, namaSiswa: 'B', nilai: 0, passing: 0, isMine: true },
        { siswaID: 0, jadwalUjianID: 0, jadwalUjianAbsensiID: 0, ranking: 1, namaSiswa: '', nilai: 0, passing: 0, isMine: false },
      ]),
    );
    // Writing a row out and reading it back must lose nothing.
    expect(LeaderBoardDataModel.fromJson(LeaderBoardDataModel.toJson(row()))).toEqual(row());
  });

  it.each([
    ['no "records"', { statusCode: 200, data: {} }, 'unknown error occured', 'response data null'],
    ['"records" null', { statusCode: 200, data: { records: null } }, 'unknown error occured', 'response data null'],
    ['an empty list', { statusCode: 200, data: { records: [] } }, 'leaderboard data not found', 'leaderboard list is empty'],
    [
      'an envelope status outside 200..299',
      { statusCode: 404, message: 'Paket tidak ada', data: { records: [] } },
      'Paket tidak ada',
      'Paket tidak ada',
    ],
    [
      '"records" that is not a list',
      { statusCode: 200, data: { records: {} } },
      'unknown error occured',
      'TypeError: records field is not list',
    ],
    [
      'a row of the wrong kind',
      { statusCode: 200, data: { records: [{ nilai: '89' }] } },
      'unknown error occured',
      expect.stringContaining('nilai'),
    ],
  ])('fails on %s', async (_, body, message, description) => {
    server.use(http.get('http://api.test/api/global/leaderboard', () => HttpResponse.json(body)));
    const result = await repository.getLeaderboard(7);
    // For an ok result the left side is `false`, which never equals the expected pair, so an
    // unexpected success fails the test.
    expect(result.type === 'failure' && [result.value.message, result.value.description]).toEqual([message, description]);
  });
});

/** A repository whose answers the test releases one by one. */
function heldRepository() {
  // Requests are kept in call order, so `pending[0]` belongs to the first load whichever one is
  // answered first.
  const pending: { paketID: number; resolve: (r: Result<LeaderBoardDataEntity[]>) => void }[] = [];
  const repo = {
    getLeaderboard: (paketID: number) => new Promise<Result<LeaderBoardDataEntity[]>>((resolve) => pending.push({ paketID, resolve })),
  };
  // The cast is needed because the object has only `getLeaderboard`, the one repository method the
  // bloc calls.
  return { repo: repo as unknown as LeaderBoardRepository, pending };
}

describe('LeaderBoardBloc', () => {
  const failure = new Failure('leaderboard data not found', 'leaderboard list is empty');

  it('goes loading → loaded or loadFailure, keeping the chosen packet', async () => {
    const { repo, pending } = heldRepository();
    const bloc = new LeaderBoardBloc(repo);
    const states: LeaderboardState[] = [];
    // Subscribing delivers the current state at once, which is why the expected list starts with
    // the initial state before any load.
    bloc.stream.subscribe((s) => states.push(s));
    const first = bloc.load(7);
    // This works without waiting first only because `load` calls the repository synchronously;
    // otherwise `pending` would still be empty.
    pending[0].resolve(Result.ok([row()]));
    await first;
    const second = bloc.load(8);
    pending[1].resolve(Result.failure(failure));
    await second;
    expect(states).toEqual([
      LeaderboardState.initial(),
      LeaderboardState.loading(7),
      LeaderboardState.loaded(7, [row()]),
      LeaderboardState.loading(8),
      LeaderboardState.loadFailure(8, failure),
    ]);
    expect(LeaderboardState.toString(states[2])).toMatch(/^LeaderboardState\.loaded\(selectedPaketID: 7, datas: \[.*\]\)$/);
    // The failure for packet 8 prints empty `datas`: the row loaded for packet 7 is not carried
    // over.
    expect(LeaderboardState.toString(states[4])).toMatch(
      /^LeaderboardState\.loadFailure\(selectedPaketID: 8, datas: \[\], failure: Failure\(/,
    );
  });

  it('lets the later of two quick choices win, and drops an answer that arrives after a reset', async () => {
    const { repo, pending } = heldRepository();
    const bloc = new LeaderBoardBloc(repo);
    const a = bloc.load(7);
    const b = bloc.load(8);
    // The answers arrive in reverse: packet 8 first, then the outdated packet 7, whose row must
    // not replace the newer one.
    pending[1].resolve(Result.ok([row({ namaSiswa: 'Baru' })]));
    pending[0].resolve(Result.ok([row({ namaSiswa: 'Lama' })]));
    // Waits for both loads, so the outdated answer has been handled before the state is checked.
    await Promise.all([a, b]);
    expect(bloc.state).toEqual(LeaderboardState.loaded(8, [row({ namaSiswa: 'Baru' })]));

    const late = bloc.load(9);
    // The reset comes while packet 9 is still pending, so the answer released next belongs to a
    // superseded load.
    bloc.reset();
    pending[2].resolve(Result.ok([row()]));
    // A superseded load still settles its promise, so callers waiting for it do not hang.
    await late;
    expect(bloc.state).toEqual(LeaderboardState.initial());
  });
});
