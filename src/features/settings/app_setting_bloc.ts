import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { AppSettingEntity } from './app_setting_entity';

/** The settings read at start-up; it has no operations. */
export class AppSettingBloc extends Bloc<BaseState<AppSettingEntity>> {
  constructor(settings: AppSettingEntity) {
    super(BaseState.initial(settings));
  }
}
