/*
 * Models a packet list as a union told apart by `type`, with plain functions that build, read and
 * print its values. The type and the constant share one name, so a single import serves both uses.
 * Narrow on `type` before reading `data`, `keyword` or `failure`, since the initial state has none
 * of them.
 */
import type { Failure } from '@/cores/utils/failure';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { textForm } from '@/cores/utils/text_form';
import type { PacketProgramEntity } from './packet_program_entity';

type Page = PaginationData<PacketProgramEntity>;

/**
 * The state of a list of packets on sale. `BuyPacketListState` (a packet-list page) and the buy tab's
 * `BuyPacketTryoutListState`, `BuyPacketVideoListState`, `BuyPacketOnlineClassListState` share it.
 */
export type BuyPacketListState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading'; readonly data?: Page; readonly keyword: string }
  | { readonly type: 'success'; readonly data?: Page; readonly keyword: string }
  | { readonly type: 'failure'; readonly data?: Page; readonly keyword: string; readonly failure: Failure };

/**
 * These three are aliases, so the compiler lets one stand for another.
 */
export type BuyPacketTryoutListState = BuyPacketListState;
export type BuyPacketVideoListState = BuyPacketListState;
export type BuyPacketOnlineClassListState = BuyPacketListState;

export const BuyPacketListState = {
  initial: (): BuyPacketListState => ({ type: 'initial' }),
  // Data may be the page of an earlier keyword; `records` still gives an empty list until success.
  loading: (data: Page | undefined, keyword: string): BuyPacketListState => ({ type: 'loading', data, keyword }),
  success: (data: Page | undefined, keyword: string): BuyPacketListState => ({ type: 'success', data, keyword }),
  failure: (data: Page | undefined, keyword: string, failure: Failure): BuyPacketListState => ({ type: 'failure', data, keyword, failure }),
  /** The records to show: those of a success with records. */
  records: (s: BuyPacketListState): readonly PacketProgramEntity[] => (s.type === 'success' ? (s.data?.records ?? []) : []),
  toString(s: BuyPacketListState, union = 'BuyPacketListState'): string {
    const { type, ...fields } = s;
    // The tag moves into the name, as in `BuyPacketListState.loading`, and only the remaining
    // fields are passed on.
    return textForm(`${union}.${type}`, fields);
  },
};
