import { useCallback } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from '@/ui/widgets/app_widget';
import { openExternalLink } from '@/ui/widgets/external_link';

/** Opens a link of back-end HTML through the link check and the external opener. */
export function useLinkOpener(): (url: string) => void {
  const locator = useServiceLocator();
  return useCallback(
    (url: string) => {
      if (locator.isRegistered(PlatformToken)) void openExternalLink(url, locator.get(PlatformToken));
    },
    [locator],
  );
}
