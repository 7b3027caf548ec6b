// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { expect, it } from 'vitest';
import { downloadPdf } from './pdf_document_loader';
import { startMswServer } from '@/test/msw_server';

const server = startMswServer();

/**
 * Just enough to pass the "%PDF-" check; downloadPdf does not test whether the document can be
 * opened.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

it('gives the bytes of a PDF', async () => {
  server.use(http.get('https://cdn.test/petunjuk.pdf', () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } })));
  await expect(downloadPdf('https://cdn.test/petunjuk.pdf')).resolves.toEqual(PDF);
});

// The 404 row carries valid PDF bytes, so its failure can come from the status alone. The dropped
// connection is the one row that expects the network message.
it.each([
  ['an error status', () => new HttpResponse(PDF, { status: 404 }), 'Dokumen tidak dapat dibuka'],
  ['an answer that is not a PDF', () => HttpResponse.html('<html>Maaf</html>'), 'Dokumen tidak dapat dibuka'],
  ['a dropped connection', () => HttpResponse.error(), 'Harap periksa koneksi anda'],
])('fails on %s', async (_case, answer, message) => {
  server.use(http.get('https://cdn.test/petunjuk.pdf', answer));
  await expect(downloadPdf('https://cdn.test/petunjuk.pdf')).rejects.toMatchObject({ name: 'PdfLoadError', message });
});

// The first two parse as URLs and are stopped by the protocol check; the third already fails in
// the URL constructor.
it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not an address'])('refuses %j without a request', async (url) => {
  await expect(downloadPdf(url)).rejects.toMatchObject({ message: 'Dokumen tidak dapat dibuka' });
});
