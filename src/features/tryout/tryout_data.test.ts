// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BaseState } from '@/cores/utils/base_state';
import { PacketTryoutBloc } from './packet_tryout_bloc';
import { TryoutRemoteDatasource } from './tryout_remote_datasource';
import { TryoutRepository } from './tryout_repository';
import { TryoutResultsBloc } from './tryout_results_bloc';
import { TryoutScheduleBloc } from './tryout_schedule_bloc';
import { TryoutScoreBloc } from './tryout_score_bloc';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
/**
 * Shared by the whole file: handlers added through it decide what the real HTTP client receives,
 * so a test can swap a route's reply without rebuilding the repository.
 */
const server = startMswServer();

/**
 * Requests in arrival order, written by the handlers that `answer` installs. It is emptied before
 * each test, and a test that makes two separate counts has to reassign it in between.
 */
let sent: { method: string; path: string; query: [string, string][]; body: unknown }[];
beforeEach(() => (sent = []));

/**
 * Installs a handler that logs the request before it replies, so a refused or failing answer still
 * shows up in `sent`. The reply gets the query and parsed body, which lets a test compute a page
 * from the requested `skip`.
 */
function answer(method: 'get' | 'post', path: string, reply: (query: URLSearchParams, body: unknown) => Response) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // Read as text first because a GET carries no body and `JSON.parse('')` would throw; an
      // empty body is logged as `undefined`.
      const text = await request.text();
      const body = text === '' ? undefined : JSON.parse(text);
      // The path loses its `/api` prefix, so `/api/global/tryoutku/paket` is logged as
      // `/global/tryoutku/paket`. The query is kept as pairs rather than as an object, so a
      // comparison also notices a changed order or a repeated key.
      sent.push({ method: request.method, path: url.pathname.replace('/api', ''), query: [...url.searchParams], body });
      return reply(url.searchParams, body);
    }),
  );
}

const env = testEnv();
/**
 * Real repository and datasource, with the `fetch` adapter underneath; just the network is
 * replaced, so these tests cover parameters, envelope handling and parsing together.
 */
