import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import { logDebug } from '@/cores/utils/logger';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { momentOf, secondsSince } from '@/cores/clock/exam_clock';
import { systemPaymentClock, type PaymentClock } from './payment_clock';
import { PaymentState } from './payment_state';

/** The one read the payment pages need: a purchase by its id (for QRIS with the gateway's expiry). */
export interface PurchaseReader {
  getPacketProgramBeli(paketProgramBeliID: number): Promise<Result<PacketProgramCartEntity>>;
}

/** The app-wide holders a loaded purchase makes stale, refreshed in this order. */
export interface PaymentRefreshTargets {
  readonly cart?: { refresh(): unknown };
  readonly recommendation: { refresh(): unknown };
  readonly onlineClassList: { load(): unknown };
  readonly videoList: { load(): unknown };
  readonly tryoutList: { load(): unknown };
}

/** Whole seconds of a record's minutes left, never below 0. */
export function reminderSeconds(cart: PacketProgramCartEntity): number {
  return Math.max(0, Math.floor(cart.sisaMenitExpired * 60));
}

/** One visit of a payment page: the purchase and the seconds left to pay, counted from its load. */
export class PaymentBloc extends Bloc<PaymentState> {
  private readonly latest = new LatestRequest();
  private stopTimer?: () => void;

  constructor(
    private readonly id: string,
    private readonly repository: PurchaseReader,
    private readonly targets: PaymentRefreshTargets,
    private readonly clock: PaymentClock = systemPaymentClock,
  ) {
    super(PaymentState.initial());
  }

  async load(): Promise<void> {
    const current = this.latest.next();
    const id = parseRouteId(this.id, 'id', 'parameter not int');
    if (id.type === 'failure') {
      this.emit(PaymentState.failure(id.value));
      return;
    }
    this.emit(PaymentState.loading());
    const result = await this.repository.getPacketProgramBeli(id.value);
    if (!current() || this.isClosed) return;
    if (result.type === 'failure') {
      this.cancelTimer();
      this.emit(PaymentState.failure(result.value));
      return;
    }
    const cart = result.value;
    const t = this.targets;
    void t.cart?.refresh();
    void t.recommendation.refresh();
    void t.onlineClassList.load();
    void t.videoList.load();
    void t.tryoutList.load();
    this.emit(PaymentState.loaded(cart, reminderSeconds(cart)));
    this.initTimer(cart);
  }

  /** Counts down from the record's seconds, measured from now on the shared clock, so ticks never drift. */
  initTimer(cart: PacketProgramCartEntity): void {
    logDebug('initTimer');
    this.cancelTimer();
    const start = Math.floor(cart.sisaMenitExpired * 60);
    const since = momentOf(this.clock);
    const stop = this.clock.every(1000, () => {
      if (this.isClosed) {
        stop();
        return;
      }
      logDebug(`sisaDetik ${start}`);
      if (start <= 0) {
        stop();
        return;
      }
      const left = Math.max(0, start - secondsSince(since, this.clock));
      this.emit(PaymentState.ellapsed(cart, left));
      if (left === 0) stop();
    });
    this.stopTimer = stop;
  }

  override close(): void {
    this.cancelTimer();
    super.close();
  }

  private cancelTimer(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }
}
