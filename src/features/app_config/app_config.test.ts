// @vitest-environment node
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import type { BaseState } from '@/cores/utils/base_state';
import { AppConfigBloc } from './app_config_bloc';
import type { AppConfigEntity } from './app_config_entity';
import { AppConfigRemoteDataSource } from './app_config_remote_data_source';
import { AppConfigRepository } from './app_config_repository';
import { startMswServer } from '@/test/msw_server';
import { testEnv } from '@/test/test_env';

const env = testEnv();
const server = startMswServer();

const URL = 'http://api.test/api/pengaturan/appconfig';
/**
 * Serves the bodies in call order and repeats the last one once they run out: with two bodies,
 * requests 1, 2 and 3 get bodies 0, 1 and 1.
 */
function answerWith(...bodies: Array<unknown | (() => Promise<Response>)>) {
  let i = 0;
  server.use(
    http.get(URL, () => {
      const body = bodies[Math.min(i++, bodies.length - 1)];
      // A function body builds the whole response itself, which is how a row can stand for a
      // dropped connection; anything else is wrapped as JSON with HTTP 200.
      return typeof body === 'function' ? (body as () => Promise<Response>)() : HttpResponse.json(body as never);
    }),
  );
}

/**
 * Builds the real chain from holder to HTTP client, so only the network is replaced. `states`
 * collects what is emitted after subscribing, so the initial state is not in it.
 */
function bloc(): { bloc: AppConfigBloc; states: BaseState<AppConfigEntity>[] } {
  const b = new AppConfigBloc(new AppConfigRepository(new AppConfigRemoteDataSource(axios.create({ adapter: 'fetch' }), env)));
  const states: BaseState<AppConfigEntity>[] = [];
  b.changes.subscribe((s) => states.push(s));
  return { bloc: b, states };
}

// Missing or null input is not an error for the entries: the list becomes empty, and a null
// caption or absent `url` becomes an empty string.
describe('AppConfigBloc.load', () => {
  it.each([
    [
      'entries in order',
      {
        menuInformasi: [
          { caption: 'Hubungi CS', url: 'https://wa.me/62811' },
          { caption: 'Syarat', url: 'https://velmora.test/sk' },
        ],
      },
      [
        { caption: 'Hubungi CS', url: 'https://wa.me/62811' },
        { caption: 'Syarat', url: 'https://velmora.test/sk' },
      ],
    ],
    ['an empty object', {}, []],
    ['null entries', { menuInformasi: null }, []],
    ['a null caption', { menuInformasi: [{ caption: null }] }, [{ caption: '', url: '' }]],
  ])('reads %s', async (_case, data, entries) => {
    answerWith({ statusCode: 200, message: 'ok', data });
    const { bloc: b, states } = bloc();
    expect(b.state).toEqual({ type: 'initial', data: undefined });
    await b.load();
    expect(states).toEqual([
      { type: 'loading', data: undefined },
      { type: 'success', data: { menuInformasi: entries } },
    ]);
  });

  // A value of the wrong type fails the whole load instead of falling back as null does. Only the
  // bad envelope status shows the back end's own message; malformed data gives the general text,
  // and a lost connection has its own.
  it.each([
    ['an entry that is not an object', { statusCode: 200, message: 'ok', data: { menuInformasi: ['x'] } }, 'unknown error occured'],
    ['entries that are not a list', { statusCode: 200, message: 'ok', data: { menuInformasi: 'x' } }, 'unknown error occured'],
    ['a caption that is not text', { statusCode: 200, message: 'ok', data: { menuInformasi: [{ caption: 3 }] } }, 'unknown error occured'],
    ['an envelope status outside 200..299', { statusCode: 500, message: 'Server sibuk' }, 'Server sibuk'],
    ['no data', { statusCode: 200, message: 'ok' }, 'unknown error occured'],
    ['a dropped connection', () => Promise.resolve(HttpResponse.error()), 'Harap periksa koneksi anda'],
  ])('fails on %s', async (_case, body, message) => {
    answerWith(body);
    const { bloc: b, states } = bloc();
    await b.load();
    expect(states.map((s) => s.type)).toEqual(['loading', 'failure']);
    expect(b.state).toMatchObject({ type: 'failure', data: undefined, failure: { message } });
  });

  // The first answer fails and the second succeeds, so the four states show that a failure does
  // not block a later load and that `loading` is emitted again in between.
  it('every load passes through loading and the later one decides the state', async () => {
    answerWith({ statusCode: 500, message: 'Server sibuk' }, { statusCode: 200, message: 'ok', data: { menuInformasi: [] } });
    const { bloc: b, states } = bloc();
    await b.load();
    await b.load();
    expect(states.map((s) => s.type)).toEqual(['loading', 'failure', 'loading', 'success']);
  });
});
