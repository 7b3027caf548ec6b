import { useEffect, useState } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { AppSettingEntity } from '@/features/settings/app_setting_entity';
import { replaceStartPath } from '@/platform/start_location';
import { getAppRoute } from '@/ui/screens/splash_decision';
import { WelcomeBody } from '@/ui/widgets/login_screen/welcome_body';
import { pageTitle } from '@/ui/page_titles';
import './first_screen.css';

export interface FirstScreenProps {
  locator: ServiceLocator;
  /** "/" starts at the splash, which decides; "/welcome" (a reload there) at the welcome page. */
  start: '/' | '/welcome';
  /** The welcome page is drawn; the returned function undoes what that started. */
  onSettled(): (() => void) | undefined;
  /** Starts the routed app at `path`; the first screen stays over it until the routed page shows. */
  handOver(path: string): void;
}

/**
 * A signed-out start: the splash and the welcome page are drawn with plain elements before Ionic and
 * the router have loaded (they are most of the start's script). A way on from there hands over to the
 * routed app at that path, as a start there would; the welcome page stays on top until the routed page
 * shows, so no blank frame comes between them.
 */
export function FirstScreen({ locator, start, onSettled, handOver }: FirstScreenProps) {
  // The session and the settings are read by now, so the splash decides in the first frame: a signed-out
  // start draws the welcome page at once instead of a spinner first.
  const [path] = useState(() =>
    start === '/welcome' ? '/welcome' : getAppRoute(locator.get(AuthBloc).state, locator.get(AppSettingEntity)),
  );
  const welcome = path === '/welcome';
  useEffect(() => {
    if (!welcome) handOver(path);
  }, [welcome, path, handOver]);
  useEffect(() => {
    if (!welcome) return undefined;
    // Once the page is there, the address says so, as the routed welcome page's does.
    replaceStartPath('/welcome');
    document.title = pageTitle('/welcome');
    return onSettled();
  }, [welcome, onSettled]);
  return (
    <div className="vm-first-screen">
      {welcome ? (
        <div className="vm-first-screen-page">
          <WelcomeBody onWayOn={handOver} />
        </div>
      ) : (
        <div className="vm-first-screen-splash" role="status" aria-label="Memuat">
          <svg className="vm-first-screen-spinner" viewBox="0 0 50 50" aria-hidden="true">
            <circle cx="25" cy="25" r="20" />
          </svg>
        </div>
      )}
    </div>
  );
}
