import { PacketType } from '@/cores/enums/packet_type';
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { MyPacketProgramEntity } from './my_packet_program_entity';

export interface MyPacketProgramFieldsOfState {
  /** The page this state belongs to; 0 before any load. */
  readonly page: number;
  /** The page the next `load` asks for; absent when there is none. */
  readonly nextPage?: number;
  readonly keyword: string;
  readonly records: readonly MyPacketProgramEntity[];
  readonly packetType: PacketType;
}

export type MyPacketProgramState =
  | ({ readonly type: 'initial' } & MyPacketProgramFieldsOfState)
  | ({ readonly type: 'loading' } & MyPacketProgramFieldsOfState)
  | ({ readonly type: 'success' } & MyPacketProgramFieldsOfState)
  | ({ readonly type: 'failure'; readonly failure: Failure } & MyPacketProgramFieldsOfState);

function fields(f: MyPacketProgramFieldsOfState): MyPacketProgramFieldsOfState {
  return { page: f.page, nextPage: f.nextPage, keyword: f.keyword, records: Object.freeze([...f.records]), packetType: f.packetType };
}

export const MyPacketProgramState = {
  /** The starting state, and the state after a reset. */
  start(): MyPacketProgramState {
    return MyPacketProgramState.initial({ page: 0, nextPage: 1, keyword: '', records: [], packetType: PacketType.tryout });
  },
  initial(f: MyPacketProgramFieldsOfState): MyPacketProgramState {
    return { type: 'initial', ...fields(f) };
  },
  /** A later page's loading keeps the packets shown above its loading row. */
  loading(f: MyPacketProgramFieldsOfState): MyPacketProgramState {
    return { type: 'loading', ...fields({ ...f, nextPage: undefined }) };
  },
  success(f: MyPacketProgramFieldsOfState): MyPacketProgramState {
    return { type: 'success', ...fields(f) };
  },
  failure(f: MyPacketProgramFieldsOfState, failure: Failure): MyPacketProgramState {
    return { type: 'failure', ...fields(f), failure };
  },
  toString(s: MyPacketProgramState): string {
    const shown = { page: s.page, nextPage: s.nextPage ?? null, keyword: s.keyword, records: s.records, packetType: s.packetType };
    return textForm(`MyPacketProgramState.${s.type}`, s.type === 'failure' ? { ...shown, failure: s.failure } : shown);
  },
};
