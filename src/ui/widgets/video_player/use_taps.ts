import { useEffect, useRef } from 'react';

export const DOUBLE_TAP_MS = 300;

/**
 * Tells single and double taps apart: a single tap waits out the double-tap window. `onDouble` gets the second
 * tap's horizontal position within the target and the target's width.
 */
export function useTaps(onSingle: () => void, onDouble: (x: number, width: number) => void) {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const actions = useRef({ onSingle, onDouble });
  useEffect(() => {
    actions.current = { onSingle, onDouble };
  });
  useEffect(() => () => clearTimeout(pending.current), []);
  return (e: { clientX: number; currentTarget: Element }) => {
    const box = e.currentTarget.getBoundingClientRect();
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      actions.current.onDouble(e.clientX - box.left, box.width);
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      actions.current.onSingle();
    }, DOUBLE_TAP_MS);
  };
}
