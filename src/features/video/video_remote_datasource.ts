import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall } from '@/cores/utils/remote_call';
import { OnlineClassMateriModel, type ModuleKind, type OnlineClassMateriEntity } from './online_class_materi_entity';
import { VideoDataModel, type VideoDataEntity } from './video_data_entity';

/** The one page every content list asks for: the first 1000 records by "seq". */
export const CONTENT_LIST_QUERY = { Keyword: '', filters: '', pageSize: 1000, skip: 0, sortCol: 'seq', sortDir: 'asc' } as const;

/** The video requests of an owned packet, over the authenticated client. */
export class VideoRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  getVideoList(tryoutKuID: number): Promise<PaginationData<VideoDataEntity>> {
    return remoteCall(
      () => this.client.get(this.env.getVideoListUrl, { params: { ...CONTENT_LIST_QUERY, tryoutKuID, incSummaryPaket: true } }),
      (d) => PaginationData.fromJson(d, (r) => VideoDataModel.fromJson(r)),
    );
  }

  getVideo(paketProgramVideoID: number): Promise<VideoDataEntity> {
    return remoteCall(
      () => this.client.get(`${this.env.getMyVideoUrl}/list/${paketProgramVideoID}`, { params: { incSummaryPaket: true } }),
      (d) => VideoDataModel.fromJson(d),
    );
  }

  /** An answer without "data" is an empty list, not a failure. */
  async getModul(paketProgramVideoID: number, kind: ModuleKind): Promise<OnlineClassMateriEntity[]> {
    const links = await remoteCall(
      () => this.client.get(`${this.env.getMyVideoUrl}/${kind}/${paketProgramVideoID}`),
      (d) => OnlineClassMateriModel.fromJsonList(d),
      { noData: true },
    );
    return links ?? [];
  }
}
