// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import type { Result } from '@/cores/utils/result';
import { PacketProgramRemoteDatasource } from './packet_program_remote_datasource';
import { PacketProgramRepository } from './packet_program_repository';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
const server = startMswServer();

/**
 * What reached the mocked server, so the tests check the request after axios has built and encoded
 * it.
 */
interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}
let sent: Sent[];
let repository: PacketProgramRepository;

/**
 * Registers one route and records each request that hits it; the test picks both the body and the
 * HTTP status of the answer.
 */
function answer(method: 'get' | 'post', path: string, body: unknown, status = 200) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      // `slice(4)` cuts the leading '/api', so '/api/global/promo/kode' is stored as
      // '/global/promo/kode'. The body is parsed for a post alone, because a get has none and
      // parsing it would throw.
      sent.push({ method, path: url.pathname.slice(4), query: url.search, body: method === 'post' ? await request.json() : undefined });
      // An undefined body means a response with no content at all, which is a different case from
      // a JSON null.
      if (body === undefined) return new HttpResponse(null, { status });
      return HttpResponse.json(body as never, { status });
    }),
  );
}
const page = (records: unknown[] = [{ paketProgramID: 1, nama: 'A' }]) => ({
  statusCode: 200,
  message: 'ok',
  data: { pageIndex: 1, totalPages: 1, records },
});

// A new list and repository for each test, so `sent[0]` is that test's own first request.
beforeEach(() => {
  sent = [];
  const env = testEnv();
  repository = new PacketProgramRepository(new PacketProgramRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
});

/**
 * Reduces a failure to the two texts under test. A success is passed through whole, so an
 * unexpected one shows up in the failed assertion.
 */
const failureOf = (r: Result<unknown>) => (r.type === 'failure' ? { message: r.value.message, description: r.value.description } : r);

describe('PacketProgramRepository requests', () => {
  it.each([
    [PacketType.kelasOnline, '/global/paket-kelas-online-post', 'ipa'],
    [PacketType.tryout, '/global/paket-program-post', ''],
    [PacketType.videoStudy, '/global/paket-video-post', 'Bio "x" & y'],
  ])('lists %s packets at %s with the body in order', async (type, path, keyword) => {
    answer('post', path, page());
    const result = await repository.getPacketPrograms(keyword, type);
    expect(result.type === 'ok' && result.value.records.map((p) => p.id)).toEqual([1]);
    expect(sent).toHaveLength(1);
    // Compared as text because the order of the keys matters, and `toEqual` would ignore it.
    expect(JSON.stringify(sent[0].body)).toBe(
      JSON.stringify({ pageSize: 200, sortCol: 'UpdatedDate', sortDir: 'Desc', keyword, incSummaryPaket: true }),
    );
  });

  it('asks for 5 recommendations with the keyword first', async () => {
    answer('post', '/global/dashboard/paket', page());
    await repository.getRecommendations('');
    // The recommendation body puts the keyword first, while the list body above has it fourth.
    expect(JSON.stringify(sent[0].body)).toBe(JSON.stringify({ keyword: '', pageSize: 5, skip: 0, incSummaryPaket: true }));
  });

  it('reads the detail of packet 12 with incSummaryPaket=true', async () => {
    answer('get', '/global/paket-program-for-siswa/12', {
      statusCode: 200,
      message: 'ok',
      data: { paketProgramID: 12, paketProgramBeli: null },
    });
    const result = await repository.getPacketProgram(12);
    expect(result.type === 'ok' && result.value.id).toBe(12);
    expect(sent[0].query).toBe('?incSummaryPaket=true');
  });

  it('sends the typed promo code only as an encoded query value, in order', async () => {
    answer('get', '/global/promo/kode', { statusCode: 200, message: 'ok', data: { hargaAkhir: 95000, potongan: 5000 } });
    // The code contains characters that have a meaning in a URL. Unencoded, '&id=1' would add a
    // second id and '/../' would look like part of a path.
    const result = await repository.applyPromoCode('HEMAT 10&id=1/../x', 12);
    expect(result.type === 'ok' && result.value.hargaAkhir).toBe(95000);
    expect(sent[0].path).toBe('/global/promo/kode');
    // The typed '&', '=' and '/' arrive as %26, %3D and %2F and the space as '+', so the one real
    // `id` is still 12.
    expect(sent[0].query).toBe('?hargaPaketSebelumnya=0&id=12&kode=HEMAT+10%26id%3D1%2F..%2Fx&jenis=3');
  });
});

describe('PacketProgramRepository failures', () => {
  // These are functions because the table below is built before `beforeEach` has assigned
  // `repository`; calling them there would use an undefined value.
  const list = () => repository.getPacketPrograms('', PacketType.tryout);
  const detail = () => repository.getPacketProgram(12);
  const promo = () => repository.applyPromoCode('X', 12);
  // `as const` keeps the method as the literal 'post', which the parameter type of `answer`
  // requires.
  const LIST = ['post', '/global/paket-program-post'] as const;
  const DETAIL = ['get', '/global/paket-program-for-siswa/12'] as const;
  const PROMO = ['get', '/global/promo/kode'] as const;

  // Each row gives the route, the call, the body, the HTTP status and the expected texts. An HTTP
  // 400 shows the back end's message for all three calls. An error inside a 200 envelope differs:
  // list and promo show the general text and keep the message in the description after 'Exception:
  // ', while the detail shows the message itself. An envelope without `statusCode` counts as such
  // an error even though it has data.
  it.each([
    ['HTTP 400 with a message, list', LIST, list, { message: 'Kode tidak valid' }, 400, 'Kode tidak valid', undefined],
    ['HTTP 400 with a message, promo', PROMO, promo, { message: 'Kode tidak valid' }, 400, 'Kode tidak valid', undefined],
    ['HTTP 400 with a message, detail', DETAIL, detail, { message: 'Kode tidak valid' }, 400, 'Kode tidak valid', undefined],
    ['envelope 404, list', LIST, list, { statusCode: 404, message: 'Tidak ada' }, 200, 'unknown error occured', 'Exception: Tidak ada'],
    ['envelope 404, promo', PROMO, promo, { statusCode: 404, message: 'Tidak ada' }, 200, 'unknown error occured', 'Exception: Tidak ada'],
    ['envelope 404, detail', DETAIL, detail, { statusCode: 404, message: 'Tidak ada' }, 200, 'Tidak ada', 'Tidak ada'],
    ['no "data", list', LIST, list, { statusCode: 200, message: 'ok' }, 200, 'unknown error occured', 'Exception: response data null'],
    ['no "data", detail', DETAIL, detail, { statusCode: 200, message: 'ok' }, 200, 'unknown error occured', 'response data null'],
    ['no "statusCode", list', LIST, list, { message: 'aneh', data: { records: [] } }, 200, 'unknown error occured', 'Exception: aneh'],
    ['no body, list', LIST, list, undefined, 200, 'unknown error occured', 'response data null'],
    ['no body, detail', DETAIL, detail, undefined, 200, 'unknown error occured', 'response data null'],
    [
      'records not a list',
      LIST,
      list,
      { statusCode: 200, message: 'ok', data: { records: {} } },
      200,
      'unknown error occured',
      'Error: records field is not list',
    ],
  ] as const)('%s', async (_name, [method, path], call, body, status, message, description) => {
    answer(method, path, body, status);
    const failure = failureOf(await call());
    // Rows with an undefined description check the message alone.
    expect(failure).toMatchObject(description === undefined ? { message } : { message, description });
  });
});
