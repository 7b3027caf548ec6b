import { LoadBloc } from '@/cores/utils/load_bloc';
import type { AppConfigEntity } from './app_config_entity';
import type { AppConfigRepository } from './app_config_repository';

/** The application configuration (the information tab's entries), app-wide; a reset at sign-out drops a load on its way. */
export class AppConfigBloc extends LoadBloc<AppConfigEntity> {
  constructor(private readonly repository: AppConfigRepository) {
    super();
  }

  load(): Promise<void> {
    return this.run(() => this.repository.getConfig());
  }
}
