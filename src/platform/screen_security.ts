/** Blocks screenshots and screen recording while at least one holder has it enabled. */
export interface ScreenSecurity {
  enable(): void;
  disable(): void;
}
