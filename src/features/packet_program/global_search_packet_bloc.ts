import { PacketType } from '@/cores/enums/packet_type';
import type { Failure } from '@/cores/utils/failure';
import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import { textForm } from '@/cores/utils/text_form';
import type { PacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

export type GlobalSearchPacketState =
  | { readonly type: 'loading'; readonly keyword: string }
  | {
      readonly type: 'loaded';
      readonly keyword: string;
      readonly packetTryouts: readonly PacketProgramEntity[];
      readonly packetVideos: readonly PacketProgramEntity[];
      readonly packetOnlineClass: readonly PacketProgramEntity[];
    }
  | { readonly type: 'failure'; readonly keyword: string; readonly failure: Failure };

export const GlobalSearchPacketState = {
  loading: (keyword = ''): GlobalSearchPacketState => ({ type: 'loading', keyword }),
  toString(s: GlobalSearchPacketState): string {
    const { type, ...fields } = s;
    return textForm(`GlobalSearchPacketState.${type}`, fields);
  },
};

/** One search runs the three lists in turn (tryouts, videos, online classes); the newest search or a reset wins. */
export class GlobalSearchPacketBloc extends LatestLoadBloc<GlobalSearchPacketState> {
  constructor(private readonly repository: PacketProgramRepository) {
    super(GlobalSearchPacketState.loading());
  }

  async search(keyword: string): Promise<void> {
    const current = this.begin(GlobalSearchPacketState.loading(keyword));
    const lists: PacketProgramEntity[][] = [];
    for (const type of [PacketType.tryout, PacketType.videoStudy, PacketType.kelasOnline]) {
      const result = await this.repository.getPacketPrograms(keyword, type);
      // A newer query or a reset took over: this search sends and shows nothing more.
      if (!current()) return;
      if (result.type === 'failure') {
        this.emit({ type: 'failure', keyword, failure: result.value });
        return;
      }
      lists.push([...result.value.records]);
    }
    this.emit({ type: 'loaded', keyword, packetTryouts: lists[0], packetVideos: lists[1], packetOnlineClass: lists[2] });
  }

  /** Back to the empty keyword; a search in flight is dropped. */
  reset(): void {
    this.supersede(GlobalSearchPacketState.loading());
  }
}
