/*
 * Reads the device's application settings from local storage and gives the defaults when the entry
 * is absent or unreadable. `caller` wraps the outcome in a `Result`.
 */
import { type LocalStorage, StorageKeys } from '@/cores/local_storage/local_storage';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { CrashReporter } from '@/platform/crash_reporter';
import { AppSettingEntity, AppSettingModel } from './app_setting_entity';

export class SettingRepository extends Repository {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly crashReporter?: CrashReporter,
  ) {
    super();
  }

  /** An unreadable entry falls back to the defaults (and is reported) rather than stopping every start. */
  getAppSettings(): Promise<Result<AppSettingEntity>> {
    return this.caller(async () => {
      try {
        // The await must stay inside the try: returning the bare promise would let a rejected read
        // skip the catch. An absent entry takes the defaults without a report.
        return (await this.localStorage.getObject(StorageKeys.appSettings, AppSettingModel.fromJson)) ?? AppSettingEntity.defaults;
      } catch (e) {
        this.crashReporter?.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
        return AppSettingEntity.defaults;
      }
    });
  }
}
