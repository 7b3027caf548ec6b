import { useEffect, useState } from 'react';
import type { ServiceLocator } from '@/cores/service_locator/service_locator';
import { replaceStartPath } from '@/platform/start_location';
import { RootLocatorContext } from '@/ui/widgets/app_widget';
import { SplashPage, useSplashDecision } from '@/ui/screens/splash_screen';
import { WelcomeScreen } from '@/ui/screens/welcome_screen';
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
 * A signed-out start: the splash and the welcome page are drawn before the router's code has
 * loaded (the router is the larger part of the start's script). A way on from there hands over
 * to the routed app at that path, as a start there would; the welcome page stays on top until
 * the routed page shows, so no blank frame comes between them.
 */
export function FirstScreen({ locator, start, onSettled, handOver }: FirstScreenProps) {
  const [welcome, setWelcome] = useState(start === '/welcome');
  useSplashDecision(start === '/' ? locator : undefined, (path) => (path === '/welcome' ? setWelcome(true) : handOver(path)));
  useEffect(() => {
    if (!welcome) return undefined;
    // Once the page is there, the address says so, as the routed welcome page's does.
    replaceStartPath('/welcome');
    return onSettled();
  }, [welcome, onSettled]);
  return (
    <RootLocatorContext.Provider value={locator}>
      <div className="vm-first-screen">{welcome ? <WelcomeScreen onWayOn={handOver} /> : <SplashPage />}</div>
    </RootLocatorContext.Provider>
  );
}
