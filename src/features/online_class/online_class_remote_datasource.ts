/*
 * Sends the GET requests for a packet's class list, a class's module links and its live-meeting
 * schedule, and turns the answers into entities. Each method hands `remoteCall` one function that
 * makes the request and one that reads the answer's data. No state is kept between calls.
 */
import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { PaginationData } from '@/cores/utils/pagination_data';
import { remoteCall } from '@/cores/utils/remote_call';
import { OnlineClassMateriModel, type ModuleKind, type OnlineClassMateriEntity } from '@/features/video/online_class_materi_entity';
import { CONTENT_LIST_QUERY } from '@/features/video/video_remote_datasource';
import { OnlineClassDataModel, type OnlineClassDataEntity } from './online_class_data_entity';
import { OnlineClassScheduleModel, type OnlineClassScheduleEntity } from './online_class_schedule_entity';

/** The online-class requests of an owned packet, over the authenticated client. */
export class OnlineClassRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  getOnlineClassList(tryoutKuID: number): Promise<PaginationData<OnlineClassDataEntity>> {
    return remoteCall(
      () => this.client.get(this.env.getOnlineClassListUrl, { params: { ...CONTENT_LIST_QUERY, tryoutKuID } }),
      (d) => PaginationData.fromJson(d, (r) => OnlineClassDataModel.fromJson(r)),
    );
  }

  /** An answer without "data" is an empty list, not a failure. */
  async getModul(paketProgramStreamingID: number, kind: ModuleKind): Promise<OnlineClassMateriEntity[]> {
    // The kind is a path segment, so "tugas" for class 3 ends in `/tugas/3`. `noData` lets an
    // answer without data through, and the fallback below makes it an empty list.
    const links = await remoteCall(
      () => this.client.get(`${this.env.getMyOnlineClassUrl}/${kind}/${paketProgramStreamingID}`),
      (d) => OnlineClassMateriModel.fromJsonList(d),
      { noData: true },
    );
    return links ?? [];
  }

  getSchedule(jadwalStreamingID: number): Promise<OnlineClassScheduleEntity> {
    // `noData` is not set here: a schedule without data has no link to open, so it has to fail.
    return remoteCall(
      () => this.client.get(`${this.env.jadwalStreamingUrl}/${jadwalStreamingID}`),
      (d) => OnlineClassScheduleModel.fromJson(d),
    );
  }
}
