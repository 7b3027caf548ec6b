/*
 * Turns the id text of a page into one video request. The text is parsed at each load, and only a
 * valid number reaches the repository, through the base class's run.
 */
import { Failure, currentTrace } from '@/cores/utils/failure';
import { LoadBloc } from '@/cores/utils/load_bloc';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { VideoDataEntity } from './video_data_entity';
import type { VideoRepository } from './video_repository';

/** One video of a video page, for one visit. */
export class VideoDetailBloc extends LoadBloc<VideoDataEntity> {
  constructor(
    readonly selectedPaketProgramVideoIDText: string,
    private readonly repository: VideoRepository,
  ) {
    super();
  }

  load(): Promise<void> {
    const id = parseRouteId(this.selectedPaketProgramVideoIDText, 'paketProgramVideoID');
    if (id.type === 'failure') {
      // Refusing here, before run, means a text such as "5x" sends no request.
      this.refuse(Failure.badRequest('parameter not int string', currentTrace()));
      return Promise.resolve();
    }
    return this.run(() => this.repository.getVideo(id.value));
  }
}
