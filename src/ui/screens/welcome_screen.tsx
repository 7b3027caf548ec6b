import { IonContent, IonPage } from '@ionic/react';
import { RegisterButton } from '@/ui/widgets/login_screen/register_button';
import { WelcomeBanner } from '@/ui/widgets/login_screen/welcome_banner';
import { WelcomeText } from '@/ui/widgets/login_screen/welcome_text';
import { useAppRouter } from '@/ui/widgets/app_widget';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import '@/ui/widgets/login_screen/login_screen.css';

export function WelcomeScreen() {
  return (
    <IonPage className="vm-entry-page">
      <div className="vm-zero-bar" aria-hidden="true" />
      <IonContent>
        <WelcomeScreenBody />
      </IonContent>
    </IonPage>
  );
}

function WelcomeScreenBody() {
  const router = useAppRouter();
  const navigateToLoginScreen = () => void router.pushReplacement('/login');
  const navigateToRegisterScreen = () => void router.pushReplacement('/register');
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
