import type { PacketType } from '@/cores/enums/packet_type';
import { PagedListBloc } from '@/cores/utils/paged_list_bloc';
import type { MyPacketProgramEntity } from './my_packet_program_entity';
import type { MyPacketProgramRepository } from './my_packet_program_repository';
import { MY_PACKET_PAGE_SIZE } from './my_packet_program_remote_datasource';
import { MyPacketProgramState, type MyPacketProgramQuery } from './my_packet_program_state';

/**
 * The owned-packets tab: one type and keyword at a time, page by page as the list is scrolled.
 * A new keyword, type, refresh or reset supersedes the page in flight, so only the newest answer lands.
 */
export class MyPacketProgramBloc extends PagedListBloc<MyPacketProgramEntity, MyPacketProgramQuery> {
  constructor(private readonly repository: MyPacketProgramRepository) {
    super(MyPacketProgramState.start());
  }

  changeKeyword(keyword: string): Promise<void> {
    const { packetType } = this.state;
    return this.restart(keyword, { packetType });
  }

  changeType(packetType: PacketType): Promise<void> {
    const { keyword } = this.state;
    return this.restart(keyword, { packetType });
  }

  /** Starts over with no keyword; the screen's field keeps its text. */
  refresh(): Promise<void> {
    const { packetType } = this.state;
    return this.restart('', { packetType });
  }

  protected fetchPage(page: number, keyword: string, { packetType }: MyPacketProgramQuery) {
    return this.repository.getMyPacketProgram(keyword, (page - 1) * MY_PACKET_PAGE_SIZE, packetType);
  }

  protected queryOf({ packetType }: MyPacketProgramState): MyPacketProgramQuery {
    return { packetType };
  }
}
