import { IonContent, IonPage } from '@ionic/react';
import { RegisterButton } from '@/ui/widgets/login_screen/register_button';
import { WelcomeBanner } from '@/ui/widgets/login_screen/welcome_banner';
import { WelcomeText } from '@/ui/widgets/login_screen/welcome_text';
import { useContext } from 'react';
import { AppRouterContext } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/start_paths';
import type { AppPath } from '@/cores/router/app_path';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import '@/ui/widgets/login_screen/login_screen.css';

/** The two ways on; drawn before the router has loaded, the page is given where they go. */
export type WelcomeWayOn = (path: AppPath) => void;

export function WelcomeScreen({ onWayOn }: { onWayOn?: WelcomeWayOn }) {
  return (
    <IonPage className="vm-entry-page">
      <div className="vm-zero-bar" aria-hidden="true" />
      <IonContent>
        <WelcomeScreenBody onWayOn={onWayOn} />
      </IonContent>
    </IonPage>
  );
}

function WelcomeScreenBody({ onWayOn }: { onWayOn?: WelcomeWayOn }) {
  const router = useContext(AppRouterContext);
  const wayOn: WelcomeWayOn = onWayOn ?? ((path) => void router?.pushReplacement(path));
  const navigateToLoginScreen = () => wayOn(paths.login());
  const navigateToRegisterScreen = () => wayOn(paths.register());
  return (
    <div className="vm-entry-column">
      <WelcomeBanner />
      <div className="vm-entry-content">
        <WelcomeText />
        <PrimaryFilledTextButton text="Masuk Sekarang" onPressed={navigateToLoginScreen} />
        <RegisterButton onTap={navigateToRegisterScreen} />
      </div>
    </div>
  );
}
