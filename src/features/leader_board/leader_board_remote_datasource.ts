import type { AxiosInstance } from 'axios';
import type { Env } from '@/cores/env/env';
import { currentTrace } from '@/cores/utils/failure';
import { remoteCall } from '@/cores/utils/remote_call';
import { RemoteDatasourceException, isJsonObject } from '@/cores/utils/remote_datasource_exception';
import { LeaderBoardDataModel, type LeaderBoardDataEntity } from './leader_board_data_entity';

/** "data" is an object whose "records" holds the rows; without "records" there is no data. */
function readRecords(data: unknown): LeaderBoardDataEntity[] | undefined {
  if (!isJsonObject(data)) throw new TypeError('leaderboard: data is not an object');
  const records = data.records;
  if (records === undefined || records === null) return undefined;
  if (!Array.isArray(records)) throw new TypeError('records field is not list');
  return records.map((r) => LeaderBoardDataModel.fromJson(r));
}

/** The ranking of one packet, over the authenticated client. */
export class LeaderBoardRemoteDatasource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly env: Env,
  ) {}

  async getLeaderBoard(paketID: number): Promise<LeaderBoardDataEntity[]> {
    // The envelope leaves "data" absent when the reader gives nothing, so "response data null" follows.
    const rows: LeaderBoardDataEntity[] = await remoteCall(
      () => this.client.get(this.env.leaderboardUrl, { params: { paketId: paketID } }),
      (data) => readRecords(data)!,
    );
    if (rows.length === 0) throw new RemoteDatasourceException('leaderboard data not found', 'leaderboard list is empty', currentTrace());
    return rows;
  }
}
