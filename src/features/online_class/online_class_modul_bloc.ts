import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { ModuleMap } from '@/features/video/online_class_materi_entity';
import type { OnlineClassRepository } from './online_class_repository';

/** The module links of one class; owned by that class's card. */
export class OnlineClassModulBloc extends Bloc<BaseState<ModuleMap>> {
  constructor(private readonly repository: OnlineClassRepository) {
    super(BaseState.initial());
  }

  /** Stays initial while the three requests run. */
  async call(paketProgramStreamingID: number): Promise<void> {
    const result = await this.repository.getModules(paketProgramStreamingID);
    this.emit(result.type === 'ok' ? BaseState.success({ ...result.value }) : BaseState.failure(result.value));
  }
}
