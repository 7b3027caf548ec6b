/*
 * Plugs the video request into the shared list bloc: the constructor passes the packet id on as
 * text, and `fetch` gets it back as a number to ask the repository for the page.
 */
import type { PaginationData } from '@/cores/utils/pagination_data';
import type { Result } from '@/cores/utils/result';
import { PacketContentListBloc } from './packet_content_list_bloc';
import type { VideoDataEntity } from './video_data_entity';
import type { VideoRepository } from './video_repository';

/** The videos of one owned packet, for one visit. */
export class VideoListBloc extends PacketContentListBloc<VideoDataEntity> {
  constructor(
    tryoutKuID: string,
    private readonly repository: VideoRepository,
  ) {
    super(tryoutKuID);
  }

  protected fetch(tryoutKuID: number): Promise<Result<PaginationData<VideoDataEntity>>> {
    return this.repository.getVideoList(tryoutKuID);
  }
}
