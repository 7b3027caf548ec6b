import { Hono, type Context } from 'hono';
import { serve, type ServerType } from '@hono/node-server';
import { bodyLimit } from 'hono/body-limit';
import type { AddressInfo } from 'node:net';
import { createDb, type DemoDb } from './db';
import { createGatewayApp } from './gateway';
import { registerFeatures } from './routes/registry';

export interface LoggedRequest {
  method: string;
  /** The path as the router matched it (percent-decoded). */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed body: JSON value, form fields as ordered [name, value] pairs, or multipart field names. */
  body: unknown;
  time: string;
  /** Set for requests to the fake payment gateway's own listener. */
  listener?: 'gateway';
}

export interface Fault {
  /** The path it hits; one ending in "*" hits every path that starts with what comes before. */
  path: string;
  method?: string;
  httpStatus?: number;
  envelopeStatus?: number;
  message?: string;
  delayMs?: number;
  drop?: boolean;
  /** The request is handled as usual, then the connection drops before the answer goes out. */
  dropAfterHandling?: boolean;
  /** How many requests it hits; 1 by default. */
  times?: number;
  /** Answers this text as it is, labelled JSON (a body the readers must refuse or read as given). */
  rawBody?: string;
  /** Answers this text as plain text. */
  textBody?: string;
  /** Answers a 302 to this address. */
  redirect?: string;
}

export interface DemoServer {
  url: string;
  port: number;
  db: DemoDb;
  log: LoggedRequest[];
  faults: Fault[];
  /** The fake payment gateway's own listener (another origin than the API's). */
  gatewayUrl: string;
  gatewayPort: number;
  close(): Promise<void>;
}

/** Bodies above this answer 413 (the app's largest is a picture upload). */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** The request log keeps this many of the newest requests. */
export const LOG_LIMIT = 5000;
/** A logged body whose text is longer is noted by its size only. */
const LOGGED_BODY_LIMIT = 256 * 1024;

const FAULT_FIELDS: Record<keyof Fault, 'string' | 'number' | 'boolean'> = {
  path: 'string',
  method: 'string',
  httpStatus: 'number',
  envelopeStatus: 'number',
  message: 'string',
  delayMs: 'number',
  drop: 'boolean',
  dropAfterHandling: 'boolean',
  times: 'number',
  rawBody: 'string',
  textBody: 'string',
  redirect: 'string',
};

/** Why a fault sent to the test path cannot be taken, or undefined when it can. */
export function faultProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a fault is a JSON object';
  const fields = value as Record<string, unknown>;
  if (typeof fields.path !== 'string' || fields.path === '') return 'a fault needs a "path" text';
  for (const [name, v] of Object.entries(fields)) {
    const kind = Object.hasOwn(FAULT_FIELDS, name) ? FAULT_FIELDS[name as keyof Fault] : undefined;
    if (kind === undefined) return `unknown fault field "${name}"`;
    if (v !== undefined && typeof v !== kind) return `fault field "${name}" must be a ${kind}`;
  }
  const { httpStatus, envelopeStatus, delayMs, times } = fields;
  if (httpStatus !== undefined && !(Number.isInteger(httpStatus) && (httpStatus as number) >= 200 && (httpStatus as number) <= 599))
    return '"httpStatus" must be a whole number from 200 to 599';
  if (envelopeStatus !== undefined && !Number.isInteger(envelopeStatus)) return '"envelopeStatus" must be a whole number';
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && (delayMs as number) >= 0 && (delayMs as number) <= 120_000))
    return '"delayMs" must be from 0 to 120000';
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 1)) return '"times" must be a whole number from 1';
  return undefined;
}

function badControl(c: Context, message: string): Response {
  return c.json({ message, statusCode: 400, data: null }, 400);
}

async function controlBody(c: Context): Promise<unknown> {
  try {
    return (await c.req.json()) as unknown;
  } catch {
    return undefined;
  }
}

const limitBody = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: (c) => c.json({ message: 'Payload Too Large', statusCode: 413, data: null }, 413),
});

/** Adds a request to the log, dropping the oldest beyond the limit. */
export function addToLog(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
}

/** Paths that need no bearer token; every other path needs one. Matched on the path the router sees (decoded). */
const PUBLIC_PATHS = [
  /^\/api\/auth$/,
  /^\/api\/public\//,
  /^\/api\/global\/daftar$/,
  /^\/api\/user\/v2\/reset-password$/,
  /^\/api\/user\/change-password-bytoken$/,
  /^\/files\//,
  /^\/assets\//,
  /^\/__test\//,
  /^\/media\//,
];

/** The one test path a page reads (through the client, as any answer); the other test paths are controls for tools. */
const TEST_REDIRECT = '/__test/redirect';

