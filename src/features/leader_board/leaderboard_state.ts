/*
 * Models the leaderboard as four states told apart by type, each carrying the chosen packet and
 * its rows. Rows enter through loaded alone, so loading and loadFailure show an empty list.
 */
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { LeaderBoardDataEntity } from './leader_board_data_entity';

interface LeaderboardFields {
  /** The chosen packet; 0 for none. */
  readonly selectedPaketID: number;
  readonly datas: readonly LeaderBoardDataEntity[];
}

export type LeaderboardState =
  | ({ readonly type: 'initial' } & LeaderboardFields)
  | ({ readonly type: 'loading' } & LeaderboardFields)
  | ({ readonly type: 'loaded' } & LeaderboardFields)
  | ({ readonly type: 'loadFailure'; readonly failure: Failure } & LeaderboardFields);

export const LeaderboardState = {
  initial(): LeaderboardState {
    return { type: 'initial', selectedPaketID: 0, datas: [] };
  },
  loading(selectedPaketID: number): LeaderboardState {
    return { type: 'loading', selectedPaketID, datas: [] };
  },
  loaded(selectedPaketID: number, datas: readonly LeaderBoardDataEntity[]): LeaderboardState {
    // The copy keeps later changes to the caller's array out of the state, and freezing stops
    // changes to the list itself; the row objects are not frozen.
    return { type: 'loaded', selectedPaketID, datas: Object.freeze([...datas]) };
  },
  loadFailure(selectedPaketID: number, failure: Failure): LeaderboardState {
    return { type: 'loadFailure', selectedPaketID, datas: [], failure };
  },
  toString(s: LeaderboardState): string {
    const shown = { selectedPaketID: s.selectedPaketID, datas: s.datas };
    // The failure is printed last, and just for the one state that has it.
    return textForm(`LeaderboardState.${s.type}`, s.type === 'loadFailure' ? { ...shown, failure: s.failure } : shown);
  },
};
