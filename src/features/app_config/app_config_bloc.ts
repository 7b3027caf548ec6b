import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { AppConfigEntity } from './app_config_entity';
import type { AppConfigRepository } from './app_config_repository';

/** The application configuration (the information tab's entries), app-wide. */
export class AppConfigBloc extends Bloc<BaseState<AppConfigEntity>> {
  private generation = 0;

  constructor(private readonly repository: AppConfigRepository) {
    super(BaseState.initial());
  }

  async load(): Promise<void> {
    // The latest load wins: an older answer arriving late never replaces a newer one.
    const ticket = ++this.generation;
    this.emit(BaseState.loading());
    const result = await this.repository.getConfig();
    if (ticket !== this.generation) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }

  /** The session ended; a load still on its way is dropped. */
  reset(): void {
    this.generation++;
    this.emit(BaseState.initial());
  }
}
