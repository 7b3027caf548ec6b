// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { BaseState } from '@/cores/utils/base_state';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { FileRemoteDataSource } from '@/features/files/file_remote_data_source';
import { FakeKeyValueStore } from '@/platform/key_value_store.fake';
import { FakeSecureStore } from '@/platform/secure_store.fake';
import { startMswServer } from '@/test/msw_server';
import { PerformanceChartBloc } from './performance_chart_bloc';
import { UserPerformanceChartModel, type UserPerformanceChartEntity } from './user_performance_chart_entity';
import { UserRemoteDatasource } from './user_remote_datasource';
import { UserRepository } from './user_repository';
import { testEnv } from '@/test/test_env';

const server = startMswServer();
const env = testEnv();
const client = axios.create({ adapter: 'fetch' });
/**
 * The full repository over the mocked network, so the request tests below cover the envelope and
 * the chart parser as well.
 */
const repository = new UserRepository(
  new UserRemoteDatasource(client, env),
  new FileRemoteDataSource(client, env),
  new LocalStorage(new FakeKeyValueStore(), new FakeSecureStore()),
);
/**
 * A valid chart with one packet. `over` is spread last, so a row names just the lists in which it
 * differs.
 */
const chart = (over: Partial<UserPerformanceChartEntity> = {}): UserPerformanceChartEntity => ({
  namaPaket: ['A'],
  jumlahTryout: [1],
  nilaiTryout: [80],
  nilaiRataRata: [70],
  ...over,
});

describe('chart reader', () => {
  // Turns a thrown error into the text 'fails', so one table can hold both readable and malformed
  // input.
  const read = (json: unknown) => {
    try {
      return UserPerformanceChartModel.fromJson(json);
    } catch {
      return 'fails';
    }
  };
  // Missing and null lists become empty ones, but a wrong element inside a list fails the whole
  // chart. The lists need not have equal lengths: the second row reads three lists of one entry
  // beside an empty one, so whoever pairs them by index must allow for gaps. Tryout counts drop
  // their fraction, scores keep theirs.
  it.each([
    [
      'all four lists',
      { namaPaket: ['A', 'B'], jumlahTryout: [2, 1], nilaiTryout: [80.5, 60], nilaiRataRata: [70, 65.25] },
      chart({ namaPaket: ['A', 'B'], jumlahTryout: [2, 1], nilaiTryout: [80.5, 60], nilaiRataRata: [70, 65.25] }),
    ],
    ['a missing key as an empty list', { namaPaket: ['A'], jumlahTryout: [1], nilaiTryout: [80] }, chart({ nilaiRataRata: [] })],
    [
      'a null list as an empty list',
      { namaPaket: null, jumlahTryout: null, nilaiTryout: null, nilaiRataRata: null },
      { namaPaket: [], jumlahTryout: [], nilaiTryout: [], nilaiRataRata: [] },
    ],
    ['3.7 tryouts as 3', { namaPaket: ['A'], jumlahTryout: [3.7], nilaiTryout: [80], nilaiRataRata: [70] }, chart({ jumlahTryout: [3] })],
    ['a number in "namaPaket"', { namaPaket: [1], jumlahTryout: [1] }, 'fails'],
    ['a null element', { namaPaket: ['A'], jumlahTryout: [1], nilaiTryout: [null] }, 'fails'],
    ['a text score', { namaPaket: ['A'], jumlahTryout: [1], nilaiRataRata: ['70'] }, 'fails'],
    ['a list that is not one', { namaPaket: 'A' }, 'fails'],
  ])('reads %s', (_, json, expected) => {
    expect(read(json)).toEqual(expected);
  });
});

describe('chart request', () => {
  const answer = (reply: () => Response) => server.use(http.get('http://api.test/api/global/grafik', reply));

  it('reads "data" as the chart', async () => {
    answer(() => HttpResponse.json({ statusCode: 200, data: chart() }));
    expect(await repository.getPerformanceChart()).toEqual(Result.ok(chart()));
  });

  // An envelope status of 500 wins over the valid chart sent with it. An answer without `data` is
  // reported like one without a body. For a malformed list the description has to name the key,
  // here `namaPaket`, which is what lets a maintainer find the bad field.
  it.each([
    ['no body', () => new HttpResponse(null, { status: 200 }), 'unknown error occured', 'response body null'],
    ['no "data"', () => HttpResponse.json({ statusCode: 200, message: 'ok' }), 'unknown error occured', 'response body null'],
    [
      'an envelope status outside 200..299',
      () => HttpResponse.json({ statusCode: 500, message: 'Grafik gagal', data: chart() }),
      'Grafik gagal',
      'Grafik gagal',
    ],
    [
      'a malformed list',
      () => HttpResponse.json({ statusCode: 200, data: { namaPaket: [7] } }),
      'unknown error occured',
      expect.stringContaining('namaPaket'),
    ],
  ])('fails on %s', async (_, reply, message, description) => {
    answer(reply);
    const r = await repository.getPerformanceChart();
    // A success gives `false` here and so cannot pass as a failure.
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual([message, description]);
  });
});

describe('PerformanceChartBloc', () => {
  // A repository whose answers stay open until the test settles them: `pending[0]` resolves the
  // first load, `pending[1]` the second. This way the loading state is in place before the outcome
  // arrives.
  function held() {
    const pending: ((r: Result<UserPerformanceChartEntity>) => void)[] = [];
    const repo = { getPerformanceChart: () => new Promise<Result<UserPerformanceChartEntity>>((resolve) => pending.push(resolve)) };
    return { bloc: new PerformanceChartBloc(repo as unknown as UserRepository), pending };
  }

  it('goes loading → success or failure, and resets to initial', async () => {
    const { bloc, pending } = held();
    const states: BaseState<UserPerformanceChartEntity>[] = [];
    // `stream` hands a new subscriber the current state, hence the initial state at the head of
    // the expected list.
    bloc.stream.subscribe((s) => states.push(s));
    const ok = bloc.load();
    // Works because `load` asks the repository at once, before its first wait; if the call were
    // deferred, `pending[0]` would not exist yet.
    pending[0](Result.ok(chart()));
    await ok;
    const failure = new Failure('Harap periksa koneksi anda', 'offline');
    const failed = bloc.load();
    pending[1](Result.failure(failure));
    await failed;
    bloc.reset();
    // The second loading state carries no chart, so the one from the first load is gone as soon as
    // a reload starts. The reset emits a state of its own rather than silently clearing the value.
    expect(states).toEqual([
      BaseState.initial(),
      BaseState.loading(),
      BaseState.success(chart()),
      BaseState.loading(),
      BaseState.failure(failure),
      BaseState.initial(),
    ]);
  });
});
