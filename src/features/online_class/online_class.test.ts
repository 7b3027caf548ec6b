// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualExamClock } from '@/test/fixtures/exam';
import { FakeAppLifecycle } from '@/platform/app_lifecycle.fake';
import { ClassTicker, classDurationSeconds, classStatus, countdownText, remainingSeconds } from './class_countdown';
import { OnlineClassDataModel } from './online_class_data_entity';
import { OnlineClassListBloc, type ClassJoinContext } from './online_class_list_bloc';
import { OnlineClassModulBloc } from './online_class_modul_bloc';
import { OnlineClassRemoteDatasource } from './online_class_remote_datasource';
import { OnlineClassRepository } from './online_class_repository';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
const server = startMswServer();

let repository: OnlineClassRepository;
let clock: ManualExamClock;
beforeEach(() => {
  const env = testEnv();
  // The repository and datasource are the real ones, so a test that loads runs the whole path from
  // bloc to JSON reading; only the HTTP answers come from the handlers. The fetch adapter sends
  // axios requests through the global `fetch`.
  repository = new OnlineClassRepository(new OnlineClassRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
  clock = new ManualExamClock();
});

/**
 * Wraps a payload in the envelope of a successful answer; the model readers receive only the
 * `data` part.
 */
const ok = (data: unknown) => HttpResponse.json({ statusCode: 200, message: 'ok', data });

describe('OnlineClassDataModel', () => {
  // Missing and null both read as 0 hours, so such a class is not "upcoming": `remainingSeconds(0,
  // 0)` is 0, and its length alone decides between running and finished.
  it.each([
    [{ sisaJam: 1.5 }, 1.5],
    [{}, 0],
    [{ sisaJam: null }, 0],
  ])('%j reads sisaJam %d', (json, sisaJam) => {
    expect(OnlineClassDataModel.fromJson(json).sisaJam).toBe(sisaJam);
  });

  it('keeps its dates as texts, reads "dataMateri" null as no links and fails on a wrong kind', () => {
    // `tanggalSelesai` is left out on purpose to show the reading of a missing text, and `seq` 2.9
    // becomes 2 because the integer reader drops the fraction.
    const c = OnlineClassDataModel.fromJson({ tanggalMulai: '2024-01-05T01:30:00', dataMateri: null, seq: 2.9 });
    expect([c.tanggalMulai, c.tanggalSelesai, c.dataMateri, c.seq]).toEqual(['2024-01-05T01:30:00', '', [], 2]);
    // A number sent as text is refused rather than converted, and the error carries the model name
    // that was handed to `readWith`.
    expect(() => OnlineClassDataModel.fromJson({ sisaJam: '1' })).toThrow(/OnlineClassDataModel/);
  });
});

describe('OnlineClassListBloc', () => {
  it('asks for the one fixed page without "incSummaryPaket", and a bad id sends nothing', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/global/kelasonline/list`, ({ request }) => {
        seen.push(new URL(request.url).search);
        return ok({ pageIndex: 1, totalPages: 1, records: [{ judul: 'Kelas 1' }] });
      }),
    );
    const bloc = new OnlineClassListBloc(repository, '20', clock);
    await bloc.load();
    // The whole query string is compared, so an extra parameter fails the test, and so does a
    // changed order: the fixed page query is spread first and `tryoutKuID` follows.
    expect(seen).toEqual(['?Keyword=&filters=&pageSize=1000&skip=0&sortCol=seq&sortDir=asc&tryoutKuID=20']);
    expect(bloc.state.type).toBe('loaded');
    const bad = new OnlineClassListBloc(repository, 'abc', clock);
    await bad.load();
    expect(bad.state).toMatchObject({ type: 'failure', failure: { message: 'Bad request', description: 'parameter not int' } });
    // The one entry is from the first load; the id "abc" was refused before a request was made.
    expect(seen).toHaveLength(1);
  });

  it('counts the seconds since the answer arrived, whoever asks and whenever', async () => {
    server.use(http.get(`${API}/global/kelasonline/list`, () => ok({ pageIndex: 1, totalPages: 1, records: [{ sisaJam: 1.5 }] })));
    const bloc = new OnlineClassListBloc(repository, '20', clock);
    // These 5 s pass before any answer, when the bloc has no start point yet, so the count reads
    // 0. They must not show up later either: the load sets its own start, and the next figure is
    // 60, not 65.
    clock.mono += 5000;
    expect(bloc.secondsSinceAnswer()).toBe(0);
    await bloc.load();
    // The clock fields hold milliseconds, so this is 60 s. Both clocks move together here, as they
    // do on a running page whose device clock nobody touches.
    clock.mono += 60_000;
    clock.wall += 60_000;
    // A card built now (mounted again after a minute) starts 60 s in, not from the full time.
    expect(remainingSeconds(1.5, bloc.secondsSinceAnswer())).toBe(5400 - 60);
    // The device clock set two hours ahead, then back, while the page runs: only the second that passed counts.
    clock.wall += 7_200_000;
    // One second passes on the clock while the wall clock stands 7200 s ahead. The count goes from
    // 60 to 61, which shows that the wall clock plays no part in a plain read.
    clock.advance(1);
    expect(bloc.secondsSinceAnswer()).toBe(61);
    clock.wall -= 7_200_000;
    clock.advance(1);
    expect(bloc.secondsSinceAnswer()).toBe(62);
    // Across a pause the monotonic clock may stop; the wall clock still counts.
    clock.pause(30, true);
    // Tells the bloc that a pause has ended, so the larger wall-clock difference may count: 62 s
    // before the pause plus 30 s of pause gives 92.
    bloc.resumed();
    expect(bloc.secondsSinceAnswer()).toBe(92);
  });

  it('a card tick on resume comes after the pause was counted', () => {
    const lifecycle = new FakeAppLifecycle();
    const order: string[] = [];
    const ticker = new ClassTicker(clock, lifecycle, () => order.push('resumed'));
    // The ticker raises its count before it calls the listeners, so a snapshot taken inside the
    // first tick already reads 1.
    const stop = ticker.subscribe(() => order.push(`tick ${ticker.snapshot()}`));
    lifecycle.resume();
    clock.advance(1);
    // The last listener leaves, so the ticker cancels its timer and its resume hook together. The
    // second resume therefore adds nothing to `order`, and no timer is left on the clock.
    stop();
    lifecycle.resume();
    expect([order, clock.timers]).toEqual([['resumed', 'tick 1', 'tick 2'], 0]);
  });

  describe('loadSchedule', () => {
    // Prepares one join: `answer` is the complete body of the schedule request, so a case can
    // leave out "data", and `opens` is what the opener reports. Spinner, snack bar and opener
    // write to one log, which makes their relative order testable.
    function join(answer: unknown, opens = true) {
      server.use(http.get(`${API}/jadwalStreaming/cache/:id`, () => HttpResponse.json(answer as never)));
      const log: string[] = [];
      const context: ClassJoinContext = {
        showLoading: () => {
          log.push('loading');
          return { close: async () => void log.push('closed') };
        },
        showSnackBar: (t) => void log.push(`snack ${t}`),
        openLink: async (url, failureText) => {
          log.push(`open ${url}`);
          // Plays the opener's part of the contract: it shows `failureText` itself when it refuses
          // or cannot open a link. `loadSchedule` does not read the returned boolean, so the cases
          // check the logged text instead.
          if (!opens || url.startsWith('javascript:')) log.push(`snack ${failureText}`);
          return opens;
        },
      };
      return { log, run: () => new OnlineClassListBloc(repository, '20', clock).loadSchedule(context, 44) };
    }

    it.each([
      [
        'a refused request shows its message',
        { statusCode: 403, message: 'Kelas belum dibuka' },
        true,
        ['loading', 'closed', 'snack Kelas belum dibuka'],
      ],
      ['no "data" shows the unknown error', { statusCode: 200, message: 'ok' }, true, ['loading', 'closed', 'snack unknown error occured']],
      [
        'the link goes to the opener',
        { statusCode: 200, message: 'ok', data: { link: 'https://meet.test/abc', tanggalMulai: null } },
        true,
        ['loading', 'closed', 'open https://meet.test/abc'],
      ],
      [
        'a refused scheme fails as an invalid link',
        { statusCode: 200, data: { link: 'javascript:alert(1)' } },
        true,
        ['loading', 'closed', 'open javascript:alert(1)', 'snack Url kelas tidak valid : javascript:alert(1)'],
      ],
      [
        'a link no application opened fails the same',
        { statusCode: 200, data: { link: 'https://meet.test/x' } },
        false,
        ['loading', 'closed', 'open https://meet.test/x', 'snack Url kelas tidak valid : https://meet.test/x'],
      ],
    ])('%s', async (_name, answer, opens, expected) => {
      const { log, run } = join(answer, opens);
      await run();
      // Comparing the complete log also checks the order: "closed" has to come before any snack
      // bar or link, so the spinner never covers them.
      expect(log).toEqual(expected);
    });

    it('ignores a second join while one runs', async () => {
      server.use(http.get(`${API}/jadwalStreaming/cache/:id`, () => ok({ link: 'https://meet.test/a' })));
      const opened: string[] = [];
      const context: ClassJoinContext = {
        showLoading: () => ({ close: async () => {} }),
        showSnackBar: () => {},
        // `push` returns the new length, which is at least 1 here, so the opener records the link
        // and reports true in one expression.
        openLink: async (u) => Boolean(opened.push(u)),
      };
      const bloc = new OnlineClassListBloc(repository, '20', clock);
      // The second call starts while the first still waits for its request, finds `joining` set
      // and returns without opening anything.
      await Promise.all([bloc.loadSchedule(context, 1), bloc.loadSchedule(context, 1)]);
      // By now the `finally` of the first join has cleared the flag, so this call runs in full.
      // That makes two opened links: three would mean the guard failed, one that it was never
      // released.
      await bloc.loadSchedule(context, 1);
      expect(opened).toHaveLength(2);
    });
  });

  // Only "tugas" breaks, with a network error; the other kinds answer properly. The state must
  // still be a failure, since the bloc emits either the whole module map or the failure.
  it('the module holder fails whole when one kind fails', async () => {
    server.use(
      http.get(`${API}/global/kelasonline/:kind/:id`, ({ params }) =>
        params.kind === 'tugas'
          ? HttpResponse.error()
          : ok([{ type: params.kind === 'materi' ? 1 : 2, link: `https://m.test/${String(params.kind)}` }]),
      ),
    );
    const bloc = new OnlineClassModulBloc(repository);
    await bloc.call(3);
    expect(bloc.state).toMatchObject({ type: 'failure', failure: { message: 'Harap periksa koneksi anda' } });
  });
});

