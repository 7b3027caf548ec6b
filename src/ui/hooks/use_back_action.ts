import { useContext, useEffect, useRef } from 'react';
import type { AppRouter } from '@/cores/router/app_router';
import { RouteVisitContext } from '@/cores/router/app_widget';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';

/** The system back runs this page's own action instead of popping it (on the web through a sentinel entry). */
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
        // A page pushed over this one (the PDF of the payment page) keeps its own back.
        if (visit && router.topPage && router.topPage.id !== visit.id) return false;
        actionRef.current();
        return true;
      }),
    [backButton, router, visit],
  );
}

/**
 * Leaves a purchase page for the packet's catalogue detail under "/buy", in place of the page: back
 * to the buy tab's root (the purchase page ends), then the detail on top of it.
 */
export function backToDetail(router: AppRouter, packetId: number): Promise<unknown> {
  router.go(paths.buy());
  void router.push(paths.buyDetail(packetId));
  return Promise.resolve();
}
