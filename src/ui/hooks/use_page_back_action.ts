import { useContext, useEffect, useRef } from 'react';
import { RouteVisitContext } from '@/cores/router/app_widget';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';

/** The system back runs `action` instead of closing the page, while this page is the one on top. */
export function usePageBackAction(action: () => void): void {
  const router = useAppRouter();
  const backButton = useServiceLocator().get(PlatformToken).backButton;
  const visit = useContext(RouteVisitContext);
  const current = useRef(action);
  useEffect(() => {
    current.current = action;
  });
  useEffect(() => router.guardBack(), [router]);
  useEffect(
    () =>
      backButton.addHandler(() => {
        // A page pushed over this one (the PDF) keeps its own back.
        if (visit && router.topPage?.id !== visit.id) return false;
        current.current();
        return true;
      }),
    [backButton, router, visit],
  );
}
