import axios, { AxiosError, type AxiosInstance, type AxiosResponseHeaders, type RawAxiosResponseHeaders } from 'axios';
import { ApiLogInterceptor } from './api_log_interceptor';
import type { AuthInterceptor } from './auth_interceptor';

// The token lives apart, so naming it does not load axios.
export { HttpClient } from './http_client_token';

/** One total time-out per request: the receive time-out, which also covers connecting and sending. */
export const RECEIVE_TIMEOUT_MS = 60_000;

/** JSON by content type (an empty body is none); any other content type stays text. */
export function decodeBody(data: unknown, headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined): unknown {
  if (typeof data !== 'string') return data;
  const type = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  if (data.trim() === '') return undefined;
  return JSON.parse(data);
}

function baseClient(): AxiosInstance {
  const client = axios.create({
    adapter: 'fetch',
    timeout: RECEIVE_TIMEOUT_MS,
    // Redirects are error answers, never followed (a browser reports them as status 0).
    maxRedirects: 0,
    fetchOptions: { redirect: 'manual' },
    responseType: 'text',
    transformResponse: [(data: unknown, headers) => decodeBody(data, headers)],
  });
  // axios settles a status-0 answer as success; in a browser that is an unfollowed redirect.
  client.interceptors.response.use((response) => {
    if (response.status !== 0) return response;
    throw new AxiosError('redirect answer not followed', AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  });
  return client;
}

/** Adds nothing to a request; used by the account data source, which sets its own bearer where needed. */
export function plainHttpClient(log = new ApiLogInterceptor()): AxiosInstance {
  const client = baseClient();
  log.attach(client);
  return client;
}

/** Adds the bearer token (or refuses the request) before the log sees it. */
export function authHttpClient(auth: AuthInterceptor, log = new ApiLogInterceptor()): AxiosInstance {
  const client = baseClient();
  // axios runs request interceptors newest first: the token is set, then the request is logged.
  log.attach(client);
  auth.attach(client);
  return client;
}