export function createApp(db: DemoDb, log: LoggedRequest[], faults: Fault[]): Hono {
  const app = new Hono();
  app.use('*', limitBody);

  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    const path = c.req.path;
    if (path.startsWith('/__test/')) {
      // Test paths answer tools on this machine only; the controls never answer a page: no CORS, nothing that carries an origin.
      const control = path !== TEST_REDIRECT;
      if (!fromLoopback(c) || (control && (origin !== undefined || c.req.method === 'OPTIONS'))) {
        return c.json({ message: 'Forbidden', statusCode: 403, data: null }, 403);
      }
      if (control) return next();
    }
    if (c.req.method === 'OPTIONS') {
      return new Response(null, { status: 204, headers: corsHeaders(origin, c.req.header('access-control-request-headers')) });
    }
    await next();
    for (const [k, v] of Object.entries(corsHeaders(origin))) c.res.headers.set(k, v);
  });

  // Test-only controls: request log, fault switch, clock offset, reset.
  app.get('/__test/log', (c) => c.json(log.map(redactRequest)));
  app.delete('/__test/log', (c) => {
    log.length = 0;
    return c.json({ ok: true });
  });
  // A fault or an offset that cannot be read is refused, so it never breaks the requests after it.
  app.post('/__test/fault', async (c) => {
    const fault = await controlBody(c);
    const problem = faultProblem(fault);
    if (problem) return badControl(c, problem);
    faults.push(fault as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__test/fault', (c) => {
    faults.length = 0;
    return c.json({ ok: true });
  });
  // A redirect the client must report as an error answer instead of following; pages read it, so it keeps CORS.
  app.get(TEST_REDIRECT, (c) => c.redirect('/api/public/end-point', 302));
  app.post('/__test/clock', async (c) => {
    const body = await controlBody(c);
    const offsetMs = typeof body === 'object' && body !== null ? (body as { offsetMs?: unknown }).offsetMs : undefined;
    if (typeof offsetMs !== 'number' || !Number.isFinite(offsetMs)) return badControl(c, '"offsetMs" must be a finite number');
    db.clockOffsetMs = offsetMs;
    return c.json({ ok: true });
  });

  app.use('*', async (c, next) => {
    // The router matches the decoded path, so every check here reads that one too.
    const path = c.req.path;
    if (path.startsWith('/__test/')) return next();
    addToLog(log, await describeRequest(c, path));
    const fault = takeFault(faults, c.req.method, path);
    const faulted = fault && (await faultAnswer(c, fault));
    if (faulted) return faulted;
    if (!PUBLIC_PATHS.some((re) => re.test(path))) {
      const auth = c.req.header('authorization') ?? '';
      const tokenValue = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      if (!db.tokens.has(tokenValue)) {
        return c.json({ message: 'Unauthorized', statusCode: 401, data: null }, 401);
      }
      c.set('username' as never, db.tokens.get(tokenValue) as never);
    }
    await next();
    if (fault?.dropAfterHandling) c.res = dropConnection(c);
  });

  registerFeatures(app, db);
  app.notFound((c) => c.json({ message: 'Not Found', statusCode: 404, data: null }, 404));
  return app;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A caller on this machine that also named this machine (a page whose own host name resolves here does not). */
function fromLoopback(c: Context): boolean {
  const address = (c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined)?.incoming?.socket?.remoteAddress ?? '';
  const loopbackPeer = /^(127\.|::ffff:127\.)/.test(address) || address === '::1';
  return loopbackPeer && LOOPBACK_HOSTS.has(hostName(c.req.header('host') ?? ''));
}

function hostName(header: string): string {
  try {
    return new URL(`http://${header}`).hostname;
  } catch {
    return '';
  }
}

const SECRET_FIELD = /password|token/i;
const REDACTED = '<redacted>';

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_FIELD.test(k) ? REDACTED : redactValue(v)]));
}

/**
 * A logged request as it may leave the process: the "Authorization" header and every field whose name holds
 * "password" or "token" (any case, any depth, form fields included) blanked.
 */
export function redactRequest(r: LoggedRequest): LoggedRequest {
  const headers = redactValue(r.headers) as Record<string, string>;
  if ('authorization' in headers) headers.authorization = REDACTED;
  const type = r.headers['content-type'] ?? '';
  const form = /application\/x-www-form-urlencoded|multipart\/form-data/.test(type) && Array.isArray(r.body);
  const body = form
    ? (r.body as [string, unknown][]).map(([k, v]) => [k, SECRET_FIELD.test(k) ? REDACTED : redactValue(v)])
    : redactValue(r.body);
  return { ...r, headers, query: redactValue(r.query) as Record<string, string>, body };
}

/** The signed-in username of an authenticated request. */
export function currentUsername(c: Context): string {
  return c.get('username' as never) as string;
}

