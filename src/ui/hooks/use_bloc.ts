import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from '@/cores/utils/bloc';

/** The holder's current state; re-renders on every emitted state. */
export function useBlocState<S>(bloc: Bloc<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = bloc.changes.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(
    subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for each state after the one current at subscription (navigation, dialogs, snack bars). */
export function useBlocListener<S>(bloc: Bloc<S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  useEffect(() => {
    ref.current = listener;
  });
  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.changes.subscribe((next) => {
      const before = previous;
      previous = next;
      ref.current(next, before);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
