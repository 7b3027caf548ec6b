/*
 * Runs a linear animation on requestAnimationFrame and keeps the value twice: in state to
 * re-render, and in a ref so read and animateTo see the latest one. A new animateTo cancels the
 * running animation and continues from where it stands.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

/** A value from 0 to 1 animated linearly over `durationMs` (the controls' visibility). */
export function useAnimatedValue(initial: number, durationMs: number) {
  const [value, setValue] = useState(initial);
  const current = useRef(initial);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => () => cancelAnimationFrame(frame.current ?? 0), []);
  const animateTo = useCallback(
    (target: number) => {
      cancelAnimationFrame(frame.current ?? 0);
      const from = current.current;
      if (from === target) return;
      const start = performance.now();
      // The time scales with the distance left, so the speed stays constant: 0.5 to 1 at 200 ms
      // takes 100 ms.
      const span = Math.abs(target - from) * durationMs;
      const step = (now: number) => {
        const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
        current.current = from + (target - from) * t;
        setValue(current.current);
        if (t < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    },
    [durationMs],
  );
  const read = useCallback(() => current.current, []);
  return { value, animateTo, read };
}
