import { useEffect, useState } from 'react';
import type { Closable } from '@/cores/router/route_definition';

interface Owned<T> {
  readonly holder: T;
  started: boolean;
  closing?: ReturnType<typeof setTimeout>;
}

/**
 * A holder owned by a card or a dialog rather than a page: created once for the component, started once
 * (`start`, e.g. its first request), and closed when the component leaves. As with a page's holders the close
 * waits a moment and is cancelled by an immediate remount, so React StrictMode's double mount neither closes
 * the holder nor starts it twice.
 */
export function useOwnedHolder<T extends Closable>(create: () => T, start?: (holder: T) => void): T {
  const [owned] = useState<Owned<T>>(() => ({ holder: create(), started: false }));
  useEffect(() => {
    if (owned.closing !== undefined) clearTimeout(owned.closing);
    owned.closing = undefined;
    if (!owned.started) {
      owned.started = true;
      start?.(owned.holder);
    }
    return () => {
      owned.closing = setTimeout(() => owned.holder.close(), 0);
    };
    // The holder is the component's for its whole life; a new `start` does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned.holder;
}
