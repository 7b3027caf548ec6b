import { systemExamClock, type ExamClock } from '@/cores/clock/exam_clock';

// The payment countdown runs on the exam's clock and rule (`PassedTime`), so a throttled timer, a
// device-clock change or a rebuilt page neither restarts, shortens nor stretches it. Only this file
// names where that clock lives.
export type PaymentClock = ExamClock;
export const systemPaymentClock: PaymentClock = systemExamClock;
