import { Bloc } from '@/cores/utils/bloc';
import { Failure, currentTrace } from '@/cores/utils/failure';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { PaginationState } from '@/cores/utils/pagination_state';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';

/**
 * The content list of one owned packet (its videos or its classes): one page, asked for once. A one-page
 * answer leaves no next page, so later loads do nothing; a failure keeps what was shown, so a later load asks
 * for the same page again.
 */
export abstract class PacketContentListBloc<T> extends Bloc<PaginationState<T>> {
  constructor(readonly tryoutKuIDText: string) {
    super(PaginationState.initial<T>());
  }

  protected abstract fetch(tryoutKuID: number): Promise<Result<PaginationData<T>>>;

  /** Called with each answer as it arrives, before its state is emitted. */
  protected onAnswer(_page: PaginationData<T>): void {}

  async load(): Promise<void> {
    const id = parseRouteId(this.tryoutKuIDText, 'tryoutKuID');
    const s = this.state;
    if (id.type === 'failure') {
      this.emit(PaginationState.failure({ ...s, keyword: '' }, Failure.badRequest('parameter not int', currentTrace())));
      return;
    }
    if (s.nextPage === undefined) return;
    const currentPage = s.nextPage;
    this.emit(PaginationState.loading({ currentPage, nextPage: undefined, prevPage: currentPage - 1, records: s.records, keyword: '' }));
    const result = await this.fetch(id.value);
    if (this.isClosed) return;
    if (result.type === 'ok') {
      this.onAnswer(result.value);
      const page = result.value;
      this.emit(
        PaginationState.loaded({ currentPage, nextPage: page.nextPage, prevPage: page.prevPage, records: page.records, keyword: '' }),
      );
    } else {
      this.emit(PaginationState.failure({ ...s, keyword: '' }, result.value));
    }
  }
}
