/*
 * Checks which values of the referer setting yield an Android host name and which are refused,
 * using a fixed list of addresses the app fetches from.
 */
import { describe, expect, it } from 'vitest';
import { androidHostnameFor } from './video_player_referer';

/**
 * One entry ends in a slash and one has a path, so the refusals below show that only the host is
 * compared.
 */
const fetched = ['https://api.velmora.test', 'https://directory.velmora.test/', 'https://app.midtrans.com/snap'];

describe('Android host name from VIDEO_URL_REFERER', () => {
  it.each([
    ['https://app.velmora.test', 'app.velmora.test'],
    ['https://app.velmora.test/', 'app.velmora.test'],
    ['https://App.Velmora.TEST/', 'app.velmora.test'],
  ])('%s gives its host', (referer, host) => {
    expect(androidHostnameFor(referer, fetched)).toBe(host);
  });

  it.each([
    ['a path', 'https://app.velmora.test/video/'],
    ['http', 'http://app.velmora.test'],
    ['a port', 'https://app.velmora.test:8443'],
    ['a query', 'https://app.velmora.test/?a=1'],
    ['credentials', 'https://user@app.velmora.test'],
    ['an empty value', ''],
    ['the API host', 'https://api.velmora.test'],
    ['the directory host', 'https://directory.velmora.test/'],
    ['the gateway host', 'https://app.midtrans.com'],
  ])('refuses %s', (_, referer) => {
    // The message must name the setting, not merely be an error.
    expect(() => androidHostnameFor(referer, fetched)).toThrow(/VIDEO_URL_REFERER/);
  });
});
