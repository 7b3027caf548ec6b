import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import { PlatformToken } from '@/platform/platform';
import type { BackButton } from '@/platform/back_button';
import type { AppEnv } from '@/features/auth/app_env';
import { AuthBloc } from '@/features/auth/auth_bloc';
import { LoginBloc } from '@/features/auth/login_bloc';
import type { UserEntity } from '@/features/user/user_entity';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { showAppEnvDialog } from '@/ui/widgets/category_dialog';
import { LoginForm, type LoginFormState } from '@/ui/widgets/login_screen/login_form';
import { LoginTitle } from '@/ui/widgets/login_screen/login_title';
import { WelcomeBanner } from '@/ui/widgets/login_screen/welcome_banner';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import '@/ui/widgets/login_screen/login_screen.css';

/** Outer part: listeners, the first-frame directory lookup and the login action. */
export function LoginScreen() {
  const sl = useServiceLocator();
  const router = useAppRouter();
  const authBloc = sl.get(AuthBloc);
  const loginBloc = sl.get(LoginBloc);
  const state = useBlocState(loginBloc);
  const lookedUp = useRef(false);

  useEffect(() => {
    if (lookedUp.current) return;
    lookedUp.current = true;
    void loginBloc.getDynamicBaseUrl();
  }, [loginBloc]);

  useBlocListener(authBloc, (s) => {
    if (s.type === 'authenticated') void router.pushReplacement(paths.home());
  });
  useBlocListener(loginBloc, (s) => {
    if (s.type === 'failure') showMessageDialog(s.failure.message, 'Message');
  });

  const onLogin = (app: AppEnv, email: string, password: string) => loginBloc.login(app, email, password);

  return (
    <BackButtonWrapper>
      <IonPage className="vm-entry-page">
        <div className="vm-zero-bar" aria-hidden="true" />
        <IonContent>
          <LoginScreenBody state={state} onLogin={onLogin} backButton={sl.get(PlatformToken).backButton} />
        </IonContent>
      </IonPage>
    </BackButtonWrapper>
  );
}

interface LoginScreenBodyProps {
  state: BaseState<UserEntity>;
  onLogin: (app: AppEnv, email: string, password: string) => Promise<void>;
  backButton?: BackButton;
}

/** Inner part: the form and its submit steps, rebuilt from the login state. */
function LoginScreenBody({ state, onLogin, backButton }: LoginScreenBodyProps) {
  const router = useAppRouter();
  const form = useRef<LoginFormState>(null);
  const choosing = useRef(false);
  const loading = state.type === 'loading';

  const onLoginButtonPressed = async () => {
    // One category dialog at a time; the button is also disabled while signing in.
    if (loading || choosing.current) return;
    choosing.current = true;
    const app = await showAppEnvDialog({ backButton }).finally(() => (choosing.current = false));
    if (!app || !form.current?.validate()) return;
    await onLogin(app, form.current.email, form.current.password);
  };
  const onRegisterButtonPressed = () => void router.pushReplacement(paths.register());

  return (
    <div className="vm-entry-column">
      <WelcomeBanner />
      <form
        className="vm-entry-content"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void onLoginButtonPressed();
        }}
      >
        <LoginTitle />
        {/* Enter in the password field signs in, as the button does. */}
        <LoginForm ref={form} onSubmitted={() => void onLoginButtonPressed()} />
        <button
          type="button"
          className="vm-link vm-link-right"
          lang="en"
          onClick={() => void router.pushReplacement(paths.forgotPassword())}
        >
          Forgot Password?
        </button>
        <PrimaryFilledTextButton text="Masuk" isLoading={loading} onPressed={loading ? undefined : () => void onLoginButtonPressed()} />
        <button type="button" className="vm-link vm-link-center" onClick={onRegisterButtonPressed}>
          Belum Punya Akun ? Daftar Sekarang!
        </button>
      </form>
    </div>
  );
}
