// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { parseRange } from './video_files';

let demo: DemoServer;
// No token is registered here, because the media routes are read without one.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
});
afterAll(() => demo.close());

describe('video file host', () => {
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=5-2', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['items=0-1', 'unsatisfiable'],
    [undefined, undefined],
  ])('range %s of 1000 bytes', (header, expected) => {
    // With 1000 bytes the last index is 999: an open or too large end stops there, and the suffix
    // form -10 starts at 1000 - 10 = 990.
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('serves the WebM fixtures under the .mp4 names without a bearer, whole or by range (206), and logs the Referer', async () => {
    const whole = await fetch(`${demo.url}/media/lesson01.mp4`, { headers: { Referer: 'https://app.velmora.test/' } });
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const size = (await whole.arrayBuffer()).byteLength;
    // The loose bounds allow the fixture to be encoded again while still catching an empty or
    // oversized file.
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(300_000);

    // The _360 name selects the smaller-named fixture, and 0-3 is inclusive, so four bytes come
    // back.
    const part = await fetch(`${demo.url}/media/lesson01_360.mp4`, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-3\/\d+$/);
    // The WebM (EBML) signature.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);

    // A start past the end of the file cannot be met, whatever the fixture's exact size.
    expect((await fetch(`${demo.url}/media/lesson01.mp4`, { headers: { Range: 'bytes=99999999-' } })).status).toBe(416);
    expect((await fetch(`${demo.url}/media/lesson01.jpg`)).headers.get('content-type')).toBe('image/jpeg');
    expect((await fetch(`${demo.url}/media/unknown.mp4`)).status).toBe(404);
    // find returns the first logged request for this path, the one sent with a Referer; the later
    // 416 request to the same path had none.
    expect(demo.log.find((r) => r.path === '/media/lesson01.mp4')?.headers.referer).toBe('https://app.velmora.test/');
  });
});
