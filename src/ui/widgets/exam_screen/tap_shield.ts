const TAP_EVENTS = ['pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend', 'click'] as const;

/** Long enough for a double tap's second tap, short enough that no deliberate tap is lost. */
export const TAP_SHIELD_MS = 450;

let lift: (() => void) | undefined;

/**
 * Swallows every tap for a moment after a dialog's closing tap: the dialog fades while its backdrop no longer
 * catches taps, so a quick second tap would otherwise land on whatever lies beneath.
 */
export function shieldTapsBriefly(ms = TAP_SHIELD_MS): void {
  liftTapShield();
  const swallow = (e: Event) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
  };
  for (const type of TAP_EVENTS) window.addEventListener(type, swallow, { capture: true, passive: false });
  const timer = setTimeout(() => liftTapShield(), ms);
  lift = () => {
    clearTimeout(timer);
    for (const type of TAP_EVENTS) window.removeEventListener(type, swallow, { capture: true });
  };
}

/** Ends the shield at once (a page torn down, a test's clean-up). */
export function liftTapShield(): void {
  lift?.();
  lift = undefined;
}
