import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { CartState } from './cart_state';

/**
 * The cart tab: the student's purchases of one filter and keyword, page by page as the list is
 * scrolled (later pages appended). A newer keyword, filter, refresh or reset supersedes a fetch in
 * flight, so an older answer never overwrites the newer query and nothing reaches the next student.
 */
export class CartBloc extends Bloc<CartState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: PacketProgramRepository) {
    super(CartState.initial());
  }

  /** The next page, unless there is none or a page is loading. */
  load(): Promise<void> {
    const { nextPage, type, keyword, status } = this.state;
    if (nextPage === undefined || type === 'loading') return Promise.resolve();
    return this.fetch(nextPage, keyword, status);
  }

  /** Page 1 again with the same keyword: the search field still shows it. */
  refresh(): Promise<void> {
    const { status, keyword } = this.state;
    this.emit(CartState.initial(keyword, status));
    return this.fetch(1, keyword, status);
  }

  changeKeyword(keyword: string): Promise<void> {
    const { status } = this.state;
    this.emit(CartState.initial(keyword, status));
    return this.fetch(1, keyword, status);
  }

  changeStatus(status: CartStatusEnum): Promise<void> {
    const { keyword } = this.state;
    this.emit(CartState.initial(keyword, status));
    return this.fetch(1, keyword, status);
  }

  /** Sign-out: back to the start, fetching nothing; a fetch in flight is dropped. */
  reset(): void {
    this.latest.supersede();
    this.emit(CartState.initial('', CartStatusEnum.all));
  }

  private async fetch(page: number, keyword: string, status: CartStatusEnum): Promise<void> {
    const isCurrent = this.latest.next();
    const shown = page > 1 ? this.state.records : [];
    this.emit(CartState.loading(page, keyword, status, shown));
    const result = await this.repository.getCarts(keyword, page, status.statusIds);
    if (!isCurrent()) return;
    if (result.type === 'ok') {
      const records = [...shown, ...result.value.records];
      this.emit(CartState.success({ page, nextPage: result.value.nextPage, keyword, records, status }));
    } else {
      const { records } = this.state;
      this.emit(CartState.failure({ page: page - 1, nextPage: page, keyword, records, status }, result.value));
    }
  }
}
