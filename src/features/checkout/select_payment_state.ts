/*
 * Models the payment step as a union told apart by `type`, in which each member carries the
 * checkout, so no transition loses it. `SelectPaymentBloc` emits `readyToBuy` once a method is
 * chosen, `buying` while requests run, then `buyed` or `buyFailure`. A failed buy keeps its
 * method, so it can go straight back to `buying`.
 */
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import type { PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import type { CheckoutDataEntity } from './checkout_data_entity';

export type SelectPaymentState =
  | { readonly type: 'initial'; readonly checkout: CheckoutDataEntity }
  | { readonly type: 'readyToBuy'; readonly checkout: CheckoutDataEntity; readonly selectedPayment: PaymentMethodMeta }
  | { readonly type: 'buying'; readonly checkout: CheckoutDataEntity; readonly selectedPayment: PaymentMethodMeta }
  | {
      readonly type: 'buyed';
      readonly checkout: CheckoutDataEntity;
      readonly selectedPayment: PaymentMethodMeta;
      readonly packetProgram: PacketProgramCartEntity;
    }
  | {
      readonly type: 'buyFailure';
      readonly checkout: CheckoutDataEntity;
      readonly selectedPayment: PaymentMethodMeta;
      /** The purchase the failed buy had already created, if it got that far: paying again finishes it. */
      readonly packetProgram?: PacketProgramCartEntity;
      /**
       * Can also come from the cart search or a cancel that precedes the buy request.
       */
      readonly failure: Failure;
    };

/**
 * Shares the type's name, so one import serves as both type and helpers.
 */
export const SelectPaymentState = {
  initial: (checkout: CheckoutDataEntity): SelectPaymentState => ({ type: 'initial', checkout }),
  /** Whether the buying action exists in this state (the pay button's enabled flag). */
  canBuy: (s: SelectPaymentState): s is Extract<SelectPaymentState, { type: 'readyToBuy' | 'buyFailure' }> =>
    s.type === 'readyToBuy' || s.type === 'buyFailure',
  // Only `initial` lacks a method; a new state without one would stop this compiling.
  selectedPayment: (s: SelectPaymentState): PaymentMethodMeta | undefined => (s.type === 'initial' ? undefined : s.selectedPayment),
  toString(s: SelectPaymentState): string {
    const { type, ...fields } = s;
    // `type` becomes the label, as in "SelectPaymentState.buying", and is left out of the listed
    // fields.
    return textForm(`SelectPaymentState.${type}`, fields);
  },
};
