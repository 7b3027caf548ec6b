import type { PacketType } from '@/cores/enums/packet_type';
import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { MyPacketProgramRepository } from './my_packet_program_repository';
import { MY_PACKET_PAGE_SIZE } from './my_packet_program_remote_datasource';
import { MyPacketProgramState } from './my_packet_program_state';

/**
 * The owned-packets tab: one type and keyword at a time, page by page as the list is scrolled.
 * A new keyword, type, refresh or reset supersedes the page in flight, so only the newest answer lands.
 */
export class MyPacketProgramBloc extends Bloc<MyPacketProgramState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: MyPacketProgramRepository) {
    super(MyPacketProgramState.start());
  }

  /** The next page, unless there is none or a page is loading. */
  load(): Promise<void> {
    const { nextPage, type, keyword, packetType } = this.state;
    if (nextPage === undefined || type === 'loading') return Promise.resolve();
    return this.loadPage(keyword, packetType, nextPage);
  }

  changeKeyword(keyword: string): Promise<void> {
    const { packetType } = this.state;
    this.emit(MyPacketProgramState.initial({ page: 0, nextPage: 1, keyword, records: [], packetType }));
    return this.loadPage(keyword, packetType, 1);
  }

  changeType(packetType: PacketType): Promise<void> {
    const { keyword } = this.state;
    this.emit(MyPacketProgramState.initial({ page: 0, nextPage: 1, keyword, records: [], packetType }));
    return this.loadPage(keyword, packetType, 1);
  }

  /** Starts over with no keyword; the screen's field keeps its text. */
  refresh(): Promise<void> {
    const { packetType } = this.state;
    this.emit(MyPacketProgramState.initial({ page: 0, nextPage: 1, keyword: '', records: [], packetType }));
    return this.loadPage('', packetType, 1);
  }

  reset(): void {
    this.latest.supersede();
    this.emit(MyPacketProgramState.start());
  }

  private async loadPage(keyword: string, packetType: PacketType, page: number): Promise<void> {
    const isCurrent = this.latest.next();
    const shown = page > 1 ? this.state.records : [];
    this.emit(MyPacketProgramState.loading({ page, keyword, records: shown, packetType }));
    const result = await this.repository.getMyPacketProgram(keyword, (page - 1) * MY_PACKET_PAGE_SIZE, packetType);
    if (!isCurrent()) return;
    if (result.type === 'ok') {
      const records = page > 1 ? [...shown, ...result.value.records] : result.value.records;
      this.emit(MyPacketProgramState.success({ page, nextPage: result.value.nextPage, keyword, records, packetType }));
    } else {
      this.emit(
        MyPacketProgramState.failure({ page: page - 1, nextPage: page, keyword, records: this.state.records, packetType }, result.value),
      );
    }
  }
}
