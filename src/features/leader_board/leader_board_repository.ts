/*
 * Wraps the datasource's call in caller, so an error thrown there comes back as a failure Result
 * and the bloc can branch on its type instead of catching.
 */
import { Repository } from '@/cores/utils/repository';
import type { Result } from '@/cores/utils/result';
import type { LeaderBoardDataEntity } from './leader_board_data_entity';
import type { LeaderBoardRemoteDatasource } from './leader_board_remote_datasource';

export class LeaderBoardRepository extends Repository {
  constructor(private readonly remote: LeaderBoardRemoteDatasource) {
    super();
  }

  getLeaderboard(paketID: number): Promise<Result<LeaderBoardDataEntity[]>> {
    return this.caller(() => this.remote.getLeaderBoard(paketID));
  }
}
