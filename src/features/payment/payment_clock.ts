import { systemExamClock, type ExamClock } from '@/cores/clock/exam_clock';

// The payment countdown runs on the exam's clock, so a throttled timer, a wall-clock change or a
// rebuilt page neither restarts nor stretches it. Only this file names where that clock lives.
export type PaymentClock = ExamClock;
export const systemPaymentClock: PaymentClock = systemExamClock;

/** The moment a record arrived, on both clocks. */
export interface PaymentMoment {
  readonly mono: number;
  readonly wall: number;
}

export function paymentMomentOf(clock: PaymentClock): PaymentMoment {
  return { mono: clock.monotonicMs(), wall: clock.wallMs() };
}

/** Whole seconds passed since `moment`: the monotonic clock's, or the wall clock's across a sleep when larger. */
export function secondsPassedSince(moment: PaymentMoment, clock: PaymentClock): number {
  const passedMs = Math.max(clock.monotonicMs() - moment.mono, clock.wallMs() - moment.wall);
  return Math.floor(Math.max(0, passedMs) / 1000);
}
