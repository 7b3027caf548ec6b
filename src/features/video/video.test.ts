// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { VideoDataModel } from './video_data_entity';
import { VideoDetailBloc } from './video_detail_bloc';
import { VideoListBloc } from './video_list_bloc';
import { VideoModulBloc } from './video_modul_bloc';
import { VideoRemoteDatasource } from './video_remote_datasource';
import { VideoRepository } from './video_repository';
import { testEnv } from '@/test/test_env';

/**
 * Handler paths start with this prefix, so the addresses the datasource builds from testEnv() have
 * to fall under it to be answered.
 */
const API = 'http://api.test/api';
const server = startMswServer();

let events: string[];
let repository: VideoRepository;
// A fresh log and repository for each test keep the request order seen in one test out of the
// next.
beforeEach(() => {
  events = [];
  const env = testEnv();
  // Repository, datasource and client are the real ones. Only the network is replaced: axios sends
  // through fetch, and the mock server answers there.
  repository = new VideoRepository(new VideoRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
});

/**
 * The outcome travels in the body's statusCode. The failing answers below also go out with HTTP
 * status 200 and differ only by a 500 or 404 in the body.
 */
const ok = (data: unknown) => HttpResponse.json({ statusCode: 200, message: 'ok', data });
const link = (id: number, type: number, url = `https://modul.test/${id}`) => ({
  paketProgramStreamingMateriID: id,
  type,
  nama: `Modul ${id}`,
  link: url,
});
/**
 * With totalPages 1 the parsed page has no next page, which is what stops a second load of the
 * list.
 */
const page = (records: unknown[]) => ({ pageIndex: 1, totalPages: 1, records });

/** Answers each module kind; logs when each request starts and ends. */
function modules(answers: Partial<Record<'materi' | 'soal' | 'tugas', unknown>>) {
  server.use(
    http.get(`${API}/global/videoku/:kind/:id`, async ({ params }) => {
      const kind = String(params.kind);
      events.push(`start ${kind}`);
      // The pause separates start from end. Requests sent in parallel would log their starts side
      // by side, and the order test would fail.
      await delay(5);
      events.push(`end ${kind}`);
      // The cast only satisfies the index type. A kind the test did not list gives undefined here.
      const a = answers[kind as 'materi'];
      if (a === 'fail') return HttpResponse.json({ statusCode: 500, message: `${kind} gagal` });
      // An unlisted kind is answered without "data", which getModul turns into an empty list,
      // while a listed one gets its links.
      return a === undefined ? HttpResponse.json({ statusCode: 200, message: 'ok' }) : ok(a);
    }),
  );
}

describe('VideoDataModel', () => {
  // Each row holds a title, the raw record, a picker for the fields of interest and their expected
  // values, so one body serves all cases.
  it.each([
    [
      'fractions are cut',
      { paketProgramVideoID: 3.9, seq: 2.7 },
      (v: ReturnType<typeof VideoDataModel.fromJson>) => [v.paketProgramVideoID, v.seq],
      [3, 2],
    ],
    [
      'null and absent take the defaults',
      { nama: null, iniGratis: null },
      (v: ReturnType<typeof VideoDataModel.fromJson>) => [v.nama, v.iniGratis, v.url, v.dataMateri, v.createdDate.getFullYear()],
      ['', false, '', [], 1970],
    ],
    ['"dataMateri" null is an empty list', { dataMateri: null }, (v: ReturnType<typeof VideoDataModel.fromJson>) => v.dataMateri, []],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(VideoDataModel.fromJson(json))).toEqual(expected);
  });

  it.each([
    [{ seq: '2' }, 'seq'],
    [{ dataMateri: 'x' }, 'dataMateri'],
  ])('a wrong kind in %j fails naming the record and the key', (json, key) => {
    // The pattern wants the record name before the key, so the message has to say both where
    // reading failed and on what.
    expect(() => VideoDataModel.fromJson(json)).toThrow(new RegExp(`VideoDataModel.*${key}`));
  });

  it('compares without the module links and reads as its packet id', () => {
    // The two records differ only in dataMateri, one link against none, and must still be equal.
    // The later record with another nama shows that the remaining fields do count.
    const a = VideoDataModel.fromJson({ paketProgramVideoID: 1, paketProgramID: 9, dataMateri: [link(1, 1)] });
    const b = VideoDataModel.fromJson({ paketProgramVideoID: 1, paketProgramID: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(VideoDataModel.fromJson({ paketProgramVideoID: 1, paketProgramID: 9, nama: 'x' }))).toBe(false);
    // The text form shows paketProgramID, 9 here, and not the video's own id 1.
    expect(String(a)).toBe('paketProgramID=9');
    expect(Object.keys(VideoDataModel.toJson(a))).not.toContain('dataMateri');
  });

  // The second row carries the marker twice. String replace with a text pattern removes just the
  // first match, so the later marker stays in both file addresses. The third row has no marker and
  // only gains the endings.
  it.each([
    ['https://cdn.test/media/zqmtdjxdfdriohrztpgqpmwil.jfe?u=lesson01', 'https://cdn.test/media/lesson01'],
    [
      'https://cdn.test/zqmtdjxdfdriohrztpgqpmwil.jfe?u=a/zqmtdjxdfdriohrztpgqpmwil.jfe?u=b',
      'https://cdn.test/a/zqmtdjxdfdriohrztpgqpmwil.jfe?u=b',
    ],
    ['https://cdn.test/media/lesson02', 'https://cdn.test/media/lesson02'],
  ])('file addresses of %s', (url, stem) => {
    const v = VideoDataModel.fromJson({ url });
    expect([v.urlBuilder, v.url360pBuilder]).toEqual([`${stem}.mp4`, `${stem}_360.mp4`]);
  });
});

describe('VideoRepository.getModules', () => {
  it('asks for the kinds one after another and keeps the first link of each', async () => {
    // Two materi links show that the first wins: id 1 is kept and id 2 dropped. soal gets no data
    // at all, so the expected map has no entry for it.
    modules({ materi: [link(1, 1), link(2, 1)], tugas: [link(3, 3)] });
    const result = await repository.getModules(7);
    expect(events).toEqual(['start materi', 'end materi', 'start soal', 'end soal', 'start tugas', 'end tugas']);
    expect(result).toEqual({
      type: 'ok',
      value: {
        materi: expect.objectContaining({ paketProgramStreamingMateriID: 1 }),
        tugas: expect.objectContaining({ paketProgramStreamingMateriID: 3 }),
      },
    });
  });

  it('fails whole when one kind fails, asking nothing after it', async () => {
    modules({ materi: [link(1, 1)], soal: 'fail' });
    const result = await repository.getModules(7);
    // The type check narrows the union and also guards the test: an ok result makes the expression
    // false, which does not equal the message.
    expect(result.type === 'failure' && result.value.message).toBe('soal gagal');
    // soal comes second, so its failure has to end the sequence before tugas is sent, and the
    // materi link already read is not returned.
    expect(events).not.toContain('start tugas');
  });
});

describe('video holders', () => {
  // Returns the live array of requested addresses. The answer is computed anew for each request,
  // so a test can change the outcome between two loads.
  function list(answer: () => Response) {
    const seen: URL[] = [];
    server.use(
      http.get(`${API}/global/videoku/list`, ({ request }) => {
        seen.push(new URL(request.url));
        return answer();
      }),
    );
    return seen;
  }

  it('sends the one fixed query, and a one-page answer completes the holder', async () => {
    const seen = list(() => ok(page([{ paketProgramVideoID: 1 }])));
    const bloc = new VideoListBloc('12', repository);
    await bloc.load();
    // The whole string is compared, which pins the parameter order as well: the shared list query
    // first, then tryoutKuID and incSummaryPaket. Empty values are sent too, not left out.
    expect(seen[0].search).toBe('?Keyword=&filters=&pageSize=1000&skip=0&sortCol=seq&sortDir=asc&tryoutKuID=12&incSummaryPaket=true');
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      currentPage: 1,
      nextPage: undefined,
      records: [expect.objectContaining({ paketProgramVideoID: 1 })],
    });
    const before = bloc.state;
    await bloc.load();
    expect(seen).toHaveLength(1);
    // Identity, not equality: the second load returns before it emits, so the very same state
    // object must remain.
    expect(bloc.state).toBe(before);
  });

  // Parsing has to be strict. parseInt would read "12abc" as 12, and Number would read the empty
  // text as 0.
  it.each(['abc', '12abc', '1.5', ''])('the id %j sends nothing and keeps the records', async (id) => {
    const seen = list(() => ok(page([])));
    const bloc = new VideoListBloc(id, repository);
    await bloc.load();
    expect(seen).toHaveLength(0);
    // Page fields 0 and 1 are those of the initial state, since the failure is built from the
    // state held before the load.
    expect(bloc.state).toMatchObject({
      type: 'failure',
      currentPage: 0,
      nextPage: 1,
      records: [],
      failure: { message: 'Bad request', description: 'parameter not int' },
    });
  });

  it('a failed first load keeps its page fields, and load asks again for page 1', async () => {
    let fail = true;
    const seen = list(() =>
      fail ? HttpResponse.json({ statusCode: 404, message: 'Paket tidak ditemukan' }) : ok(page([{ paketProgramVideoID: 2 }])),
    );
    const bloc = new VideoListBloc('12', repository);
    const states: string[] = [];
    // Subscribed before the first load so that the passing loading states are recorded too, not
    // just the final ones.
    bloc.changes.subscribe((s) => states.push(`${s.type}:${s.currentPage}`));
    await bloc.load();
    expect(bloc.state).toMatchObject({ type: 'failure', currentPage: 0, nextPage: 1, failure: { message: 'Paket tidak ditemukan' } });
    fail = false;
    await bloc.load();
    // Loading shows the page asked for, 1. The failure puts back the earlier fields, so
    // currentPage returns to 0 and nextPage stays 1, which lets the second load ask for page 1
    // again.
    expect(states).toEqual(['loading:1', 'failure:0', 'loading:1', 'loaded:1']);
    expect(seen).toHaveLength(2);
  });

  it('the detail reads one video, and a bad id sends nothing', async () => {
    const seen: string[] = [];
    server.use(
      http.get(`${API}/global/videoku/list/:id`, ({ request }) => {
        seen.push(new URL(request.url).pathname + new URL(request.url).search);
        return ok({ paketProgramVideoID: 5, nama: 'Bab 1' });
      }),
    );
    const bloc = new VideoDetailBloc('5', repository);
    await bloc.load();
    expect(bloc.state).toMatchObject({ type: 'success', data: { nama: 'Bab 1' } });
    expect(seen).toEqual(['/api/global/videoku/list/5?incSummaryPaket=true']);
    const bad = new VideoDetailBloc('5x', repository);
    await bad.load();
    expect(bad.state).toMatchObject({ type: 'failure', failure: { message: 'Bad request', description: 'parameter not int string' } });
    // Still the one request of the good id; "5x" is refused before the repository is called.
    expect(seen).toHaveLength(1);
  });

  it('the module holder gives the empty map for answers without data and then sends nothing more', async () => {
    modules({});
    const bloc = new VideoModulBloc(repository);
    await bloc.call(7);
    // toEqual treats a key holding undefined like a missing one, so this proves that no kind has a
    // link, not that the keys are absent.
    expect(bloc.state).toEqual({ type: 'success', data: {} });
    await bloc.call(7);
    // Three starts come from the first call, one per kind. The second call finds the success state
    // and returns, even though the map is empty.
    expect(events.filter((e) => e.startsWith('start'))).toHaveLength(3);
  });
});
