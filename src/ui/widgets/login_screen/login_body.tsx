import { useEffect, useRef } from 'react';
import type { AppPath } from '@/cores/router/app_path';
import * as paths from '@/cores/router/start_paths';
import type { AuthBloc } from '@/features/auth/auth_bloc';
import type { LoginBloc } from '@/features/auth/login_bloc';
import type { BackButton } from '@/platform/back_button';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { PlainFilledButton } from '@/ui/widgets/plain_filled_button';
import { LoginForm, type LoginFormState } from './login_form';
import { LoginTitle } from './login_title';
import { WelcomeBanner } from './welcome_banner';
import './login_screen.css';

export interface LoginBodyProps {
  loginBloc: LoginBloc;
  authBloc: AuthBloc;
  backButton?: BackButton;
  /** Where the page goes on: home once signed in, "Forgot Password?", "Daftar Sekarang!". */
  onWayOn: (path: AppPath) => void;
}

/**
 * The login page's content and its sign-in, with plain elements only: the first screen draws it before
 * Ionic has loaded. The two dialogs are fetched when first asked for, so they are not in the first download.
 */
export function LoginBody({ loginBloc, authBloc, backButton, onWayOn }: LoginBodyProps) {
  const state = useBlocState(loginBloc);
  const form = useRef<LoginFormState>(null);
  const choosing = useRef(false);
  const lookedUp = useRef(false);
  const loading = state.type === 'loading';

  useEffect(() => {
    if (lookedUp.current) return;
    lookedUp.current = true;
    void loginBloc.getDynamicBaseUrl();
  }, [loginBloc]);
  const signedIn = useRef(false);
  useBlocListener(authBloc, (s) => {
    if (s.type !== 'authenticated') return;
    signedIn.current = true;
    onWayOn(paths.home());
  });
  useBlocListener(loginBloc, (s) => {
    if (s.type === 'failure') void import('@/ui/widgets/message_dialog').then((m) => m.showMessageDialog(s.failure.message, 'Message'));
  });

  const onLoginButtonPressed = async () => {
    // One category dialog at a time; the button is also disabled while signing in.
    if (loading || choosing.current) return;
    // Signed in here, and home did not open (its code did not arrive): the tap tries again.
    if (signedIn.current) return onWayOn(paths.home());
    choosing.current = true;
    // A dialog whose code did not arrive opens nothing; the next tap asks again.
    const app = await import('@/ui/widgets/category_dialog')
      .then((m) => m.showAppEnvDialog({ backButton }))
      .catch(() => undefined)
      .finally(() => (choosing.current = false));
    if (!app || !form.current?.validate()) return;
    await loginBloc.login(app, form.current.email, form.current.password);
  };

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
        <button type="button" className="vm-link vm-link-right" lang="en" onClick={() => onWayOn(paths.forgotPassword())}>
          Forgot Password?
        </button>
        <PlainFilledButton
          text="Masuk"
          background="var(--ion-color-primary)"
          isLoading={loading}
          onPressed={() => void onLoginButtonPressed()}
        />
        <button type="button" className="vm-link vm-link-center" onClick={() => onWayOn(paths.register())}>
          Belum Punya Akun ? Daftar Sekarang!
        </button>
      </form>
    </div>
  );
}
