/*
 * Offers the datasource's reads as calls that resolve to a Result. Each method passes a function
 * to caller, inherited from Repository, so the request starts inside that wrapper and not before
 * it. The two paged reads put readAllPages in between, which supplies skip and joins the pages
 * into one list.
 */
import { readAllPages } from '@/cores/utils/all_pages';
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { TryoutEntity } from './entities/tryout_entity';
import type { TryoutResultEntity } from './entities/tryout_result_entity';
import type { TryoutScoreEntity } from './entities/tryout_score_entity';
import type { UserTryoutEntity } from './entities/user_tryout_entity';
import { TRYOUT_PAGE_SIZE, type TryoutRemoteDatasource } from './tryout_remote_datasource';

export class TryoutRepository extends Repository {
  constructor(private readonly remote: TryoutRemoteDatasource) {
    super();
  }

  /** Every tryout of the owned packet, page after page; a failed page fails the whole list. */
  getTryout(tryoutKuID: number): Promise<Result<TryoutEntity[]>> {
    // readAllPages must get the same page size that the datasource sends, or its steps would no
    // longer match the pages. An empty first page rejects, so a packet without tryouts fails here.
    return this.caller(() => readAllPages((skip) => this.remote.getPacketTryout(tryoutKuID, skip), TRYOUT_PAGE_SIZE));
  }

  getTryoutSchedule(jadwalUjianID: number, tryoutKuID: number): Promise<Result<TryoutEntity[]>> {
    return this.caller(() => this.remote.getTryoutSchedule(jadwalUjianID, tryoutKuID));
  }

  getTryoutResults(jadwalUjianID: number, tryoutKuID: number): Promise<Result<TryoutResultEntity[]>> {
    return this.caller(() => this.remote.getTryoutResults(jadwalUjianID, tryoutKuID));
  }

  /** Every subject score of the attempt, page after page. */
  getTryoutScore(jadwalUjianID: number): Promise<Result<TryoutScoreEntity[]>> {
    // The datasource does not refuse an empty first page of scores, unlike one of tryouts.
    return this.caller(() => readAllPages((skip) => this.remote.getTryoutScore(jadwalUjianID, skip), TRYOUT_PAGE_SIZE));
  }

  getFinishedTryout(): Promise<Result<UserTryoutEntity[]>> {
    return this.caller(() => this.remote.getFinishedTryout());
  }
}
