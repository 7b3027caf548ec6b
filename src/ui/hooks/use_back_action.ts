import { useContext, useEffect, useRef } from 'react';
import { RouteVisitContext } from '@/cores/router/app_widget';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';

/** The system back runs this top-level page's own action instead of popping it (on the web through a sentinel entry). */
export function useBackAction(action: () => void): void {
  const router = useAppRouter();
  const backButton = useServiceLocator().get(PlatformToken).backButton;
  const visit = useContext(RouteVisitContext);
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => router.guardBack(), [router]);
  useEffect(
    () =>
      backButton.addHandler(() => {
        // No press while another page is on top, or after this one was replaced.
        if (visit && router.topPage?.id !== visit.id) return false;
        actionRef.current();
        return true;
      }),
    [backButton, router, visit],
  );
}
