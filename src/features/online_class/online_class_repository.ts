/*
 * Stands between the online-class blocs and the remote datasource, so that callers branch on a
 * `Result` instead of catching errors. The methods hand the inherited `caller` a function, not a
 * promise already running, which lets the request start under its control.
 */
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import { fetchModuleMap, type ModuleMap } from '@/features/video/online_class_materi_entity';
import type { OnlineClassDataEntity } from './online_class_data_entity';
import type { OnlineClassRemoteDatasource } from './online_class_remote_datasource';
import type { OnlineClassScheduleEntity } from './online_class_schedule_entity';

export class OnlineClassRepository extends Repository {
  constructor(private readonly remote: OnlineClassRemoteDatasource) {
    super();
  }

  getOnlineClassList(tryoutKuID: number): Promise<Result<PaginationData<OnlineClassDataEntity>>> {
    return this.caller(() => this.remote.getOnlineClassList(tryoutKuID));
  }

  /** "materi", "soal", "tugas" one after another; all or nothing. */
  getModules(paketProgramStreamingID: number): Promise<Result<ModuleMap>> {
    // The whole sequence runs inside one `caller`, so the bloc gets a single `Result` for the map,
    // not one for each kind.
    return this.caller(() => fetchModuleMap((kind) => this.remote.getModul(paketProgramStreamingID, kind)));
  }

  getSchedule(jadwalStreamingID: number): Promise<Result<OnlineClassScheduleEntity>> {
    return this.caller(() => this.remote.getSchedule(jadwalStreamingID));
  }
}
