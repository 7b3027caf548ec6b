import { NETWORK_ERROR } from '@/cores/utils/failure';
import { logDebug } from '@/cores/utils/logger';

export const PDF_NOT_OPENED = 'Dokumen tidak dapat dibuka';

/** A download that did not give a PDF; `message` is the user's text. */
export class PdfLoadError extends Error {
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'PdfLoadError';
  }
}

/** A PDF starts with "%PDF-", possibly after a little leading junk. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/**
 * Fetches the document with a plain request (no bearer token, not in the API log). An error status, a
 * dropped connection or an answer that is not a PDF fails, so the page can offer a reload.
 */
export async function downloadPdf(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  logDebug('Start download file from internet!');
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (e) {
    throw new PdfLoadError(PDF_NOT_OPENED, e);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new PdfLoadError(PDF_NOT_OPENED);
  let response: Response;
  try {
    response = await fetch(parsed, { signal, cache: 'no-store' });
  } catch (e) {
    if (signal?.aborted) throw e;
    throw new PdfLoadError(NETWORK_ERROR, e);
  }
  if (!response.ok) throw new PdfLoadError(PDF_NOT_OPENED, new Error(`HTTP ${response.status}`));
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (e) {
    if (signal?.aborted) throw e;
    throw new PdfLoadError(NETWORK_ERROR, e);
  }
  if (!looksLikePdf(bytes)) throw new PdfLoadError(PDF_NOT_OPENED, new Error('not a PDF'));
  logDebug(`Download files ${parsed.pathname.split('/').pop() ?? ''}`);
  return bytes;
}
