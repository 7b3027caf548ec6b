import { NETWORK_ERROR, type Failure } from '@/cores/utils/failure';
import type { FindPromoCodeState } from '@/features/packet_program/find_promo_code_bloc';
import type { PaymentMethodMeta } from '@/features/purchase/payment_method_meta';

export const PROMO_NOT_FOUND = 'Kode promo tidak di temukan';
/** Bank transfer is offered from this total up. */
export const BANK_TRANSFER_MINIMUM = 10000;

/** What checkout shows and hands over: the promo's "potongan" down and its "hargaAkhir" up to whole rupiah. */
export function checkoutAmounts(price: number, promo: FindPromoCodeState): { discount: number; total: number } {
  if (promo.type !== 'applied') return { discount: 0, total: price };
  return { discount: Math.floor(promo.promo.potongan), total: Math.ceil(promo.promo.hargaAkhir) };
}

/** A lost connection says so; every other failure hides the back end's message. */
export function promoFailureText(failure: Failure): string {
  return failure.message === NETWORK_ERROR ? NETWORK_ERROR : PROMO_NOT_FOUND;
}

/** The methods offered for a total, in table order. */
export function paymentMethodsFor(methods: readonly PaymentMethodMeta[], total: number): PaymentMethodMeta[] {
  return methods.filter((m) => m.paymentType !== 'bank_transfer' || total >= BANK_TRANSFER_MINIMUM);
}
