import { Bloc } from '@/cores/utils/bloc';
import type { PaginationData } from '@/cores/utils/pagination_data';
import { Result } from '@/cores/utils/result';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { PaymentMethodBankTransferBSI, type PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import type { CheckoutDataEntity } from './checkout_data_entity';
import type { CheckoutRepository } from './checkout_repository';
import { PurchaseStepFailure } from './checkout_repository';
import { SelectPaymentState } from './select_payment_state';

/** The cart's list, where a purchase whose buy answer was lost shows up. */
export interface CheckoutCartReader {
  getCarts(keyword: string, page: number, statusIds: readonly number[]): Promise<Result<PaginationData<PacketProgramCartEntity>>>;
}

/** The cart's cancel request. */
export interface CheckoutPurchaseCanceller {
  cancelCartItem(paketProgramBeliID: number): Promise<Result<undefined>>;
}

/** How far the device clock may run ahead of the back end's and still find the purchase it made. */
const CLOCK_ALLOWANCE_MS = 10 * 60_000;
/** The cart pages read at most while looking for it. */
const MAX_CART_PAGES = 50;

/**
 * Method selection for one visit, which never leaves an open purchase behind. After a failed later
 * step, paying again with the same method finishes the purchase already made; another method
 * cancels it first, since no request changes a purchase's method. After a failed buy request, which
 * may have made a purchase all the same, the next buy looks for it in the cart and carries on with
 * it. A free packet is bought once per visit, however often the page mounts.
 */
export class SelectPaymentBloc extends Bloc<SelectPaymentState> {
  private freeBuyStarted = false;
  /** The purchase this checkout made whose payment is not prepared yet. */
  private open?: PacketProgramCartEntity;
  /** A buy request failed without telling whether it made a purchase. */
  private buyRequestFailed = false;
  private readonly startedAt: number;

  constructor(
    private readonly repository: CheckoutRepository,
    checkout: CheckoutDataEntity,
    private readonly carts: CheckoutCartReader,
    private readonly canceller: CheckoutPurchaseCanceller,
    now: () => number = Date.now,
  ) {
    super(SelectPaymentState.initial(checkout));
    this.startedAt = now();
  }

  selectPaymentMethod(method: PaymentMethodMeta): Promise<void> {
    const s = this.state;
    if (s.type === 'buying' || s.type === 'buyed') return Promise.resolve();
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
    this.emit({ type: 'buying', checkout, selectedPayment });
    const result = await this.buyFor(checkout, selectedPayment);
    if (result.type === 'ok') {
      this.open = undefined;
      this.emit({ type: 'buyed', checkout, selectedPayment, packetProgram: result.value });
    } else {
      this.emit({ type: 'buyFailure', checkout, selectedPayment, packetProgram: this.open, failure: result.value });
    }
  }

  private async buyFor(checkout: CheckoutDataEntity, method: PaymentMethodMeta): Promise<Result<PacketProgramCartEntity>> {
    if (!this.open && this.buyRequestFailed) {
      const found = await this.findLostPurchase(checkout);
      if (found.type === 'failure') return found;
      this.open = found.value;
      this.buyRequestFailed = false;
    }
    if (this.open && this.open.metodeBayar !== method.paymentCode) {
      const cancelled = await this.canceller.cancelCartItem(this.open.paketProgramBeliID);
      if (cancelled.type === 'failure') return cancelled;
      this.open = undefined;
    }
    const result = await this.repository.buy(checkout, method, this.open);
    if (result.type === 'failure') {
      if (result.value instanceof PurchaseStepFailure) this.open = result.value.packetProgram;
      else if (!this.open) this.buyRequestFailed = true;
    }
    return result;
  }

  /**
   * The packet's waiting purchase with this checkout's promo made since the checkout began (the
   * newest; any other such one is cancelled), or none.
   */
  private async findLostPurchase(checkout: CheckoutDataEntity): Promise<Result<PacketProgramCartEntity | undefined>> {
    const since = this.startedAt - CLOCK_ALLOWANCE_MS;
    const found: PacketProgramCartEntity[] = [];
    let page: number | undefined = 1;
    for (let read = 0; page !== undefined && read < MAX_CART_PAGES; read++) {
      const answer = await this.carts.getCarts('', page, CartStatusEnum.waitForPayment.statusIds);
      if (answer.type === 'failure') return answer;
      found.push(
        ...answer.value.records.filter(
          (p) =>
            p.paketProgramID === checkout.packetProgramId &&
            p.statusID === 1 &&
            p.promoKode === checkout.promoCode &&
            p.createdDate.getTime() >= since,
        ),
      );
      page = answer.value.nextPage !== undefined && answer.value.nextPage > page ? answer.value.nextPage : undefined;
    }
    found.sort((a, b) => a.createdDate.getTime() - b.createdDate.getTime() || a.paketProgramBeliID - b.paketProgramBeliID);
    const newest = found.pop();
    for (const extra of found) {
      const cancelled = await this.canceller.cancelCartItem(extra.paketProgramBeliID);
      if (cancelled.type === 'failure') return cancelled;
    }
    return Result.ok(newest);
  }
}
