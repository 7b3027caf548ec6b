const STARTS = ['pointerdown', 'mousedown', 'touchstart'] as const;
const REST = ['pointerup', 'mouseup', 'touchend', 'click', 'dblclick'] as const;
/** A tap whose end never comes (the finger slid away) stops counting after this. */
const LONGEST_TAP_MS = 1000;

let lift: (() => void) | undefined;

/**
 * Swallows every tap that starts before `closed` settles (a dialog fading out no longer catches taps, so a quick
 * second tap would land on whatever lies beneath), each to its end; taps that start later pass. "Starts" is the
 * event's own time: on a busy page a tap made before the close may be dispatched only after it.
 */
export function shieldTapsUntil(closed: Promise<unknown>): void {
  liftTapShield();
  let open = true;
  let closedAt = Infinity;
  let inTap = false;
  // A touch tap whose touchstart was cancelled gets no click: it ends with its touchend.
  let touchCancelled = false;
  const endTap = () => {
    inTap = false;
    touchCancelled = false;
    if (!open) liftTapShield();
  };
  const start = (e: Event) => {
    if (!open && !inTap && e.timeStamp >= closedAt) return;
    inTap = true;
    if (e.type === 'touchstart' && e.cancelable) touchCancelled = true;
    swallow(e);
  };
  const rest = (e: Event) => {
    if (!open && !inTap) return;
    swallow(e);
    if (e.type === 'click' || e.type === 'dblclick' || (e.type === 'touchend' && touchCancelled)) endTap();
  };
  const options = { capture: true, passive: false };
  for (const type of STARTS) window.addEventListener(type, start, options);
  for (const type of REST) window.addEventListener(type, rest, options);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const current = () => {
    clearTimeout(timer);
    for (const type of STARTS) window.removeEventListener(type, start, options);
    for (const type of REST) window.removeEventListener(type, rest, options);
  };
  lift = current;
  const end = () => {
    open = false;
    closedAt = performance.now();
    // Kept a little longer for taps made before the close and still on their way.
    timer = setTimeout(() => lift === current && liftTapShield(), LONGEST_TAP_MS);
  };
  void closed.then(end, end);
}

/** Settles once the next frame has been painted (what a state change just drew is on screen). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function swallow(e: Event): void {
  e.stopPropagation();
  if (e.cancelable) e.preventDefault();
}

/** Ends the shield at once (a test's clean-up). */
export function liftTapShield(): void {
  lift?.();
  lift = undefined;
}
