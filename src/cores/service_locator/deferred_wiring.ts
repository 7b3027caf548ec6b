import type { AxiosInstance } from 'axios';
import type { AuthInterceptor } from '@/cores/interceptors/auth_interceptor';
import { token } from '@/cores/service_locator/service_locator';

/**
 * Rows whose code is not part of the first screen: the wiring adds them once their module has
 * loaded. Each token gives the one wait for them; a failed load is tried again on the next call.
 */
export const SessionWiring = token<() => Promise<void>>('SessionWiring');
export const ExamWiring = token<() => Promise<void>>('ExamWiring');

/** The authenticated client's one interceptor, made once its module (and axios) has loaded. */
export const AuthInterceptorLoad = token<() => Promise<AuthInterceptor>>('AuthInterceptor');

/** One shared load; a failed one is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => {
    value ??= load().catch((e: unknown) => {
      value = undefined;
      throw e;
    });
    return value;
  };
}

/** The requests a data source sends; the client behind them loads with the first one. */
type ClientMethod = 'get' | 'post' | 'put' | 'patch' | 'delete' | 'request';
const CLIENT_METHODS: readonly ClientMethod[] = ['get', 'post', 'put', 'patch', 'delete', 'request'];

/**
 * A client whose requests wait for `load` (axios and the interceptors are not part of the first
 * screen). Only the request methods are there: data sources send requests and nothing else.
 */
export function deferredClient(load: () => Promise<AxiosInstance>): AxiosInstance {
  const loaded = loadOnce(load);
  const methods = Object.fromEntries(
    CLIENT_METHODS.map((name) => [
      name,
      async (...args: unknown[]) => ((await loaded())[name] as (...a: unknown[]) => Promise<unknown>)(...args),
    ]),
  );
  return methods as unknown as AxiosInstance;
}
