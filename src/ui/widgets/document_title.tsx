import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { AppRouter } from '@/cores/router/app_router';
import { pageTitle } from '@/ui/page_titles';

/** Keeps the document title on the shown page's own title, whichever way the page was reached. */
export function DocumentTitle({ router }: { router: AppRouter }) {
  const subscribe = useCallback((l: () => void) => router.subscribe(l), [router]);
  const location = useSyncExternalStore(subscribe, () => router.location);
  useEffect(() => {
    document.title = pageTitle(location);
  }, [location]);
  return null;
}
