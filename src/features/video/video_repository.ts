/*
 * Turns the remote video requests into `Result` values that the blocs can branch on by `type`. The
 * requests are handed to `caller` as functions, not as running promises, so starting them is left
 * to `caller`.
 */
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import { fetchModuleMap, type ModuleMap } from './online_class_materi_entity';
import type { VideoDataEntity } from './video_data_entity';
import type { VideoRemoteDatasource } from './video_remote_datasource';

export class VideoRepository extends Repository {
  constructor(private readonly remote: VideoRemoteDatasource) {
    super();
  }

  getVideoList(tryoutKuID: number): Promise<Result<PaginationData<VideoDataEntity>>> {
    return this.caller(() => this.remote.getVideoList(tryoutKuID));
  }

  getVideo(paketProgramVideoID: number): Promise<Result<VideoDataEntity>> {
    return this.caller(() => this.remote.getVideo(paketProgramVideoID));
  }

  /** "materi", "soal", "tugas" one after another; all or nothing. */
  getModules(paketProgramVideoID: number): Promise<Result<ModuleMap>> {
    // `fetchModuleMap` supplies the kind and this closure the id. One `caller` around the whole
    // map yields a single `Result`.
    return this.caller(() => fetchModuleMap((kind) => this.remote.getModul(paketProgramVideoID, kind)));
  }
}
