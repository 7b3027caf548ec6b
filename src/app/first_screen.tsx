import { useEffect, useState } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { LoginBloc } from '@/features/auth/login_bloc';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { PlatformToken } from '@/platform/platform';
import { replaceStartPath } from '@/platform/start_location';
import { getAppRoute } from '@/ui/screens/splash_decision';
import { useDoublePressToLeave } from '@/ui/hooks/use_double_press_to_leave';
import { LoginBody } from '@/ui/widgets/login_screen/login_body';
import { PlainSpinner } from '@/ui/widgets/plain_spinner';
import { WelcomeBody } from '@/ui/widgets/login_screen/welcome_body';
import { pageTitle } from '@/ui/page_titles';
import './first_screen.css';

export type FirstScreenStart = '/' | '/welcome' | '/login';

export interface FirstScreenProps {
  locator: ServiceLocator;
  /** "/" starts at the splash, which decides; "/welcome" or "/login" (a reload there) at that page. */
  start: FirstScreenStart;
  /** The welcome or login page is drawn; the returned function undoes what that started. */
  onSettled(): (() => void) | undefined;
  /** Starts the routed app at `path`; the first screen stays over it until the routed page shows. */
  handOver(path: string): void;
}

/**
 * A signed-out start: the splash and the welcome or login page are drawn with plain elements before Ionic
 * and the router have loaded (they are most of the start's script). A way on from there (a sign-in too)
 * hands over to the routed app at that path, as a start there would; the page stays on top until the
 * routed page shows, so no blank frame comes between them, and nothing typed into it is lost meanwhile.
 */
export function FirstScreen({ locator, start, onSettled, handOver }: FirstScreenProps) {
  // The session and the settings are read by now, so the splash decides in the first frame: a signed-out
  // start draws the welcome or login page at once instead of a spinner first.
  const [path] = useState<string>(() => (start === '/' ? getAppRoute(locator.get(AuthBloc).state, locator.get(AppSettingEntity)) : start));
  const page = path === '/welcome' || path === '/login' ? path : undefined;
  const platform = locator.isRegistered(PlatformToken) ? locator.get(PlatformToken) : undefined;
  // The login page is a root page: its back key warns, then leaves, as the routed one does.
  useDoublePressToLeave(page === '/login' ? platform : undefined, () => false);
  useEffect(() => {
    if (!page) handOver(path);
  }, [page, path, handOver]);
  useEffect(() => {
    if (!page) return undefined;
    // Once the page is there, the address says so, as the routed page's does.
    replaceStartPath(page);
    document.title = pageTitle(page);
    return onSettled();
  }, [page, onSettled]);
  return (
    <div className="vm-first-screen">
      {page ? (
        <div className="vm-first-screen-page">
          {page === '/welcome' ? (
            <WelcomeBody onWayOn={handOver} />
          ) : (
            <LoginBody
              loginBloc={locator.get(LoginBloc)}
              authBloc={locator.get(AuthBloc)}
              backButton={platform?.backButton}
              onWayOn={handOver}
            />
          )}
        </div>
      ) : (
        <div className="vm-first-screen-splash" role="status" aria-label="Memuat">
          <PlainSpinner size={50} />
        </div>
      )}
    </div>
  );
}
