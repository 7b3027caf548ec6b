import type { Failure } from '@/cores/utils/failure';
import { PagedListState, type PagedFields } from '@/cores/utils/paged_list_state';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';

/** The cart's query besides its keyword. */
export interface CartFilter {
  /** The filter. */
  readonly status: CartStatusEnum;
}

export type CartFields = PagedFields<PacketProgramCartEntity, CartFilter>;

export type CartState = PagedListState<PacketProgramCartEntity, CartFilter>;

export const CartState = {
  /** Nothing loaded for this keyword and filter. */
  initial(keyword = '', status: CartStatusEnum = CartStatusEnum.all): CartState {
    return PagedListState.initial({ status }, keyword);
  },
  /** A later page's loading keeps the purchases shown above its loading row. */
  loading(page: number, keyword: string, status: CartStatusEnum, records: readonly PacketProgramCartEntity[] = []): CartState {
    return PagedListState.loading({ page, keyword, records, status });
  },
  success(f: CartFields): CartState {
    return PagedListState.success(f);
  },
  failure(f: CartFields, failure: Failure): CartState {
    return PagedListState.failure(f, failure);
  },
  toString(s: CartState): string {
    return PagedListState.toString('CartState', s, { status: s.status });
  },
};
