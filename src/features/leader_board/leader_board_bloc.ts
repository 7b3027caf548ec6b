import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { LeaderBoardRepository } from './leader_board_repository';
import { LeaderboardState } from './leaderboard_state';

/**
 * The chosen packet and its ranking, app-wide. Of two quick choices the later one's rows win, and
 * a reset (sign-out) drops every answer still on its way.
 */
export class LeaderBoardBloc extends Bloc<LeaderboardState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: LeaderBoardRepository) {
    super(LeaderboardState.initial());
  }

  async load(paketID: number): Promise<void> {
    const isCurrent = this.latest.next();
    this.emit(LeaderboardState.loading(paketID));
    const result = await this.repository.getLeaderboard(paketID);
    if (!isCurrent()) return;
    this.emit(result.type === 'ok' ? LeaderboardState.loaded(paketID, result.value) : LeaderboardState.loadFailure(paketID, result.value));
  }

  reset(): void {
    this.latest.supersede();
    this.emit(LeaderboardState.initial());
  }
}
