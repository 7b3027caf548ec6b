import { useEffect } from 'react';
import { PlatformToken } from '@/platform/platform';
import { useServiceLocator } from '@/ui/widgets/app_widget';

/**
 * Holds the screen-security flag from mount to unmount. The release waits a turn, so a page that replaces this one
 * (a video page handing over to the next) has acquired before, and the flag never drops between them.
 */
export function useScreenSecurity(): void {
  const platform = useServiceLocator().get(PlatformToken);
  useEffect(() => {
    platform.screenSecurity.enable();
    return () => void setTimeout(() => platform.screenSecurity.disable(), 0);
  }, [platform]);
}
