import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { remoteCall } from '@/cores/utils/remote_call';
import { AppConfigModel } from './app_config_model';

export class AppConfigRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  getConfig(): Promise<AppConfigModel> {
    return remoteCall(
      () => this.client.get(this.env.appConfigUrl),
      (data) => AppConfigModel.fromJson(data),
    );
  }
}
