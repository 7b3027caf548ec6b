import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import type { LeaderBoardRepository } from './leader_board_repository';
import { LeaderboardState } from './leaderboard_state';

/**
 * The chosen packet and its ranking, app-wide. Of two quick choices the later one's rows win, and
 * a reset (sign-out) drops every answer still on its way.
 */
export class LeaderBoardBloc extends LatestLoadBloc<LeaderboardState> {
  constructor(private readonly repository: LeaderBoardRepository) {
    super(LeaderboardState.initial());
  }

  load(paketID: number): Promise<void> {
    return this.loadLatest(
      LeaderboardState.loading(paketID),
      () => this.repository.getLeaderboard(paketID),
      (r) => (r.type === 'ok' ? LeaderboardState.loaded(paketID, r.value) : LeaderboardState.loadFailure(paketID, r.value)),
    );
  }

  reset(): void {
    this.supersede(LeaderboardState.initial());
  }
}
