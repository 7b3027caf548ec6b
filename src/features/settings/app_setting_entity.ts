import { z } from 'zod';

/** The device's application settings ("appSettings"). */
export class AppSettingEntity {
  constructor(readonly skipWelcome: boolean) {}

  static readonly defaults = new AppSettingEntity(false);

  equals(other: unknown): boolean {
    return other instanceof AppSettingEntity && other.skipWelcome === this.skipWelcome;
  }

  toString(): string {
    return `AppSettingEntity(skipWelcome: ${this.skipWelcome})`;
  }
}

const shape = z.object({ skipWelcome: z.boolean().nullish().transform((v) => v ?? false) });

export const AppSettingModel = {
  fromJson(json: Record<string, unknown>): AppSettingEntity {
    const r = shape.safeParse(json);
    if (!r.success) throw new TypeError(`AppSettingModel: ${r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`).join('; ')}`);
    return new AppSettingEntity(r.data.skipWelcome);
  },
};
