import { PacketType } from '@/cores/enums/packet_type';
import type { Failure } from '@/cores/utils/failure';
import { PagedListState, type PagedFields } from '@/cores/utils/paged_list_state';
import type { MyPacketProgramEntity } from './my_packet_program_entity';

/** The owned packets' query besides the keyword: the tab's packet type. */
export interface MyPacketProgramQuery {
  readonly packetType: PacketType;
}

export type MyPacketProgramFieldsOfState = PagedFields<MyPacketProgramEntity, MyPacketProgramQuery>;

export type MyPacketProgramState = PagedListState<MyPacketProgramEntity, MyPacketProgramQuery>;

export const MyPacketProgramState = {
  /** The starting state, and the state after a reset. */
  start(): MyPacketProgramState {
    return MyPacketProgramState.initial();
  },
  /** Nothing loaded for this keyword and type. */
  initial(keyword = '', packetType: PacketType = PacketType.tryout): MyPacketProgramState {
    return PagedListState.initial({ packetType }, keyword);
  },
  /** A later page's loading keeps the packets shown above its loading row. */
  loading(f: MyPacketProgramFieldsOfState): MyPacketProgramState {
    return PagedListState.loading(f);
  },
  success(f: MyPacketProgramFieldsOfState): MyPacketProgramState {
    return PagedListState.success(f);
  },
  failure(f: MyPacketProgramFieldsOfState, failure: Failure): MyPacketProgramState {
    return PagedListState.failure(f, failure);
  },
  toString(s: MyPacketProgramState): string {
    return PagedListState.toString('MyPacketProgramState', s, { packetType: s.packetType });
  },
};
