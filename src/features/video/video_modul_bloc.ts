import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import type { ModuleMap } from './online_class_materi_entity';
import type { VideoRepository } from './video_repository';

/** The module links of one video; owned by the part of the page that shows it. */
export class VideoModulBloc extends Bloc<BaseState<ModuleMap>> {
  constructor(private readonly repository: VideoRepository) {
    super(BaseState.initial());
  }

  /** Stays initial while the three requests run; does nothing once it has the map. */
  async call(paketProgramVideoID: number): Promise<void> {
    if (this.state.type === 'success') return;
    const result = await this.repository.getModules(paketProgramVideoID);
    this.emit(result.type === 'ok' ? BaseState.success({ ...result.value }) : BaseState.failure(result.value));
  }
}
