import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import { PagedListState } from '@/cores/utils/paged_list_state';
import type { PacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

export type PacketRecommendationState = PagedListState<PacketProgramEntity>;

export const PacketRecommendationState = {
  initial: (): PacketRecommendationState => PagedListState.initial({}),
  toString: (s: PacketRecommendationState): string => PagedListState.toString('PacketRecommendationState', s, {}),
};

/** The recommended packets (one page of at most 5); the strip and its page share the keyword. */
export class PacketRecommendationBloc extends LatestLoadBloc<PacketRecommendationState> {
  constructor(private readonly repository: PacketProgramRepository) {
    super(PacketRecommendationState.initial());
  }

  get isLoading(): boolean {
    return this.state.type === 'loading';
  }

  /** Reloads with the present keyword. */
  refresh(): Promise<void> {
    return this._load(this.state.keyword);
  }

  /** A new keyword, unless it differs from the present one only in letter case. */
  onSearch(text: string): Promise<void> {
    // The keyword is stored as soon as loading starts and is kept after a failure, so typing the
    // same text again does not retry; refresh does.
    if (text.toLowerCase() === this.state.keyword.toLowerCase()) return Promise.resolve();
    return this._load(text);
  }

  /** The one page; the packets shown stay while it loads and after it fails. */
  private _load(keyword: string): Promise<void> {
    const { records } = this.state;
    return this.loadLatest(
      PagedListState.loading({ page: 1, keyword, records }),
      () => this.repository.getRecommendations(keyword),
      (r) =>
        r.type === 'ok'
          ? PagedListState.success({ page: 1, nextPage: r.value.nextPage, keyword, records: r.value.records })
          : PagedListState.failure({ page: 0, nextPage: 1, keyword, records }, r.value),
    );
  }
}
