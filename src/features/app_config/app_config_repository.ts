/*
 * Runs the remote read through the inherited `caller`, so a failed request or an unreadable answer
 * reaches the bloc as a failure `Result`, not a rejection.
 */
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { AppConfigEntity } from './app_config_entity';
import type { AppConfigRemoteDataSource } from './app_config_remote_data_source';

export class AppConfigRepository extends Repository {
  constructor(private readonly remote: AppConfigRemoteDataSource) {
    super();
  }

  getConfig(): Promise<Result<AppConfigEntity>> {
    return this.caller(() => this.remote.getConfig());
  }
}