describe('class countdown', () => {
  const hour = 3600_000;
  // The base date is arbitrary, because only the difference between start and end enters the
  // result; UTC keeps the time zone of the machine out of it.
  const at = (ms: number) => new Date(Date.UTC(2024, 0, 5) + ms);
  it.each([
    // sisaJam, class length (ms), seconds passed → status, text
    [1.5, hour, 0, 'upcoming', '01:30:00'],
    [1.5, hour, 5400, 'running', ''],
    [0, 1.5 * hour, 0, 'running', ''],
    [0, 1.5 * hour, 5399, 'running', ''],
    [0, 1.5 * hour, 5400, 'finished', ''],
    [-2, hour, 0, 'finished', ''],
    [0, 0, 0, 'finished', ''],
    [93784 / 3600, hour, 0, 'upcoming', '01:02:03:04'],
    [(100 * 86400 + 5) / 3600, hour, 0, 'upcoming', '100:00:00:05'],
    [3599 / 3600, hour, 0, 'upcoming', '00:59:59'],
    [1 / 3600, hour, 0, 'upcoming', '00:00:01'],
    [0.0001, 0, 0, 'finished', ''],
    [0.0001, hour, 0, 'running', ''],
  ])('sisaJam %d, length %d ms, %d s passed → %s %s', (sisaJam, length, passed, status, text) => {
    const remaining = remainingSeconds(sisaJam, passed);
    // With 1.5 h of class and 5399 s passed, -5399 + 5400 = 1, which still runs; one second later
    // the sum is 0 and the class is finished. Reaching exactly 0 remaining already counts as
    // started.
    expect(classStatus(remaining, classDurationSeconds(at(0), at(length)))).toBe(status);
    // Rows with an empty text skip this check, as they are not upcoming. The 93784 s row is 86400
    // + 7200 + 180 + 4, hence "01:02:03:04".
    if (text) expect(countdownText(remaining)).toBe(text);
  });

  // 0.0001 h is 0.36 s and floors to 0, while -0.36 s floors to -1; truncation would give zero for
  // both and hide that the start has passed.
  it.each([
    [0.0001, 0],
    [-0.0001, -1],
  ])('sisaJam %d leaves %d s (floor toward minus infinity)', (sisaJam, seconds) => {
    expect(remainingSeconds(sisaJam, 0)).toBe(seconds);
  });

  // With a length of 0 such a class goes straight from upcoming to finished, because 0 + 0 never
  // reaches the 1 that "running" needs.
  it('a class with an unknown start or end lasts 0 s', () => {
    expect(classDurationSeconds(undefined, at(hour))).toBe(0);
    expect(classDurationSeconds(at(0), undefined)).toBe(0);
  });
});
