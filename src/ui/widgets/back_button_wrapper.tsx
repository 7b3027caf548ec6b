import { type ReactNode, useEffect } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useDoublePressToLeave } from '@/ui/hooks/use_double_press_to_leave';
import { useAppRouter, useServiceLocator } from './app_widget';

/** Root pages: the first back press warns with a toast, a second within 3 seconds leaves the app. */
export function BackButtonWrapper({ children }: { children: ReactNode }) {
  const platform = useServiceLocator().get(PlatformToken);
  const router = useAppRouter();
  // On the web, a sentinel history entry lets the browser's back land on this page.
  useEffect(() => router.guardBack(), [router]);
  useDoublePressToLeave(platform, () => router.canPop());
  return <>{children}</>;
}
