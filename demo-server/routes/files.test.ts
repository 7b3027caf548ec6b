// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

let demo: DemoServer;
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  demo.db.tokens.set('t0k3n', 'demo@velmora.test');
});
afterAll(() => demo.close());

const auth = { Authorization: 'Bearer t0k3n' };

/**
 * No Content-Type is set because fetch has to write the multipart header with its own boundary.
 * The three bytes are no real picture, as the route goes by the declared type.
 */
function upload(type: string, name = 'foto.png') {
  const form = new FormData();
  form.append('type', '1');
  form.append('targetUrl', '');
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type }), name);
  form.append('fileType', '99');
  return fetch(`${demo.url}/api/otherfile/files`, { method: 'POST', body: form, headers: auth }).then((r) => r.json());
}

describe('demo files', () => {
  it('stores an upload and serves it publicly under its webPath', async () => {
    const body = await upload('image/png');
    // The form sends '1' and '99' as text, and the record returns them as numbers.
    expect(body).toMatchObject({ statusCode: 200, data: [{ type: 1, fileType: 99, nama: 'foto.png' }] });
    // Sent without the Authorization header, which is what shows that the address is public.
    const served = await fetch(body.data[0].webPath);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses a file that is not a png or jpeg picture', async () => {
    expect(await upload('application/pdf', 'a.pdf')).toMatchObject({ statusCode: 400, data: null });
  });

  it('serves the sample PDF as a PDF, and the broken one as an error page', async () => {
    const sample = await fetch(`${demo.url}/files/sample.pdf`);
    expect(sample.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five characters, so this checks the content as well as the header.
    expect(new TextDecoder().decode((await sample.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // This compares the HTTP status itself, since the answer is an HTML page and no envelope.
    expect((await fetch(`${demo.url}/files/broken.pdf`)).status).toBe(404);
  });

  it('answers the configuration with linked entries', async () => {
    const body = await fetch(`${demo.url}/api/pengaturan/appconfig`, { headers: auth }).then((r) => r.json());
    expect(body.data.menuInformasi.length).toBeGreaterThan(0);
    // toEqual also fails on extra fields, so an entry may hold only a caption and an https
    // address.
    expect(body.data.menuInformasi[0]).toEqual({ caption: expect.any(String), url: expect.stringMatching(/^https:/) });
  });
});