function corsHeaders(origin: string | undefined, requested?: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin ?? '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': requested ?? 'Authorization,Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const hits = (f: Fault) => (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path);
  const i = faults.findIndex((f) => hits(f) && (!f.method || f.method.toUpperCase() === method));
  if (i < 0) return undefined;
  const f = faults[i];
  const left = (f.times ?? 1) - 1;
  if (left <= 0) faults.splice(i, 1);
  else faults[i] = { ...f, times: left };
  return f;
}

/** The answer of the next fault for this request, if one is set; a delay alone answers nothing. */
async function answerFault(c: Context, faults: Fault[], path: string): Promise<Response | undefined> {
  const fault = takeFault(faults, c.req.method, path);
  return fault && faultAnswer(c, fault);
}

/** What a fault answers in place of the route; undefined lets the request through (a delay, or a drop after handling). */
async function faultAnswer(c: Context, fault: Fault): Promise<Response | undefined> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop) return dropConnection(c);
  const status = fault.httpStatus ?? 200;
  if (fault.redirect !== undefined) return new Response(null, { status: 302, headers: { Location: fault.redirect } });
  if (fault.rawBody !== undefined) return new Response(fault.rawBody, { status, headers: { 'Content-Type': 'application/json' } });
  if (fault.textBody !== undefined)
    return new Response(fault.textBody, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  if (fault.httpStatus || fault.envelopeStatus) {
    const statusCode = fault.envelopeStatus ?? fault.httpStatus ?? 500;
    return c.json({ message: fault.message ?? 'Terjadi kesalahan pada server', statusCode, data: null }, status as 200);
  }
  return undefined;
}

function dropConnection(c: Context): Response {
  const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming;
  incoming?.socket?.destroy();
  return new Response(null, { status: 500 });
}

async function describeRequest(c: Context, path: string): Promise<LoggedRequest> {
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => (headers[k] = v));
  const type = c.req.header('content-type') ?? '';
  let body: unknown = undefined;
  try {
    if (type.includes('application/json')) body = await c.req.raw.clone().json();
    else if (type.includes('application/x-www-form-urlencoded')) body = [...new URLSearchParams(await c.req.raw.clone().text())];
    else if (type.includes('multipart/form-data')) {
      const form = await c.req.raw.clone().formData();
      body = [...form.entries()].map(([k, v]) => [
        k,
        typeof v === 'string' ? v : { file: (v as File).name, type: (v as File).type, size: (v as File).size },
      ]);
    }
  } catch {
    body = '<unreadable>';
  }
  if (body !== undefined && JSON.stringify(body).length > LOGGED_BODY_LIMIT) body = `<${c.req.header('content-length') ?? 'large'} bytes>`;
  return {
    method: c.req.method,
    path,
    query: Object.fromEntries(new URL(c.req.url).searchParams),
    headers,
    body,
    time: new Date().toISOString(),
  };
}

function listen(fetch: Hono['fetch'], port: number, host: string): Promise<ServerType> {
  return new Promise((resolve, reject) => {
    const s = serve({ fetch, port, hostname: host }, () => resolve(s));
    // A taken port must reject here, not crash the process.
    s.once('error', reject);
  });
}

/** Starts a demo back end and its fake payment gateway; port 0 picks a free one. */
export async function startDemoServer(options: { port?: number; host?: string; gatewayPort?: number } = {}): Promise<DemoServer> {
  const db = createDb();
  const log: LoggedRequest[] = [];
  const faults: Fault[] = [];
  const app = createApp(db, log, faults);
  const gatewayApp = createGatewayApp(db, log, faults, { describe: describeRequest, fault: (c, path) => answerFault(c, faults, path) });
  // The gateway's listener has the same body limit, and its entries count against the same log limit.
  const gateway = new Hono();
  gateway.use('*', limitBody);
  gateway.all('*', async (c) => {
    const answer = await gatewayApp.fetch(c.req.raw, c.env);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
    return answer;
  });
  const host = options.host ?? '127.0.0.1';
  const server = await listen(app.fetch, options.port ?? 0, host);
  const gatewayServer = await listen(gateway.fetch, options.gatewayPort ?? 0, host).catch((e: unknown) => {
    server.close();
    throw e;
  });
  const port = (server.address() as AddressInfo).port;
  const gatewayPort = (gatewayServer.address() as AddressInfo).port;
  const closeOne = (s: ServerType) => new Promise<void>((resolve) => s.close(() => resolve()));
  return {
    url: `http://${host}:${port}`,
    port,
    db,
    log,
    faults,
    gatewayUrl: `http://${host}:${gatewayPort}`,
    gatewayPort,
    close: () => Promise.all([closeOne(server), closeOne(gatewayServer)]).then(() => undefined),
  };
}
