import { Bloc } from '@/cores/utils/bloc';
import { PaymentMethodBankTransferBSI, type PaymentMethodMeta } from '@/features/payment/payment_method_meta';
import type { CheckoutDataEntity } from './checkout_data_entity';
import type { CheckoutRepository } from './checkout_repository';
import { PurchaseStepFailure } from './checkout_repository';
import { SelectPaymentState } from './select_payment_state';

/**
 * Method selection for one visit. A purchase the back end created is never bought twice: after a
 * failed later step, paying again with the same method finishes that purchase. A free packet is
 * bought once per visit, however often the page mounts.
 */
export class SelectPaymentBloc extends Bloc<SelectPaymentState> {
  private freeBuyStarted = false;

  constructor(
    private readonly repository: CheckoutRepository,
    checkout: CheckoutDataEntity,
  ) {
    super(SelectPaymentState.initial(checkout));
  }

  selectPaymentMethod(method: PaymentMethodMeta): Promise<void> {
    const s = this.state;
    if (s.type === 'buying' || s.type === 'buyed') return Promise.resolve();
    // The same method again keeps a created purchase to finish.
    if (s.type === 'buyFailure' && s.selectedPayment.paymentMethodId === method.paymentMethodId) return Promise.resolve();
    this.emit({ type: 'readyToBuy', checkout: s.checkout, selectedPayment: method });
    return s.checkout.totalPayment === 0 ? this.buy() : Promise.resolve();
  }

  /** A free packet: bank transfer, bought at once, the first time only. */
  buyFreePacket(): Promise<void> {
    if (this.freeBuyStarted || this.state.checkout.totalPayment !== 0) return Promise.resolve();
    this.freeBuyStarted = true;
    return this.selectPaymentMethod(new PaymentMethodBankTransferBSI());
  }

  /** Present only in `readyToBuy` and `buyFailure`; elsewhere it does nothing. */
  async buy(): Promise<void> {
    const s = this.state;
    if (!SelectPaymentState.canBuy(s)) return;
    const { checkout, selectedPayment } = s;
    const created = s.type === 'buyFailure' ? s.packetProgram : undefined;
    this.emit({ type: 'buying', checkout, selectedPayment });
    const result = await this.repository.buy(checkout, selectedPayment, created);
    if (result.type === 'ok') {
      this.emit({ type: 'buyed', checkout, selectedPayment, packetProgram: result.value });
    } else {
      const packetProgram = result.value instanceof PurchaseStepFailure ? result.value.packetProgram : created;
      this.emit({ type: 'buyFailure', checkout, selectedPayment, packetProgram, failure: result.value });
    }
  }
}
