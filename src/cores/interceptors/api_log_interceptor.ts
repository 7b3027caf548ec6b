import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { logDebug } from '@/cores/utils/logger';

/**
 * Matches anywhere in a name, so "refreshToken" and "oldPassword" both count. Without a "g" flag,
 * repeated test() calls carry no position over from one name to the next.
 */
const SECRET_FIELD = /password|token/i;
const REDACTED = '<redacted>';

/** A copy with every field whose name holds "password" or "token" (any case, any depth) blanked. */
export function redact(value: unknown): unknown {
  // map also passes an index and the list, which redact ignores because it takes one parameter.
  if (Array.isArray(value)) return value.map(redact);
  if (!isJsonObject(value)) return value;
  const out: Record<string, unknown> = {};
  // The name is tested before the value is looked at, so an object or list under a matching name
  // is replaced whole, not walked.
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_FIELD.test(k) ? REDACTED : redact(v);
  return out;
}

// A Snap token charges its transaction, so gateway addresses are logged without it.
const SNAP_TOKEN_SEGMENT = /(\/snap\/v\d+\/transactions\/)[^/?#]+/;
const TOKEN_FIELD = /token/i;
/** Shorter values of a token field are left where else they stand, or every "1" of a line would go. */
const MIN_SECRET_LENGTH = 6;

/** The exchange's tokens: the Snap token of its address and the text of every token field of its bodies. */
function tokensOf(config: InternalAxiosRequestConfig | undefined, bodies: unknown[]): Set<string> {
  const found = new Set<string>();
  const add = (text: string) => {
    if (text.length < MIN_SECRET_LENGTH) return;
    found.add(text);
    found.add(encodeURIComponent(text));
    try {
      found.add(decodeURIComponent(text));
    } catch {
      // Not percent-encoded text: the form itself is enough.
    }
  };
  const segment = SNAP_TOKEN_SEGMENT.exec(config?.url ?? '')?.[0]
    .split('/')
    .pop();
  if (segment) add(segment);
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (isJsonObject(value))
      for (const [k, v] of Object.entries(value)) {
        if (TOKEN_FIELD.test(k) && (typeof v === 'string' || typeof v === 'number')) add(String(v));
        else visit(v);
      }
  };
  bodies.forEach(visit);
  return found;
}

/** The lines with each token replaced wherever it stands (a QR address built from it, a text body). */
function withoutTokens(lines: string[], tokens: Set<string>): string[] {
  // The longest first, so a token's encoded form is not left half replaced.
  const ordered = [...tokens].sort((a, b) => b.length - a.length);
  return lines.map((line) => ordered.reduce((text, token) => text.split(token).join(REDACTED), line));
}

function fullUri(config: InternalAxiosRequestConfig): string {
  const base = (config.url ?? '').replace(SNAP_TOKEN_SEGMENT, `$1${REDACTED}`);
  const params = config.params as Record<string, unknown> | undefined;
  if (!params || Object.keys(params).length === 0) return base;
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString();
  // An address that already has a query is extended with "&": "/a?x=1" with params {y: 2} becomes
  // "/a?x=1&y=2".
  return base + (base.includes('?') ? '&' : '?') + query;
}

/**
 * Turns form bodies into plain objects so that redact can check their field names.
 */
function requestBody(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const fields: Record<string, string[]> = {};
    data.forEach((value, name) => {
      // A form may repeat a name, so values are collected in lists. A file is represented by its
      // name; its content is not read.
      (fields[name] ??= []).push(typeof value === 'string' ? value : (value as File).name);
    });
    return fields;
  }
  if (data instanceof URLSearchParams) {
    const fields: Record<string, string> = {};
    data.forEach((value, name) => (fields[name] = value));
    return fields;
  }
  // Undefined tells requestLines to leave out the body line.
  return isJsonObject(data) ? data : undefined;
}

/** The "***Request***" block; never the "Authorization" header or a secret field. */
export function requestLines(config: InternalAxiosRequestConfig): string[] {
  const headers: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(config.headers?.toJSON?.() ?? config.headers ?? {})) {
    if (k.toLowerCase() !== 'authorization') headers[k] = v;
  }
  const lines = [
    '***Request***',
    `uri : ${fullUri(config)}`,
    `method : ${(config.method ?? 'get').toUpperCase()}`,
    `headers : ${JSON.stringify(redact(headers))}`,
  ];
  const body = requestBody(config.data);
  if (body !== undefined) lines.push(`body : ${JSON.stringify(redact(body))}`);
  return withoutTokens(lines, tokensOf(config, [body]));
}

/** The "***Response***" block; a JSON list or an empty body gives no body line. */
export function responseLines(response: AxiosResponse | undefined, config: InternalAxiosRequestConfig | undefined): string[] {
  const lines = [
    '***Response***',
    `uri : ${config ? fullUri(config) : ''}`,
    `method : ${(config?.method ?? 'get').toUpperCase()}`,
    `statusCode : ${response?.status ?? 500}`,
  ];
  const data: unknown = response?.data;
  if (isJsonObject(data)) lines.push(`body : ${JSON.stringify(redact(data))}`);
  else if (typeof data === 'string' && data !== '') lines.push(`body : ${data}`);
  return withoutTokens(lines, tokensOf(config, [requestBody(config?.data), data]));
}

export function errorLines(error: AxiosError): string[] {
  const lines = [`error : ${error.code ?? error.name}: ${error.message}`];
  if (error.response) lines.push(...responseLines(error.response, error.config));
  return lines;
}

/** Writes every exchange to the debug log in development builds; passes everything on unchanged. */
export class ApiLogInterceptor {
  constructor(
    private readonly print: (line: string) => void = logDebug,
    private readonly enabled: boolean = import.meta.env?.DEV === true,
  ) {}

  attach(client: AxiosInstance): void {
    // When disabled, no interceptor is registered, so the client runs without this step.
    if (!this.enabled) return;
    client.interceptors.request.use((config) => {
      requestLines(config).forEach(this.print);
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        responseLines(response, response.config).forEach(this.print);
        return response;
      },
      (error: unknown) => {
        if (isAxiosErrorLike(error)) errorLines(error).forEach(this.print);
        else this.print(`error : ${String(error)}`);
        // Rejecting again keeps the failure a failure; returning normally here would make axios
        // resolve the request.
        return Promise.reject(error);
      },
    );
  }
}

/**
 * Tests the marker axios puts on its errors, so any object carrying it is accepted, whatever its
 * class.
 */
function isAxiosErrorLike(e: unknown): e is AxiosError {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: boolean }).isAxiosError === true;
}
