import { Bloc } from '@/cores/utils/bloc';
import type { Failure } from '@/cores/utils/failure';
import { LatestRequest } from '@/cores/utils/latest_request';
import { textForm } from '@/cores/utils/text_form';
import type { PacketProgramEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

interface RecommendationFields {
  readonly page: number;
  readonly nextPage?: number;
  readonly keyword: string;
  readonly records: readonly PacketProgramEntity[];
}

export type PacketRecommendationState =
  | ({ readonly type: 'initial' } & RecommendationFields)
  | ({ readonly type: 'loading' } & RecommendationFields)
  | ({ readonly type: 'success' } & RecommendationFields)
  | ({ readonly type: 'failure'; readonly failure: Failure } & RecommendationFields);

export const PacketRecommendationState = {
  initial: (): PacketRecommendationState => ({ type: 'initial', page: 0, nextPage: 1, keyword: '', records: [] }),
  toString(s: PacketRecommendationState): string {
    const { type, ...fields } = s;
    return textForm(`PacketRecommendationState.${type}`, {
      page: fields.page,
      nextPage: fields.nextPage ?? null,
      keyword: fields.keyword,
      records: fields.records,
      ...('failure' in fields ? { failure: fields.failure } : {}),
    });
  },
};

/** The recommended packets (one page of at most 5); the strip and its page share the keyword. */
export class PacketRecommendationBloc extends Bloc<PacketRecommendationState> {
  private readonly latest = new LatestRequest();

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
    if (text.toLowerCase() === this.state.keyword.toLowerCase()) return Promise.resolve();
    return this._load(text);
  }

  private async _load(keyword: string): Promise<void> {
    const current = this.latest.next();
    this.emit({ type: 'loading', page: 1, nextPage: undefined, keyword, records: this.state.records });
    const result = await this.repository.getRecommendations(keyword);
    if (!current()) return;
    if (result.type === 'failure') {
      this.emit({ type: 'failure', page: 0, nextPage: 1, keyword, records: this.state.records, failure: result.value });
      return;
    }
    const { pageIndex: i, totalPages: n, records } = result.value;
    const nextPage = i <= 0 ? 1 : i < n ? i + 1 : undefined;
    this.emit({ type: 'success', page: 1, nextPage, keyword, records });
  }
}
