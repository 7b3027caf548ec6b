/*
 * Tracks one promo code at checkout from entry through checking to applied or refused. `apply`
 * sends the code with the packet's id, and the answer becomes either the promo or a failure;
 * `reset` returns to the initial state. Every state carries the code text.
 */
import type { Failure } from '@/cores/utils/failure';
import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import { textForm } from '@/cores/utils/text_form';
import type { PromoEntity } from './packet_program_entity';
import type { PacketProgramRepository } from './packet_program_repository';

export type FindPromoCodeState =
  | { readonly type: 'initial'; readonly promoCode: string }
  | { readonly type: 'applying'; readonly promoCode: string }
  | { readonly type: 'applyFailure'; readonly promoCode: string; readonly failure: Failure }
  | { readonly type: 'applied'; readonly promoCode: string; readonly promo: PromoEntity };

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const FindPromoCodeState = {
  initial: (promoCode = ''): FindPromoCodeState => ({ type: 'initial', promoCode }),
  toString(s: FindPromoCodeState): string {
    // `type` goes into the label, as in `FindPromoCodeState.applying`, and is therefore taken out
    // of the listed fields.
    const { type, ...fields } = s;
    return textForm(`FindPromoCodeState.${type}`, fields);
  },
};

/** Checkout's promo code. A reset or a newer apply drops the answer of an apply in flight, so a removed code never returns. */
export class FindPromoCodeBloc extends LatestLoadBloc<FindPromoCodeState> {
  constructor(private readonly repository: PacketProgramRepository) {
    super(FindPromoCodeState.initial());
  }

  apply(promoCode: string, paketProgramID: number): Promise<void> {
    return this.loadLatest(
      { type: 'applying', promoCode },
      () => this.repository.applyPromoCode(promoCode, paketProgramID),
      (r) => (r.type === 'ok' ? { type: 'applied', promoCode, promo: r.value } : { type: 'applyFailure', promoCode, failure: r.value }),
    );
  }

  reset(promoCode: string): void {
    this.supersede(FindPromoCodeState.initial(promoCode));
  }
}
