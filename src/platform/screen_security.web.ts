import type { ScreenSecurity } from './screen_security';

/** Browsers cannot block screenshots; the count is kept so enable/disable stay balanced. */
export class WebScreenSecurity implements ScreenSecurity {
  holders = 0;

  enable(): void {
    this.holders++;
  }

  disable(): void {
    this.holders = Math.max(0, this.holders - 1);
  }
}
