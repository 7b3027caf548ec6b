import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { UNKNOWN_ERROR, currentTrace } from '@/cores/utils/failure';
import { remoteCall, remoteCallEnvelope } from '@/cores/utils/remote_call';
import { RemoteDatasourceException, isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { ProfileModel } from './profile_model';
import { UserPerformanceChartModel, type UserPerformanceChartEntity } from './user_performance_chart_entity';

/** A profile as read, with the record the back end sent, so an update can give back what it did not edit. */
export interface ReceivedProfile {
  readonly model: ProfileModel;
  readonly raw: Record<string, unknown>;
}

function profileRecord(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError(`profile is not a JSON object: ${typeof data}`);
  return data;
}

/** Account calls of the signed-in student, over the authenticated client. */
export class UserRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  async getProfileByUsername(username: string): Promise<ProfileModel> {
    return (await this.getProfileRecordByUsername(username)).model;
  }

  /** The profile read (no status check, as the start-up check reads it) together with its raw record. */
  async getProfileRecordByUsername(username: string): Promise<ReceivedProfile> {
    return remoteCall(
      () => this.client.post(this.env.getSiswaByUsernameUrl, { username }),
      (data) => {
        const raw = profileRecord(data);
        return { model: ProfileModel.fromJson(raw), raw };
      },
      { bodyNullAsDataNull: true, status: 'none' },
    );
  }

  /** Sends `body` when given (the received record with the edits), else the model's own JSON. */
  async updateUserProfile(profile: ProfileModel, body?: Record<string, unknown>): Promise<void> {
    await remoteCall(
      () => this.client.put(this.env.updateUserProfileUrl, body ?? profile.toJson()),
      (data) => ProfileModel.fromJson(profileRecord(data)),
      {
        bodyNullAsDataNull: true,
        noData: true,
      },
    );
  }

  /** The answer's "data" is not used, so one that is not a profile does not fail the change. */
  async changePassword(confirmPassword: string, newPassword: string, oldPassword: string, username: string): Promise<void> {
    await remoteCallEnvelope(() =>
      this.client.put(this.env.changePasswordUserUrl, {
        passwordLama: oldPassword,
        passwordBaru: newPassword,
        passwordBaru2: confirmPassword,
        userName: username,
      }),
    );
  }

  /** Any accepted answer succeeds unless it carries a "statusCode" outside 200..299. */
  async sendAdvice(content: string, siswaID: number, subject: string): Promise<void> {
    try {
      const response = await this.client.post(this.env.adviceUrl, { subject, keterangan: content, siswaID });
      const body: unknown = response.data;
      if (!isJsonObject(body) || typeof body.statusCode !== 'number') return;
      if (body.statusCode >= 200 && body.statusCode <= 299) return;
      const message = typeof body.message === 'string' ? body.message : UNKNOWN_ERROR;
      throw new RemoteDatasourceException(message, message, currentTrace());
    } catch (e) {
      throw RemoteDatasourceException.catchErr(e, e instanceof Error ? e.stack : currentTrace());
    }
  }

  /** The home chart; an answer without "data" fails as one without body. */
  async getChartPerformance(): Promise<UserPerformanceChartEntity> {
    const chart = await remoteCall(
      () => this.client.get(this.env.getChartPerformanceUrl),
      (data) => UserPerformanceChartModel.fromJson(data),
      { noData: true },
    );
    if (chart === undefined) throw RemoteDatasourceException.responseBodyNull(currentTrace());
    return chart;
  }
}
