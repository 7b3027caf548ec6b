import { IonContent, IonPage } from '@ionic/react';
import { useContext } from 'react';
import { AppRouterContext } from '@/ui/widgets/app_widget';
import { WelcomeBody } from '@/ui/widgets/login_screen/welcome_body';

/** The routed welcome page (after sign-out, or a start over); a start draws the same body as its first screen. */
export function WelcomeScreen() {
  const router = useContext(AppRouterContext);
  return (
    <IonPage className="vm-entry-page">
      <div className="vm-zero-bar" aria-hidden="true" />
      <IonContent>
        <WelcomeBody onWayOn={(path) => void router?.pushReplacement(path)} />
      </IonContent>
    </IonPage>
  );
}
