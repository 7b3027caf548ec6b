/*
 * Describes what a payment page shows at a given moment as a union told apart by `type`. A load
 * goes from loading to either a failure or a loaded record, and the countdown then emits
 * `ellapsed` states with the same record and a smaller number of seconds. Code that needs the
 * purchase goes through `withRecord`, which gives undefined for the states without one.
 */
import type { Failure } from '@/cores/utils/failure';
import { textForm } from '@/cores/utils/text_form';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';

/** The payment and payment-status pages' state: the record with the whole seconds left to pay. */
export type PaymentState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly cart: PacketProgramCartEntity; readonly reminderTime: number }
  | { readonly type: 'ellapsed'; readonly cart: PacketProgramCartEntity; readonly reminderTime: number }
  | { readonly type: 'failure'; readonly failure: Failure; readonly cart?: PacketProgramCartEntity; readonly reminderTime?: number };

/**
 * Failure is left out although its type allows a cart, so both fields are certain to be present
 * here.
 */
export type PaymentStateWithRecord = Extract<PaymentState, { type: 'loaded' | 'ellapsed' }>;

export const PaymentState = {
  initial: (): PaymentState => ({ type: 'initial' }),
  loading: (): PaymentState => ({ type: 'loading' }),
  loaded: (cart: PacketProgramCartEntity, reminderTime: number): PaymentState => ({ type: 'loaded', cart, reminderTime }),
  ellapsed: (cart: PacketProgramCartEntity, reminderTime: number): PaymentState => ({ type: 'ellapsed', cart, reminderTime }),
  failure: (failure: Failure): PaymentState => ({ type: 'failure', failure }),
  /** The state when it shows a record. */
  withRecord: (s: PaymentState): PaymentStateWithRecord | undefined => (s.type === 'loaded' || s.type === 'ellapsed' ? s : undefined),
  toString(s: PaymentState): string {
    const { type, ...fields } = s;
    // Failure is written out by hand because its factory sets neither cart nor reminderTime; they
    // still appear, as null.
    if (s.type === 'failure')
      return textForm(`PaymentState.${type}`, { failure: s.failure, cart: s.cart ?? null, reminderTime: s.reminderTime ?? null });
    return textForm(`PaymentState.${type}`, fields);
  },
};
