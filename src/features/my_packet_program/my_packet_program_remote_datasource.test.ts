// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { startMswServer } from '@/test/msw_server';
import { beforeEach, describe, expect, it } from 'vitest';
import { PacketType } from '@/cores/enums/packet_type';
import { MyPacketProgramRemoteDatasource } from './my_packet_program_remote_datasource';
import { MyPacketProgramRepository } from './my_packet_program_repository';
import { testEnv } from '@/test/test_env';

const API = 'http://api.test/api';
const server = startMswServer();

/**
 * Replaced with a new array before each test, so sent[0] is that test's own first request.
 */
let sent: { method: string; url: URL; body: unknown }[];
beforeEach(() => (sent = []));

/**
 * Takes a function for the reply because a Response body can be read only once. Each request gets
 * a fresh one.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // Read as text first, since a GET has no body and JSON.parse fails on an empty text.
      const text = await request.text();
      sent.push({ method: request.method, url: new URL(request.url), body: text === '' ? undefined : JSON.parse(text) });
      return reply();
    }),
  );
}

const env = testEnv();
/**
 * The real repository and datasource run here and only the network is replaced, so these tests
 * cover the request, the envelope checks and the turning of exceptions into failures together.
 */
const repository = new MyPacketProgramRepository(new MyPacketProgramRemoteDatasource(axios.create({ adapter: 'fetch' }), env));
const page = (records: unknown[], extra: Record<string, unknown> = {}) => ({ pageIndex: 1, totalPages: 1, records, ...extra });

describe('owned packets data access', () => {
  it.each([
    [PacketType.tryout, '/global/tryoutku'],
    [PacketType.videoStudy, '/global/videoku'],
    [PacketType.kelasOnline, '/global/kelasonline'],
  ])('posts the %s list to %s with the whole body, keyword untrimmed', async (type, path) => {
    answer('post', path, () => HttpResponse.json({ statusCode: 200, message: 'ok', data: page([{ tryoutKuID: 5, nama: 'A' }]) }));
    const r = await repository.getMyPacketProgram(' ab ', 20, type);
    // The type check narrows the Result for the compiler. On a failure the expression is false,
    // which does not equal the expected list, so the test still fails.
    expect(r.type === 'ok' && r.value.records.map((p) => p.tryoutKuID)).toEqual([5]);
    expect(sent[0].body).toEqual({
      Keyword: ' ab ',
      PageSize: 10,
      sortCol: 'createdDate',
      sortDir: 'asc',
      pageSize: 10,
      skip: 20,
      statusIds: [3, 32],
      incSummaryPaket: true,
    });
    // toEqual ignores the order of keys, so the order is checked on its own. Keyword and PageSize
    // start with a capital and stand beside a separate pageSize.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'Keyword',
      'PageSize',
      'sortCol',
      'sortDir',
      'pageSize',
      'skip',
      'statusIds',
      'incSummaryPaket',
    ]);
  });

  // An undefined description means that the row checks only the message. The error envelope row is
  // an HTTP 200 whose own statusCode is 404 and whose page would read well, so it fails because of
  // the envelope alone.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'unknown error occured', 'response data null'],
    ['no "data"', () => HttpResponse.json({ statusCode: 200, message: 'ok' }), 'unknown error occured', 'response data null'],
    [
      'an error envelope with a page',
      () => HttpResponse.json({ statusCode: 404, message: 'Paket tidak ditemukan', data: page([]) }),
      'Paket tidak ditemukan',
      'Paket tidak ditemukan',
    ],
    [
      'a record that does not read',
      () => HttpResponse.json({ statusCode: 200, data: page([{ nama: 5 }]) }),
      'unknown error occured',
      undefined,
    ],
    ['an HTTP error', () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }), 'Server sibuk', undefined],
  ])('fails the list on %s', async (_, reply, message, description) => {
    answer('post', '/global/tryoutku', reply);
    const r = await repository.getMyPacketProgram('', 0, PacketType.tryout);
    expect(r.type).toBe('failure');
    // Narrows the type so that value can be read as a Failure. The expectation above has already
    // failed the test in the other case.
    if (r.type !== 'failure') return;
    expect(r.value.message).toBe(message);
    if (description) expect(r.value.description).toBe(description);
  });

  it('reads a list answer without "statusCode" as it comes', async () => {
    // Without a statusCode there is nothing to judge the envelope by, so the page is read and the
    // packet comes through.
    answer('post', '/global/tryoutku', () => HttpResponse.json({ data: page([{ tryoutKuID: 9 }]) }));
    const r = await repository.getMyPacketProgram('', 0, PacketType.tryout);
    expect(r.type === 'ok' && r.value.records[0].tryoutKuID).toBe(9);
  });

  it.each([
    [PacketType.tryout, '/global/tryoutku/31'],
    [PacketType.videoStudy, '/global/videoku/31'],
    [PacketType.kelasOnline, '/global/kelasonline/31'],
  ])('gets the %s detail at %s with incSummaryPaket', async (type, path) => {
    answer('get', path, () => HttpResponse.json({ statusCode: 200, data: { tryoutKuID: 31, urlImage: 'x' } }));
    const r = await repository.getMyPacketProgramDetail(31, type);
    // The answer carries urlImage 'x', yet the detail gives an empty text, because its schema does
    // not read that key.
    expect(r.type === 'ok' && [r.value.tryoutKuID, r.value.urlImage]).toEqual([31, '']);
    expect(sent[0].url.search).toBe('?incSummaryPaket=true');
  });

  // An error envelope is described here as 'api response error', while the list repeats the
  // server's message as its description. The list does its own envelope check, and the detail
  // leaves it to remoteCall.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 }), 'unknown error occured', 'response data null'],
    ['an error envelope', () => HttpResponse.json({ statusCode: 403, message: 'Bukan paketmu' }), 'Bukan paketmu', 'api response error'],
    ['no "data"', () => HttpResponse.json({ statusCode: 200 }), 'unknown error occured', 'response data null'],
  ])('fails the detail on %s', async (_, reply, message, description) => {
    answer('get', '/global/tryoutku/4', reply);
    const r = await repository.getMyPacketProgramDetail(4, PacketType.tryout);
    expect(r.type === 'failure' && [r.value.message, r.value.description]).toEqual([message, description]);
  });
});
