/*
 * Holds the lists of packets on sale, in two forms that share one state type. The buy tab has a
 * bloc for each packet type, where a repeated load starts over and replaces the earlier one. The
 * list page has a single bloc that takes a keyword and instead turns away a load while another is
 * running. In both, loading carries the data shown before, and a failure drops it.
 */
import { PacketType } from '@/cores/enums/packet_type';
import { Bloc } from '@/cores/utils/bloc';
import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { BuyPacketListState } from './buy_packet_list_state';
import type { PacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

/** One type's list on the buy tab (always the empty keyword); the newest load's answer wins. */
abstract class BuyPacketTypeListBloc extends LatestLoadBloc<BuyPacketListState> {
  constructor(
    private readonly repository: PacketProgramRepository,
    private readonly type: PacketType,
  ) {
    super(BuyPacketListState.initial());
  }

  /** Reloads the list; does not wait for a load already in flight. */
  load(): Promise<void> {
    const s = this.state;
    // Data is taken over from a loading state too, so several reloads in a row do not lose the
    // list. After a failure there is none to carry.
    return this.loadLatest(
      BuyPacketListState.loading(s.type === 'loading' || s.type === 'success' ? s.data : undefined, ''),
      () => this.repository.getPacketPrograms('', this.type),
      (r) => (r.type === 'ok' ? BuyPacketListState.success(r.value, '') : BuyPacketListState.failure(undefined, '', r.value)),
    );
  }
}

export class BuyPacketTryoutListBloc extends BuyPacketTypeListBloc {
  constructor(repository: PacketProgramRepository) {
    super(repository, PacketType.tryout);
  }
}

export class BuyPacketVideoListBloc extends BuyPacketTypeListBloc {
  constructor(repository: PacketProgramRepository) {
    super(repository, PacketType.videoStudy);
  }
}

export class BuyPacketOnlineClassListBloc extends BuyPacketTypeListBloc {
  constructor(repository: PacketProgramRepository) {
    super(repository, PacketType.kelasOnline);
  }
}

/** The packet-list page of one type, searched by keyword; one per visit. */
export class BuyPacketListBloc extends Bloc<BuyPacketListState> {
  constructor(
    private readonly repository: PacketProgramRepository,
    readonly type: PacketType,
  ) {
    super(BuyPacketListState.initial());
  }

  get currentData(): PaginationData<PacketProgramEntity> | undefined {
    const s = this.state;
    return s.type === 'loading' || s.type === 'success' ? s.data : undefined;
  }

  get currentKeyword(): string {
    return this.state.type === 'initial' ? '' : this.state.keyword;
  }

  /** Ignored while loading, and after a success for the very same keyword (exact text). */
  load(keyword: string): Promise<void> {
    const s = this.state;
    if (s.type === 'loading') return Promise.resolve();
    // Only a success blocks the same keyword, so after a failure it can be tried again. "Math" and
    // "math" are different keywords here.
    if (s.type === 'success' && s.keyword === keyword) return Promise.resolve();
    return this._load(keyword);
  }

  private async _load(keyword: string): Promise<void> {
    // Emitted before the first await, so a second `load` in the same turn already sees the loading
    // state. `currentData` is evaluated first, while the old state still holds the list.
    this.emit(BuyPacketListState.loading(this.currentData, keyword));
    const result = await this.repository.getPacketPrograms(keyword, this.type);
    this.emit(
      result.type === 'ok'
        ? BuyPacketListState.success(result.value, keyword)
        : BuyPacketListState.failure(undefined, keyword, result.value),
    );
  }
}
