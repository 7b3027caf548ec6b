/*
 * Sends the account requests over axios and turns each answer into a model, a boolean or nothing.
 * The login reads its answer itself, because the whole body is the user record, while most other
 * calls give remoteCall a request and a converter for the data. The look-up of the base URL stands
 * apart: its effect is a change to the shared env, and its outcome is a boolean instead of an
 * exception.
 */
import type { AxiosInstance } from 'axios';
import { isAcceptedApiHost, type Env } from '@/cores/env/env';
import { currentTrace } from '@/cores/utils/failure';
import { BaseResponse } from '@/cores/utils/base_response';
import { remoteCall } from '@/cores/utils/remote_call';
import { RemoteDatasourceException, isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { ProfileModel } from '@/features/user/profile_model';
import { UserModel } from '@/features/user/user_model';

/**
 * Goes with the two URLSearchParams bodies, login and register; the other writes pass plain
 * objects, which axios sends as JSON by default.
 */
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Narrows an unknown value before a model reads keys from it. An array has typeof "object", so it
 * gets its own wording: [] is reported as "a list" and "x" as "string".
 */
function readObject(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError(`expected a JSON object, got ${Array.isArray(data) ? 'a list' : typeof data}`);
  return data;
}

/** Account calls over the plain client: no bearer is added, the start-up check sets its own. */
export class AuthRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  async login(branchCode: string, deviceId: string, email: string, password: string): Promise<UserModel> {
    try {
      // One username field carries three values joined by "#": email "e", branch "VLMR" and device
      // "d" give "e#VLMR#d", with each "#" encoded as %23 in the form.
      const form = new URLSearchParams([
        ['password', password],
        ['grant_type', 'password'],
        ['username', `${email}#${branchCode}#${deviceId}`],
      ]);
      const response = await this.client.post<unknown>(this.env.loginApiUrl, form, { headers: FORM });
      const body = response.data;
      // This throw lands in the catch below, so an empty answer goes through catchErr like a
      // failed request.
      if (body === undefined || body === null || body === '') throw RemoteDatasourceException.responseDataNull(currentTrace());
      return UserModel.fromJson(readObject(body));
    } catch (e) {
      throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
    }
  }

  /** The envelope's status is not examined: a readable profile in "data" is the proof. */
  checkAuth(user: UserModel): Promise<ProfileModel> {
    return remoteCall(
      () =>
        this.client.post<unknown>(
          this.env.getSiswaByUsernameUrl,
          { username: user.email },
          { headers: { Authorization: `Bearer ${user.accessToken}` } },
        ),
      (data) => ProfileModel.fromJson(readObject(data)),
      { bodyNullAsDataNull: true, status: 'none' },
    );
  }

  /** True when the base was changed or there was nothing to read; false on any failure. Never throws. */
  async getDynamicBaseUrl(): Promise<boolean> {
    try {
      const response = await this.client.get<unknown>(this.env.endpointDirectoryUrl);
      const body = response.data;
      if (body === undefined || body === null || body === '') return true;
      // Data that is not text becomes JSON text instead of failing here, so the host check judges
      // it like any other string.
      const envelope = BaseResponse.fromJson(body, (d) => (typeof d === 'string' ? d : JSON.stringify(d)));
      if (!envelope.isSuccess || envelope.data === undefined) return false;
      // Trimmed before the check, so the string that is tested is exactly the one that is stored.
      const host = envelope.data.trim();
      // Only a bare host (optionally with "https://"); anything else is ignored.
      if (!isAcceptedApiHost(host)) return false;
      // The env object is changed in place, after both checks; each earlier return leaves the base
      // as it was.
      this.env.updateBaseApiUrl(host);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Seven strings in alphabetical order of parameter name: the compiler cannot notice two that are
   * swapped, so callers must keep to this order.
   */
  register(
    accountType: string,
    branchCode: string,
    confirmPassword: string,
    email: string,
    fullName: string,
    password: string,
    phoneNumber: string,
  ): Promise<void> {
    const form = new URLSearchParams([
      ['password', password],
      ['email', email],
      ['konfirmasiPassword', confirmPassword],
      ['telepon', phoneNumber],
      ['nama', fullName],
      ['memberKode', branchCode],
      ['tipe', accountType],
    ]);
    return remoteCall(
      () => this.client.post<unknown>(this.env.registerApiUrl, form, { headers: FORM }),
      () => undefined,
      { bodyNullAsDataNull: true, noData: true },
    );
  }

  resetPassowrd(branchCode: string, email: string): Promise<void> {
    return remoteCall(
      () => this.client.post<unknown>(this.env.resetPasswordUrl, { username: email, memberCode: branchCode }),
      () => undefined,
      { bodyNullAsDataNull: true, noData: true },
    );
  }

  restorePassword(branchCode: string, confirmPassword: string, password: string, token: string): Promise<void> {
    return remoteCall(
      () =>
        this.client.put<unknown>(this.env.restorePasswordUrl, {
          memberCode: branchCode,
          token,
          passwordBaru: password,
          passwordBaru2: confirmPassword,
        }),
      () => undefined,
      { bodyNullAsDataNull: true, noData: true },
    );
  }
}
