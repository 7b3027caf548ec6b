/*
 * Logs each call and counts holders, so tests can check the balance.
 */
import type { ScreenSecurity } from './screen_security';

export class FakeScreenSecurity implements ScreenSecurity {
  readonly calls: ('enable' | 'disable')[] = [];
  holders = 0;

  get secured(): boolean {
    return this.holders > 0;
  }

  enable(): void {
    this.calls.push('enable');
    this.holders++;
  }

  disable(): void {
    this.calls.push('disable');
    // Stops at zero, so a surplus disable doesn't swallow the next enable.
    this.holders = Math.max(0, this.holders - 1);
  }
}
