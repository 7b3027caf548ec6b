/*
 * Takes picture uploads, keeps them in the demo database's files table and serves them back. The
 * upload answers with a "webPath" built from the stored "uniqueID" and the rewritten name, and the
 * download route looks a file up by that same pair, so both must keep the same form. Apart from
 * that, a sample PDF is assembled byte by byte once at load and served from a fixed address.
 */
import type { Hono } from 'hono';
import { currentUsername } from '../server';
import { table, type DemoDb } from '../db';
import { envelope, fail } from '../envelope';

interface StoredFile {
  otherFileID: number;
  type: number;
  fileType: number;
  nama: string;
  uniqueID: string;
  contentType: string;
  bytes: Uint8Array<ArrayBuffer>;
  owner: string;
}

const ACCEPTED_TYPES = ['image/png', 'image/jpeg'];

/**
 * Upload and download both reach the table through here, so the id counter and the file list stay
 * together.
 */
function filesTable(db: DemoDb): { nextId: number; files: StoredFile[] } {
  return table(db, 'files', () => ({ nextId: 1, files: [] }));
}

/**
 * A missing field, a file in its place or text without a leading number gives 0; "12abc" gives 12,
 * because parseInt stops at the first non-digit.
 */
function intField(value: FormDataEntryValue | null): number {
  const n = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A small valid PDF of the given pages, each a heading and a coloured box; offsets computed so readers accept it. */
export function samplePdf(pages: string[]): Uint8Array<ArrayBuffer> {
  const objects: string[] = [];
  // Objects 1 to 3 are fixed, so page i takes object 4 + 2i and its content stream the number
  // after it: two pages use 4 and 6, with streams 5 and 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((heading, i) => {
    const pageId = pageIds[i];
    // The heading goes into the PDF string as it is. It has to be ASCII, since "/Length" and the
    // offsets below count characters and these equal encoded bytes only for ASCII.
    const stream = `0.16 0.38 0.78 rg 56 600 483 120 re f BT /F1 28 Tf 0 0 0 rg 56 760 Td (${heading}) Tj ET`;
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  // The unused slot 0 of the array counts towards the size, matching the free entry 0 that the
  // table must open with. Three pages give objects 1 to 9 and a size of 10.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // Readers jump into this table by position, so an entry must be exactly 20 bytes; the padding
  // and the space before the line break are part of that.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

const SAMPLE_PDF = samplePdf(['Petunjuk Pembayaran', 'Langkah Kedua', 'Langkah Terakhir']);

export function registerFiles(app: Hono, db: DemoDb): void {
  app.post('/api/otherfile/files', async (c) => {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return fail(c, 'Form tidak valid', 400);
    }
    const file = form.get('file');
    if (!(file instanceof File) || file.size === 0) return fail(c, 'File tidak ditemukan', 400);
    if (!ACCEPTED_TYPES.includes(file.type)) return fail(c, 'File harus berformat png atau jpeg', 400);
    const t = filesTable(db);
    const id = t.nextId++;
    const uniqueID = `f${id}-${Date.now().toString(36)}`;
    // Replacing other characters keeps the name a single plain path segment, so "soal 1.png" is
    // stored and addressed as "soal_1.png".
    const nama = file.name.replace(/[^A-Za-z0-9._-]/g, '_') || 'file';
    const stored: StoredFile = {
      otherFileID: id,
      type: intField(form.get('type')),
      fileType: intField(form.get('fileType')),
      nama,
      uniqueID,
      contentType: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
      owner: currentUsername(c),
    };
    t.files.push(stored);
    const origin = new URL(c.req.url).origin;
    // The content, its type and the owner stay on the server; the rest of the row is the answer.
    const { bytes: _b, contentType: _t, owner: _o, ...record } = stored;
    return envelope(c, [{ ...record, webPath: `${origin}/files/${uniqueID}/${nama}` }]);
  });

  app.get('/files/sample.pdf', () => new Response(SAMPLE_PDF, { headers: { 'Content-Type': 'application/pdf' } }));
  // A "PDF" address that answers with an error page instead of a document.
  app.get(
    '/files/broken.pdf',
    () => new Response('<html><body>Dokumen tidak ditemukan</body></html>', { status: 404, headers: { 'Content-Type': 'text/html' } }),
  );
  app.get('/files/:id/:name', (c) => {
    const stored = filesTable(db).files.find((f) => f.uniqueID === c.req.param('id') && f.nama === c.req.param('name'));
    if (!stored) return c.json({ message: 'Not Found', statusCode: 404, data: null }, 404);
    return new Response(stored.bytes, { headers: { 'Content-Type': stored.contentType } });
  });
}
