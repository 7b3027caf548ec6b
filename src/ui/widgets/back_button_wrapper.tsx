import { type ReactNode, useEffect, useRef } from 'react';
import { BACK_PRESS_TOAST, BACK_PRESS_WINDOW_MS } from '@/cores/constants/app_constants';
import { logDebug } from '@/cores/utils/logger';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from './app_widget';

/** Root pages: the first back press warns with a toast, a second within 3 seconds leaves the app. */
export function BackButtonWrapper({ children }: { children: ReactNode }) {
  const platform = useServiceLocator().get(PlatformToken);
  const router = useAppRouter();
  const counter = useRef(0);
  const routerRef = useRef(router);
  useEffect(() => {
    routerRef.current = router;
  });
  // On the web, a sentinel history entry lets the browser's back land on this page.
  useEffect(() => router.guardBack(), [router]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = platform.backButton.addHandler(() => {
      if (routerRef.current.canPop()) return false;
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
  return <>{children}</>;
}
