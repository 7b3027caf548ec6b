import * as z from 'zod/mini';
import { readWith, recordClass, zFlag } from '@/cores/utils/json_readers';

const appSettingSchema = z.object({ skipWelcome: zFlag() });

/** The device's application settings ("appSettings"); a class because wiring resolves it by this name. */
export class AppSettingEntity extends recordClass<z.infer<typeof appSettingSchema>>() {
  static readonly defaults = new AppSettingEntity({ skipWelcome: false });

  equals(other: unknown): boolean {
    return other instanceof AppSettingEntity && other.skipWelcome === this.skipWelcome;
  }
}

export const AppSettingModel = {
  fromJson: (json: unknown): AppSettingEntity => new AppSettingEntity(readWith(appSettingSchema, json, 'AppSettingModel')),
};
