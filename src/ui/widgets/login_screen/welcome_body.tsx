import type { AppPath } from '@/cores/router/app_path';
import * as paths from '@/cores/router/start_paths';
import { PlainFilledButton } from '@/ui/widgets/plain_filled_button';
import { RegisterButton } from './register_button';
import { WelcomeBanner } from './welcome_banner';
import { WelcomeText } from './welcome_text';
import './login_screen.css';

/** The two ways on; drawn before the router has loaded, the page is given where they go. */
export type WelcomeWayOn = (path: AppPath) => void;

/** The welcome page's content, with plain elements only: the first screen draws it before Ionic has loaded. */
export function WelcomeBody({ onWayOn }: { onWayOn: WelcomeWayOn }) {
  return (
    <div className="vm-entry-column">
      <WelcomeBanner />
      <div className="vm-entry-content">
        <WelcomeText />
        <PlainFilledButton text="Masuk Sekarang" background="var(--ion-color-primary)" onPressed={() => onWayOn(paths.login())} />
        <RegisterButton onTap={() => onWayOn(paths.register())} />
      </div>
    </div>
  );
}
