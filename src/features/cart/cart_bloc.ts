import { PagedListBloc } from '@/cores/utils/paged_list_bloc';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { CartState, type CartFilter } from './cart_state';

/**
 * The cart tab: the student's purchases of one filter and keyword, page by page as the list is
 * scrolled (later pages appended). A newer keyword, filter, refresh or reset supersedes a fetch in
 * flight, so an older answer never overwrites the newer query and nothing reaches the next student.
 */
export class CartBloc extends PagedListBloc<PacketProgramCartEntity, CartFilter> {
  constructor(private readonly repository: PacketProgramRepository) {
    super(CartState.initial('', CartStatusEnum.all));
  }

  /** Page 1 again with the same keyword: the search field still shows it. */
  refresh(): Promise<void> {
    const { status, keyword } = this.state;
    return this.restart(keyword, { status });
  }

  changeKeyword(keyword: string): Promise<void> {
    const { status } = this.state;
    return this.restart(keyword, { status });
  }

  changeStatus(status: CartStatusEnum): Promise<void> {
    const { keyword } = this.state;
    return this.restart(keyword, { status });
  }

  protected fetchPage(page: number, keyword: string, { status }: CartFilter) {
    return this.repository.getCarts(keyword, page, status.statusIds);
  }

  protected queryOf({ status }: CartState): CartFilter {
    return { status };
  }
}
