import { useEffect, useRef } from 'react';
import { BACK_PRESS_TOAST, BACK_PRESS_WINDOW_MS } from '@/cores/constants/app_constants';
import { logDebug } from '@/cores/utils/logger';
import type { Platform } from '@/platform/platform';

/**
 * A root page's back key: the first press warns with a toast, a second within 3 seconds leaves the app.
 * While `canPop` holds, presses are left to the router.
 */
export function useDoublePressToLeave(platform: Pick<Platform, 'backButton' | 'toast'> | undefined, canPop: () => boolean): void {
  const counter = useRef(0);
  const canPopNow = useRef(canPop);
  useEffect(() => {
    canPopNow.current = canPop;
  });
  useEffect(() => {
    if (!platform) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = platform.backButton.addHandler(() => {
      if (canPopNow.current()) return false;
      logDebug(`counter ${counter.current}`);
      if (counter.current === 0) {
        counter.current = 1;
        timer = setTimeout(() => (counter.current = 0), BACK_PRESS_WINDOW_MS);
        platform.toast.show(BACK_PRESS_TOAST);
        return true;
      }
      platform.backButton.exitApp();
      return true;
    });
    return () => {
      remove();
      if (timer) clearTimeout(timer);
    };
  }, [platform]);
}
