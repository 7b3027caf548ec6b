import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import type { DemoDb } from '../db';

/**
 * The lesson-video file host. Every seeded own-hosted video plays the same small fixtures (WebM, VP8, made once
 * with ffmpeg and committed), served under the ".mp4" names the client builds from the record's address.
 */
export const MEDIA_PREFIX = '/media';
/** The marker the client strips from a stored address before it appends ".mp4" or "_360.mp4". */
export const MEDIA_MARKER = 'zqmtdjxdfdriohrztpgqpmwil.jfe?u=';
/** File names the host answers for; a seed record takes one of them. */
export const MEDIA_NAMES = ['lesson01', 'lesson02', 'lesson03', 'lesson04', 'lesson05'] as const;

// From the module's own file path: a browser-like test environment replaces the global URL class.
const MEDIA_DIR = import.meta.url.startsWith('file:')
  ? resolve(dirname(fileURLToPath(import.meta.url)), '../media')
  : resolve('demo-server/media');
let loaded: { hd: Buffer; sd: Buffer; thumbnail: Buffer } | undefined;
/** Read on first use, so a server that never serves a video reads nothing. */
function fixtures() {
  return (loaded ??= {
    hd: readFileSync(resolve(MEDIA_DIR, 'lesson.mp4')),
    sd: readFileSync(resolve(MEDIA_DIR, 'lesson_360.mp4')),
    thumbnail: readFileSync(resolve(MEDIA_DIR, 'lesson.jpg')),
  });
}

/** The stored "url" of a seeded own-hosted video, as the real back end writes it. */
export function videoAddress(origin: string, name: string): string {
  return `${origin}${MEDIA_PREFIX}/${MEDIA_MARKER}${name}`;
}

export function thumbnailAddress(origin: string, name: string): string {
  return `${origin}${MEDIA_PREFIX}/${name}.jpg`;
}

/** A single "bytes=a-b", "bytes=a-" or "bytes=-n" range within `size`; undefined when absent, 'unsatisfiable' when out of bounds. */
export function parseRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | undefined {
  if (!header) return undefined;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'unsatisfiable';
  let start: number;
  let end: number;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

function serve(bytes: Buffer, type: string, range: string | undefined): Response {
  const size = bytes.length;
  const base = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' };
  const r = parseRange(range, size);
  if (r === 'unsatisfiable') return new Response(null, { status: 416, headers: { ...base, 'Content-Range': `bytes */${size}` } });
  if (!r) return new Response(new Uint8Array(bytes), { headers: { ...base, 'Content-Length': String(size) } });
  const part = new Uint8Array(bytes.subarray(r.start, r.end + 1));
  return new Response(part, {
    status: 206,
    headers: { ...base, 'Content-Length': String(part.length), 'Content-Range': `bytes ${r.start}-${r.end}/${size}` },
  });
}

const notFound = () => new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });

export function registerVideoFiles(app: Hono, db: DemoDb): void {
  void db;
  app.get(`${MEDIA_PREFIX}/:file`, (c) => {
    const file = c.req.param('file');
    const m = /^([a-z0-9]+)(_360)?\.(mp4|jpg)$/.exec(file);
    if (!m || !(MEDIA_NAMES as readonly string[]).includes(m[1])) return notFound();
    if (m[3] === 'jpg') return m[2] ? notFound() : serve(fixtures().thumbnail, 'image/jpeg', undefined);
    return serve(m[2] ? fixtures().sd : fixtures().hd, 'video/webm', c.req.header('range'));
  });
}
