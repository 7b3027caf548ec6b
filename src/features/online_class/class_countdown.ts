import { systemExamClock, type ExamClock } from '@/cores/clock/exam_clock';
import type { AppLifecycle } from '@/platform/app_lifecycle';

// Class cards count on the exam's clock and rule: time passed is the monotonic clock's while the page runs
// and the wall clock's only across a pause when that is larger, so a device-clock change neither shortens
// nor lengthens a countdown, and a throttled timer or a rebuilt card never restarts it.
export type ClassClock = ExamClock;
export const systemClassClock: ClassClock = systemExamClock;

/** Seconds until the start: whole seconds of `sisaJam` (toward minus infinity) less the seconds passed. */
export function remainingSeconds(sisaJam: number, passedSeconds: number): number {
  return Math.floor(sisaJam * 3600) - passedSeconds;
}

/** Whole seconds from start to end, toward zero; 0 when either is unknown. */
export function classDurationSeconds(start: Date | undefined, end: Date | undefined): number {
  if (!start || !end) return 0;
  return Math.trunc((end.getTime() - start.getTime()) / 1000);
}

export type ClassStatus = 'upcoming' | 'running' | 'finished';

export function classStatus(remaining: number, duration: number): ClassStatus {
  if (remaining > 0) return 'upcoming';
  return remaining + duration >= 1 ? 'running' : 'finished';
}

const twoDigits = (n: number) => (n >= 0 && n <= 9 ? `0${n}` : String(n));

/** "hh:mm:ss", with the days in front when there are any ("01:02:03:04"); hours wrap at 24 because days are shown. */
export function countdownText(remaining: number): string {
  const ms = remaining * 1000;
  const seconds = Math.trunc((ms / 1000) % 60);
  const minutes = Math.trunc((ms / 60000) % 60);
  const hours = Math.trunc((ms / 3600000) % 24);
  const days = Math.trunc(ms / 86400000);
  const parts = [hours, minutes, seconds].map(twoDigits);
  return (days > 0 ? [twoDigits(days), ...parts] : parts).join(':');
}

/**
 * One shared one-second tick for every class card; also fires at once when the app returns to the foreground,
 * after `onResume` (which lets the countdown take the pause into account first).
 */
export class ClassTicker {
  private count = 0;
  private readonly listeners = new Set<() => void>();
  private stop?: () => void;

  constructor(
    readonly clock: ClassClock,
    private readonly lifecycle?: AppLifecycle,
    private readonly onResume?: () => void,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.stop) {
      const cancelTimer = this.clock.every(1000, this.fire);
      const cancelResume = this.lifecycle?.onResume(() => {
        this.onResume?.();
        this.fire();
      });
      this.stop = () => {
        cancelTimer();
        cancelResume?.();
      };
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.stop?.();
        this.stop = undefined;
      }
    };
  };

  /** Changes on every tick. */
  readonly snapshot = (): number => this.count;

  private readonly fire = (): void => {
    this.count++;
    for (const l of [...this.listeners]) l();
  };
}
