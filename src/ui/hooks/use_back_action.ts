import { useEffect, useRef } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';

/** The system back runs this page's own action instead of popping it (on the web through a sentinel entry). */
export function useBackAction(action: () => void): void {
  const router = useAppRouter();
  const backButton = useServiceLocator().get(PlatformToken).backButton;
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });
  useEffect(() => router.guardBack(), [router]);
  useEffect(
    () =>
      backButton.addHandler(() => {
        actionRef.current();
        return true;
      }),
    [backButton],
  );
}
