import { LatestLoadBloc } from '@/cores/utils/load_bloc';
import { logDebug } from '@/cores/utils/logger';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { Result } from '@/cores/utils/result';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import type { AppLifecycle } from '@/cores/clock/app_lifecycle';
import { PassedTime } from '@/cores/clock/exam_clock';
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
export class PaymentBloc extends LatestLoadBloc<PaymentState> {
  private stopTimer?: () => void;

  constructor(
    private readonly id: string,
    private readonly repository: PurchaseReader,
    private readonly targets: PaymentRefreshTargets,
    private readonly clock: PaymentClock = systemPaymentClock,
    /** Back in the foreground the countdown catches up at once, taking the pause into account. */
    private readonly lifecycle?: AppLifecycle,
  ) {
    super(PaymentState.initial());
  }

  async load(): Promise<void> {
    const id = parseRouteId(this.id, 'id', 'parameter not int');
    if (id.type === 'failure') {
      this.supersede(PaymentState.failure(id.value));
      return;
    }
    const current = this.begin(PaymentState.loading());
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

  /**
   * Counts down from the record's seconds, measured from now on the exam's clock and rule: monotonic time
   * while running, the wall clock only across a pause, so a device-clock change neither shortens nor
   * lengthens it, and ticks never drift.
   */
  initTimer(cart: PacketProgramCartEntity): void {
    logDebug('initTimer');
    this.cancelTimer();
    const start = Math.floor(cart.sisaMenitExpired * 60);
    const passed = new PassedTime(this.clock);
    const tick = (afterPause = false) => {
      if (this.isClosed) {
        this.cancelTimer();
        return;
      }
      logDebug(`sisaDetik ${start}`);
      if (start <= 0) {
        this.cancelTimer();
        return;
      }
      const left = Math.max(0, start - Math.floor(passed.read(afterPause) / 1000));
      this.emit(PaymentState.ellapsed(cart, left));
      if (left === 0) this.cancelTimer();
    };
    const stopTicks = this.clock.every(1000, () => tick());
    const stopResume = this.lifecycle?.onResume(() => tick(true));
    this.stopTimer = () => {
      stopTicks();
      stopResume?.();
    };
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