const repository = new TryoutRepository(new TryoutRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
const ok = (data: unknown) => HttpResponse.json({ statusCode: 200, message: 'ok', data });
/**
 * Defaults to page 1 of 1, which ends the page following after one request; a test of paging
 * passes its own index and total.
 */
const page = (records: unknown[], pageIndex = 1, totalPages = 1) => ({ pageIndex, totalPages, records });

type ListHolder = { load(): Promise<void>; readonly state: BaseState<unknown[]> };

/**
 * Reads the state after `load` has settled. Bad ids and refused answers must end up in the state,
 * since a rejected `load` would throw here and fail the test.
 */
async function settle<T>(bloc: { load(): Promise<void>; readonly state: BaseState<T> }): Promise<BaseState<T>> {
  await bloc.load();
  return bloc.state;
}

/**
 * Factories rather than instances, so no state carries over from one table row to the next. The
 * keys must match those of `routes`, because the loop looks up both by the same key.
 */
const holders: Record<string, () => ListHolder> = {
  packet: () => new PacketTryoutBloc('31', repository),
  schedule: () => new TryoutScheduleBloc('101', repository, '31'),
  results: () => new TryoutResultsBloc('101', repository, '31'),
  score: () => new TryoutScoreBloc('101', repository),
};
const routes: Record<string, ['get' | 'post', string]> = {
  packet: ['get', '/global/tryoutku/paket'],
  schedule: ['get', '/global/tryoutku/paket'],
  results: ['get', '/global/tryoutku/hasil-paket'],
  score: ['post', '/global/hasil/paket'],
};

describe('tryout data access', () => {
  it('sends each request to its address with its exact query and body', async () => {
    // This one handler answers both `getTryout` and `getTryoutSchedule`, which share a path and
    // differ in their query.
    answer('get', '/global/tryoutku/paket', () => ok(page([{ jadwalUjianID: 1 }])));
    answer('get', '/global/tryoutku/hasil-paket', () => ok(page([{ sequence: 1 }])));
    answer('post', '/global/hasil/paket', () => ok(page([{ pelajaranID: 1 }])));
    answer('get', '/global/tryout-selesai', () => ok([{ paketID: 7, nama: 'TO 1' }]));
    // The calls are awaited one after another because the expected log below is compared in this
    // order.
    await repository.getTryout(31);
    await repository.getTryoutSchedule(101, 31);
    await repository.getTryoutResults(101, 31);
    await repository.getTryoutScore(101);
    const finished = await repository.getFinishedTryout();
    // The reply holds just `paketID` and `nama`; the numeric fields it lacks come out as 0.
    expect(finished).toEqual({
      type: 'ok',
      value: [{ paketID: 7, siswaID: 0, statusID: 0, nama: 'TO 1', rankingPaket: 0, rankingJadwal: 0 }],
    });
    // Paging travels in the query for the packet list but in the POST body for the scores, whose
    // id stays in the query. The schedule and result requests send no paging at all.
    expect(sent).toEqual([
      {
        method: 'GET',
        path: '/global/tryoutku/paket',
        body: undefined,
        query: [
          ['Keyword', ''],
          ['PageSize', '10'],
          ['filters', ''],
          ['pageSize', '10'],
          ['skip', '0'],
          ['tryoutKuID', '31'],
          ['incSummaryPaket', 'true'],
        ],
      },
      {
        method: 'GET',
        path: '/global/tryoutku/paket',
        body: undefined,
        query: [
          ['jadwalUjianID', '101'],
          ['tryoutKuID', '31'],
          ['incSummaryPaket', 'true'],
        ],
      },
      {
        method: 'GET',
        path: '/global/tryoutku/hasil-paket',
        body: undefined,
        query: [
          ['jadwalUjianID', '101'],
          ['tryoutKuID', '31'],
        ],
      },
      {
        method: 'POST',
        path: '/global/hasil/paket',
        body: { Keyword: '', PageSize: 10, pageSize: 10, skip: 0 },
        query: [['jadwalUjianID', '101']],
      },
      { method: 'GET', path: '/global/tryout-selesai', body: undefined, query: [['keyword', '']] },
    ]);
  });

  // Kept as functions because a response body can be read once, while the loop below needs a new
  // response for every holder.
  const NO_BODY = () => new HttpResponse(null, { status: 200 });
  const EMPTY_PAGE = () => ok(page([]));
  // The third column is one description shared by the four holders, or a map with an entry per
  // holder. In a map, 0 stands for success with an empty list: an empty page fails the packet
  // list, yet is a normal outcome for schedule, results and scores.
  it.each([
    [
      'no body',
      NO_BODY,
      { packet: 'response body null', schedule: 'response body null', results: 'response body null', score: 'response body null' },
    ],
    ['envelope 404', () => HttpResponse.json({ statusCode: 404, message: 'Jadwal tidak ada' }), 'Jadwal tidak ada'],
    [
      'envelope 404 with an empty list',
      () => HttpResponse.json({ statusCode: 404, message: 'Jadwal tidak ada', data: page([]) }),
      'Jadwal tidak ada',
    ],
    ['no "statusCode"', () => HttpResponse.json({ message: 'Entah', data: page([{}]) }), 'Entah'],
    ['"data" null', () => HttpResponse.json({ statusCode: 200, data: null }), 'response data null'],
    ['a page without records', () => ok({ pageIndex: 1 }), { packet: 'tryout list is empty', schedule: 0, results: 0, score: 0 }],
    ['an empty list', EMPTY_PAGE, { packet: 'tryout list is empty', schedule: 0, results: 0, score: 0 }],
  ] as const)('answers %s', async (_, reply, expected) => {
    for (const key of Object.keys(holders)) {
      // Drops the previous holder's handler, so the holder under test meets one route and a
      // request to a wrong address finds no leftover answer.
      server.resetHandlers();
      answer(routes[key][0], routes[key][1], reply);
      const state = await settle(holders[key]());
      const want = typeof expected === 'string' ? expected : (expected as Record<string, string | 0>)[key];
      // Compared strictly with 0, the marker for an empty success; the other expected values are
      // failure descriptions.
      if (want === 0) {
        expect(state, key).toMatchObject({ type: 'success', data: [] });
      } else {
        expect(state.type, key).toBe('failure');
        const f = state.type === 'failure' ? state.failure : undefined;
        // The description is checked for every failure. The message joins in for the empty packet
        // list, where the two texts differ: 'tryout data not found' against 'tryout list is
        // empty'.
        expect([f?.description].concat(want === 'tryout list is empty' ? [f?.message] : []), key).toEqual(
          want === 'tryout list is empty' ? [want, 'tryout data not found'] : [want],
        );
      }
    }
  });

  // Here `data` is a bare array, not a page. The second row shows the order of checks: a 404
  // envelope keeps its own message even though its list is empty too.
  it.each([
    ['an empty list', () => ok([]), ['tryout data not found', 'tryout list is empty']],
    [
      'a refusal with an empty list',
      () => HttpResponse.json({ statusCode: 404, message: 'Belum ada', data: [] }),
      ['Belum ada', 'Belum ada'],
    ],
  ])('fails the finished tryouts on %s', async (_, reply, expected) => {
    answer('get', '/global/tryout-selesai', reply);
    const r = await repository.getFinishedTryout();
    // On an unexpected success the left side is `false`, so the comparison fails instead of
    // skipping the check.
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual(expected);
  });

  // Ids must be plain digits. `Number` would take ' 12', '+12' and '1e3' as 12, 12 and 1000, so
  // loosening the parser to it would break these rows. The packet id "0" does parse, but is
  // refused with a text of its own.
  it.each([
    ['packet "abc"', (): ListHolder => new PacketTryoutBloc('abc', repository), 'parameter not integer string'],
    ['packet "0"', () => new PacketTryoutBloc('0', repository), 'parameter tryoutKuID value cannot be zero'],
    ['packet " 12"', () => new PacketTryoutBloc(' 12', repository), 'parameter not integer string'],
    [
      'schedule "12" / "x"',
      () => new TryoutScheduleBloc('12', repository, 'x'),
      'tryoutKuIDParam or jadwalUjianIDParam parameter not string int',
    ],
    [
      'results "+12"',
      () => new TryoutResultsBloc('+12', repository, '3'),
      'tryoutKuIDParam or jadwalUjianIDParam parameter not string int',
    ],
    ['score "1e3"', () => new TryoutScoreBloc('1e3', repository), 'tryoutKuIDParam or jadwalUjianIDParam parameter not string int'],
  ])('refuses %s as a bad request and sends nothing', async (_, create, description) => {
    const state = await settle(create());
    expect(state.type === 'failure' && [state.failure.message, state.failure.description]).toEqual(['Bad request', description]);
    // The refusal has to come before the request, not from the server's answer.
    expect(sent).toEqual([]);
  });

  // Zero is a valid id here, unlike for the packet list. The holder must test its parsed ids
  // against `undefined`; a truthiness test would refuse 0.
  it('sends schedule ids 0 and 0', async () => {
    answer('get', '/global/tryoutku/paket', () => ok(page([])));
    await settle(new TryoutScheduleBloc('0', repository, '0'));
    expect(sent[0].query).toEqual([
      ['jadwalUjianID', '0'],
      ['tryoutKuID', '0'],
      ['incSummaryPaket', 'true'],
    ]);
  });

  // The last column tells where a request carries its `skip`: in the query for packet tryouts, in
  // the JSON body for scores.
  it.each([
    [
      'packet tryouts',
      'get',
      '/global/tryoutku/paket',
      (): ListHolder => new PacketTryoutBloc('31', repository),
      (q: URLSearchParams, b: unknown) => Number(q.get('skip') ?? (b as { skip: number }).skip),
    ],
    [
      'subject scores',
      'post',
      '/global/hasil/paket',
      (): ListHolder => new TryoutScoreBloc('101', repository),
      (_q: URLSearchParams, b: unknown) => (b as { skip: number }).skip,
    ],
  ] as const)('follows the %s to the last page and shows them all in order', async (_, method, path, create, skipOf) => {
    // Each page holds two records although the page size is 10: `skip` 0 gives page 1 with ids 1
    // and 2, `skip` 10 gives page 2 with 11 and 12. The next `skip` must therefore grow by the
    // page size, not by the number of records received.
    answer(method, path, (q, b) => {
      const skip = skipOf(q, b);
      return ok(
        page(
          [
            { jadwalUjianID: skip + 1, pelajaranID: skip + 1 },
            { jadwalUjianID: skip + 2, pelajaranID: skip + 2 },
          ],
          skip / 10 + 1,
          2,
        ),
      );
    });
    const state = await settle(create());
    expect(sent.map((r) => skipOf(new URLSearchParams(r.query), r.body))).toEqual([0, 10]);
    expect(state.type).toBe('success');
    // One reader for both record types: it takes `jadwalUjianID` where the entity has it and
    // `pelajaranID` otherwise.
    expect((state.data as { jadwalUjianID?: number; pelajaranID?: number }[]).map((t) => t.jadwalUjianID ?? t.pelajaranID)).toEqual([
      1, 2, 11, 12,
    ]);
  });

  it('stops after 50 pages and fails the load when a later page fails', async () => {
    // Claims 999 pages with one record on each, so the cap of 50 gives 50 requests and 50 records.
    // Reaching the cap still counts as success, and the identical ids show that repeated records
    // are not merged.
    answer('get', '/global/tryoutku/paket', (q) => ok(page([{ jadwalUjianID: 1 }], Number(q.get('skip')) / 10 + 1, 999)));
    const all = await repository.getTryout(31);
    expect(sent).toHaveLength(50);
    expect(all.type === 'ok' && all.value).toHaveLength(50);
    sent = [];
    server.resetHandlers();
    // Page 1 succeeds and promises a second one, which is refused in its envelope. The records
    // already read must not surface as a partial success.
    answer('get', '/global/tryoutku/paket', (q) =>
      q.get('skip') === '0' ? ok(page([{}], 1, 2)) : HttpResponse.json({ statusCode: 500, message: 'Gagal' }),
    );
    const state = await settle(new PacketTryoutBloc('31', repository));
    expect(state.type === 'failure' && state.failure.message).toBe('Gagal');
  });

  it('keeps the newest load’s outcome', async () => {
    let n = 0;
    server.use(
      http.get(`${API}/global/tryoutku/paket`, async () => {
        // Numbered on arrival, before the delay, so the slow first request keeps id 1 and its late
        // answer can be told from the second.
        const id = ++n;
        // The first answer arrives after the second.
        if (id === 1) await new Promise((r) => setTimeout(r, 50));
        return ok(page([{ jadwalUjianID: id }]));
      }),
    );
    const bloc = new TryoutScheduleBloc('101', repository, '31');
    const first = bloc.load();
    const second = bloc.load();
    // Waits for both loads; checking after the second alone would miss a late first answer
    // overwriting the state.
    await Promise.all([first, second]);
    expect(bloc.state.data?.map((t) => t.jadwalUjianID)).toEqual([2]);
  });
});
