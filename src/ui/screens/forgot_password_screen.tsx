/*
 * Turns a tap on the continue button into a request for a verification code. The tap validates the
 * form, asks for an app in a dialog and passes that choice with the e-mail to the bloc. The
 * outcome comes back through a state listener, which moves on to the restore-password page or
 * shows the failure's message. The same state drives the button, which spins and takes no taps
 * while loading.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import type { BaseState } from '@/cores/utils/base_state';
import type { ForgotPasswordBloc } from '@/features/auth/forgot_password_bloc';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { showAppEnvDialog } from '@/ui/widgets/category_dialog';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { ForgotPasswordForm, type ForgotPasswordFormState } from '@/ui/widgets/register_screen/forgot_password_form';
import { blurFocus } from '@/ui/widgets/blur_focus';
import { LoginInstead } from '@/ui/widgets/register_screen/login_instead';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/forgot-password": asks for a verification code for the registered e-mail address. */
export function ForgotPasswordScreen({ bloc }: { bloc: ForgotPasswordBloc }) {
  const router = useAppRouter();
  const backButton = useServiceLocator().get(PlatformToken).backButton;
  const form = useRef<ForgotPasswordFormState>(null);
  const state = useBlocState(bloc);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const choosing = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next.type === 'success') void router.pushReplacement(paths.restorePassword(), form.current?.email ?? '');
    else if (next.type === 'failure') showMessageDialog(next.failure.message);
  });

  const change = async () => {
    const f = form.current;
    // The bloc's state is read directly, so a tap handled before the loading render is judged by
    // the current state. Validation comes last and does not run while a dialog or request is open.
    if (!f || choosing.current || bloc.state.type === 'loading' || !f.validate()) return;
    blurFocus();
    // Taken before the dialog opens, so the request carries the address that was just validated.
    const email = f.email;
    choosing.current = true;
    try {
      const app = await showAppEnvDialog({ backButton });
      // A dialog left without a choice sends nothing. The request is not awaited, so the flag
      // covers only the dialog; the loading check above covers the request.
      if (app) void bloc.call(app, email);
    } finally {
      // Also runs when the dialog throws; otherwise the button would ignore every later tap.
      choosing.current = false;
    }
  };

  return (
    <IonPage>
      <BackButtonWrapper>
        <IonContent>
          <ForgotPasswordScreenBody
            state={state}
            formRef={form}
            onTapContinueButton={state.type === 'loading' ? undefined : () => void change()}
            onLogin={() => void router.pushReplacement(paths.login())}
          />
        </IonContent>
      </BackButtonWrapper>
    </IonPage>
  );
}

interface BodyProps {
  state: BaseState<undefined>;
  formRef: React.Ref<ForgotPasswordFormState>;
  onTapContinueButton?: () => void;
  onLogin: () => void;
}

/**
 * Gets its state and callbacks as props and touches neither bloc nor router.
 */
export function ForgotPasswordScreenBody({ state, formRef, onTapContinueButton, onLogin }: BodyProps) {
  return (
    <div className="vm-account-page">
      <img className="vm-account-logo" src={assetUrl(AppAssets.images.velmoraLogo)} alt="Velmora" />
      <h1 className="vm-account-title">Lupa Password</h1>
      <p className="vm-account-subtitle">Kami akan mengirim kode verifikasi, jadi masukkan email yang sudah pernah kamu daftarkan!</p>
      <ForgotPasswordForm ref={formRef} />
      <PrimaryFilledTextButton text="Lanjutkan" isLoading={state.type === 'loading'} onPressed={onTapContinueButton} />
      <LoginInstead prompt="Sudah ganti password ?" onLogin={onLogin} />
    </div>
  );
}
