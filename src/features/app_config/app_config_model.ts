import { z } from 'zod';
import type { AppConfigEntity, MenuInformationEntity } from './app_config_entity';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? '');

const menuInformationSchema = z.object({ caption: text, url: text });

const appConfigSchema = z.object({
  menuInformasi: z
    .array(menuInformationSchema)
    .nullish()
    .transform((v) => v ?? []),
});

export type MenuInformationModel = MenuInformationEntity;
export const MenuInformationModel = {
  fromJson(json: unknown): MenuInformationModel {
    return menuInformationSchema.parse(json);
  },
};

export type AppConfigModel = AppConfigEntity;
export const AppConfigModel = {
  /** A wrongly typed field fails the read. */
  fromJson(json: unknown): AppConfigModel {
    return appConfigSchema.parse(json);
  },
};
