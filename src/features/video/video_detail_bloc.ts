/*
 * Loads one video from the id text of its route and publishes the progress as states. `load`
 * parses the text first, so a malformed id ends in failure with no request sent. Otherwise it
 * emits loading, asks the repository and turns the `Result` into success or failure.
 */
import { BaseState } from '@/cores/utils/base_state';
import { Bloc } from '@/cores/utils/bloc';
import { Failure, currentTrace } from '@/cores/utils/failure';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { VideoDataEntity } from './video_data_entity';
import type { VideoRepository } from './video_repository';

/** One video of a video page, for one visit. */
export class VideoDetailBloc extends Bloc<BaseState<VideoDataEntity>> {
  private readonly latest = new LatestRequest();

  constructor(
    readonly selectedPaketProgramVideoIDText: string,
    private readonly repository: VideoRepository,
  ) {
    super(BaseState.initial());
  }

  async load(): Promise<void> {
    const id = parseRouteId(this.selectedPaketProgramVideoIDText, 'paketProgramVideoID');
    if (id.type === 'failure') {
      this.emit(BaseState.failure(Failure.badRequest('parameter not int string', currentTrace())));
      return;
    }
    const isLatest = this.latest.next();
    this.emit(BaseState.loading());
    const result = await this.repository.getVideo(id.value);
    // An answer that arrives after the bloc has closed, or after a newer `load` called `next()`,
    // is dropped so it can't overwrite the newer state.
    if (!isLatest() || this.isClosed) return;
    this.emit(result.type === 'ok' ? BaseState.success(result.value) : BaseState.failure(result.value));
  }
}
