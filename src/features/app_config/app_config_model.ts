/*
 * Turns decoded JSON into the app configuration's entities: each reader checks the value against
 * the entity's schema through `readWith` and passes its own name along as a label.
 */
import { readWith } from '@/cores/utils/json_readers';
import { type AppConfigEntity, appConfigSchema, type MenuInformationEntity, menuInformationSchema } from './app_config_entity';

export type MenuInformationModel = MenuInformationEntity;
export const MenuInformationModel = {
  fromJson: (json: unknown): MenuInformationModel => readWith(menuInformationSchema, json, 'MenuInformationModel'),
};

export type AppConfigModel = AppConfigEntity;
export const AppConfigModel = {
  /** A wrongly typed field fails the read. */
  fromJson: (json: unknown): AppConfigModel => readWith(appConfigSchema, json, 'AppConfigModel'),
};
