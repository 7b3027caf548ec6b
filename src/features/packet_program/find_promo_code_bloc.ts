import { Bloc } from '@/cores/utils/bloc';
import type { Failure } from '@/cores/utils/failure';
import { LatestRequest } from '@/cores/utils/latest_request';
import { textForm } from '@/cores/utils/text_form';
import type { PromoEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

export type FindPromoCodeState =
  | { readonly type: 'initial'; readonly promoCode: string }
  | { readonly type: 'applying'; readonly promoCode: string }
  | { readonly type: 'applyFailure'; readonly promoCode: string; readonly failure: Failure }
  | { readonly type: 'applied'; readonly promoCode: string; readonly promo: PromoEntity };

export const FindPromoCodeState = {
  initial: (promoCode = ''): FindPromoCodeState => ({ type: 'initial', promoCode }),
  toString(s: FindPromoCodeState): string {
    const { type, ...fields } = s;
    return textForm(`FindPromoCodeState.${type}`, fields);
  },
};

/** Checkout's promo code. A reset or a newer apply drops the answer of an apply in flight, so a removed code never returns. */
export class FindPromoCodeBloc extends Bloc<FindPromoCodeState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: PacketProgramRepository) {
    super(FindPromoCodeState.initial());
  }

  async apply(promoCode: string, paketProgramID: number): Promise<void> {
    const current = this.latest.next();
    this.emit({ type: 'applying', promoCode });
    const result = await this.repository.applyPromoCode(promoCode, paketProgramID);
    if (!current()) return;
    this.emit(
      result.type === 'ok'
        ? { type: 'applied', promoCode, promo: result.value }
        : { type: 'applyFailure', promoCode, failure: result.value },
    );
  }

  reset(promoCode: string): void {
    this.latest.supersede();
    this.emit(FindPromoCodeState.initial(promoCode));
  }
}
