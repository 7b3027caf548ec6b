import { useEffect, useRef, useState } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from '@/ui/widgets/app_widget';

/**
 * "Tidak ada koneksi" / "Kembali Online" for a player; `onChange` acts on the page's own player, and returning
 * false from it when the connection is back skips "Kembali Online" (the player reloads instead). Off while `enabled` is false;
 * a change while `ignoring()` holds (another page follows the connection meanwhile) is left alone.
 */
export function useReachabilityBars(onChange?: (online: boolean) => boolean | void, enabled = true, ignoring?: () => boolean) {
  const platform = useServiceLocator().get(PlatformToken);
  const [isOffline, setOffline] = useState(false);
  const [isBackOnline, setBackOnline] = useState(false);
  const act = useRef(onChange);
  const ignore = useRef(ignoring);
  useEffect(() => {
    act.current = onChange;
    ignore.current = ignoring;
  });
  useEffect(() => {
    if (!enabled) return;
    let offline = false;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.reachability.onChange((online) => {
      if (!alive || ignore.current?.()) return;
      if (!online) {
        offline = true;
        setOffline(true);
        setBackOnline(false);
        act.current?.(false);
        return;
      }
      if (!offline) return;
      offline = false;
      setOffline(false);
      if (act.current?.(true) === false) return;
      setBackOnline(true);
      clearTimeout(timer);
      timer = setTimeout(() => alive && setBackOnline(false), 2000);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      stop();
    };
  }, [platform, enabled]);
  return { isOffline, isBackOnline };
}
