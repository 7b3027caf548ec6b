import { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import type { Env } from '@/cores/env/env';
import { type LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';

export const UNAUTHORIZED_MESSAGE = 'unauthorized user cannot access this resource';

/** What the interceptor needs of the session holder. */
export interface SessionEnder {
  logout(): void;
}

/**
 * Adds the signed-in user's bearer token, only to the current API base's origin; other hosts
 * (the payment gateway, anything else) never see it. With no readable stored user the request
 * is refused with a synthetic 401 and the session ends.
 */
export class AuthInterceptor {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly session: SessionEnder,
    private readonly env: Env,
    /** Reads the access token from the stored user record (the record's own reader). */
    private readonly readAccessToken: (json: Record<string, unknown>) => string,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let token: string | undefined;
    try {
      token = await this.localStorage.getObject(StorageKeys.user, this.readAccessToken);
    } catch {
      // An unreadable record counts as nobody signed in.
      token = undefined;
    }
    if (token === undefined) {
      const error = this.refusal(config);
      this.session.logout();
      throw error;
    }
    config.headers = AxiosHeaders.from(config.headers);
    if (sameOrigin(config.url ?? '', this.env.baseApiUrl)) config.headers.set('Authorization', `Bearer ${token}`);
    else config.headers.delete('Authorization');
    return config;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }

  private refusal(config: InternalAxiosRequestConfig): AxiosError {
    const data = { statusCode: 401, message: UNAUTHORIZED_MESSAGE };
    const error = new AxiosError(UNAUTHORIZED_MESSAGE, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
      data,
      status: 401,
      statusText: UNAUTHORIZED_MESSAGE,
      headers: {},
      config,
    });
    error.cause = new Error('unauthorized');
    return error;
  }
}

/** Scheme, host and port equal; a malformed address never matches. */
export function sameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
