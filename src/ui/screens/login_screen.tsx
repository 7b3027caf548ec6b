/*
 * Wraps the shared login body in a routed page. The blocs and the back button come from the
 * service locator, and a path reported by the body replaces this page instead of being pushed on
 * top of it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PlatformToken } from '@/platform/platform';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { LoginBloc } from '@/features/auth/login_bloc';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { LoginBody } from '@/ui/widgets/login_screen/login_body';
import '@/ui/widgets/login_screen/login_screen.css';

/** The routed login page; a signed-out start at "/login" draws the same body as its first screen. */
export function LoginScreen() {
  // The locator and router are used here only, so the body depends on nothing but its props.
  const sl = useServiceLocator();
  const router = useAppRouter();
  return (
    <BackButtonWrapper>
      <IonPage className="vm-entry-page">
        <div className="vm-zero-bar" aria-hidden="true" />
        <IonContent>
          <LoginBody
            loginBloc={sl.get(LoginBloc)}
            authBloc={sl.get(AuthBloc)}
            backButton={sl.get(PlatformToken).backButton}
            onWayOn={(path) => void router.pushReplacement(path)}
          />
        </IonContent>
      </IonPage>
    </BackButtonWrapper>
  );
}
