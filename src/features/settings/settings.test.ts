/*
 * Checks what the repository makes of the stored settings text on a fake platform, and which state
 * the bloc starts in. An unusable text must still give an ok result with the default, but leave
 * one crash report; an absent or null setting gives the default silently.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { BaseState } from '@/cores/utils/base_state';
import { createFakePlatform } from '@/platform/create_platform';
import { AppSettingBloc } from './app_setting_bloc';
import { AppSettingEntity } from './app_setting_entity';
import { SettingRepository } from './setting_repository';

describe('SettingRepository.getAppSettings', () => {
  // The columns are the title, the stored text, the expected skipWelcome and the expected number
  // of crash reports.
  it.each([
    ['absent', undefined, false, 0],
    ['{"skipWelcome": true}', '{"skipWelcome":true}', true, 0],
    ['{"skipWelcome": null}', '{"skipWelcome":null}', false, 0],
    ['a wrongly typed field', '{"skipWelcome":"yes"}', false, 1],
    ['not JSON', '{', false, 1],
  ])('%s gives skipWelcome %s', async (_, stored, skip, reports) => {
    // For the absent case the key is left out of the store altogether.
    const platform = createFakePlatform({ store: stored === undefined ? {} : { appSettings: stored } });
    const r = await new SettingRepository(
      new LocalStorage(platform.keyValueStore, platform.secureStore),
      platform.crashReporter,
    ).getAppSettings();
    expect(r).toEqual({ type: 'ok', value: new AppSettingEntity({ skipWelcome: skip }) });
    // Separates rows with equal results: a null field and a broken text both give false, and
    // differ only in this count.
    expect(platform.crashReporter.records).toHaveLength(reports);
  });

  it('AppSettingBloc starts with the settings as initial data', () => {
    expect(new AppSettingBloc(AppSettingEntity.defaults).state).toEqual(BaseState.initial(AppSettingEntity.defaults));
  });
});
