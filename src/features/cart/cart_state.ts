import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';

export interface CartFields {
  /** The page last asked for; 0 before any. */
  readonly page: number;
  /** The page the next `load` asks for; absent when there is none. */
  readonly nextPage?: number;
  readonly keyword: string;
  readonly records: readonly PacketProgramCartEntity[];
  /** The filter. */
  readonly status: CartStatusEnum;
}

export type CartState =
  | ({ readonly type: 'initial' } & CartFields)
  | ({ readonly type: 'loading' } & CartFields)
  | ({ readonly type: 'success' } & CartFields)
  | ({ readonly type: 'failure'; readonly failure: Failure } & CartFields);

function fields(f: CartFields): CartFields {
  return { page: f.page, nextPage: f.nextPage, keyword: f.keyword, records: Object.freeze([...f.records]), status: f.status };
}

export const CartState = {
  /** Nothing loaded for this keyword and filter. */
  initial(keyword = '', status: CartStatusEnum = CartStatusEnum.all): CartState {
    return { type: 'initial', ...fields({ page: 0, nextPage: 1, keyword, records: [], status }) };
  },
  /** A later page's loading keeps the purchases shown above its loading row. */
  loading(page: number, keyword: string, status: CartStatusEnum, records: readonly PacketProgramCartEntity[] = []): CartState {
    return { type: 'loading', ...fields({ page, nextPage: undefined, keyword, records, status }) };
  },
  success(f: CartFields): CartState {
    return { type: 'success', ...fields(f) };
  },
  failure(f: CartFields, failure: Failure): CartState {
    return { type: 'failure', ...fields(f), failure };
  },
  toString(s: CartState): string {
    const shown = { page: s.page, nextPage: s.nextPage ?? null, keyword: s.keyword, records: s.records, status: s.status };
    return textForm(`CartState.${s.type}`, s.type === 'failure' ? { ...shown, failure: s.failure } : shown);
  },
};
