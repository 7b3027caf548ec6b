/*
 * Collects the code and the new password from a form and hands them to the bloc, then offers the
 * login page once the change has succeeded. The outer component wires bloc, router and dialogs
 * together, while the body below only draws what it is given. As the form keeps the typed values,
 * the screen reads them through a ref when the button is pressed and empties them through it after
 * success.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import type { BaseState } from '@/cores/utils/base_state';
import type { RestorePasswordBloc } from '@/features/auth/restore_password_bloc';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { RestorePasswordForm, type RestorePasswordFormState } from '@/ui/widgets/register_screen/restore_password_form';
import { blurFocus } from '@/ui/widgets/blur_focus';
import { LoginInstead } from '@/ui/widgets/register_screen/login_instead';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/restore-password": sets a new password with the code sent to `email`. */
export function RestorePasswordScreen({ bloc, email = '' }: { bloc: RestorePasswordBloc; email?: string }) {
  const router = useAppRouter();
  const form = useRef<RestorePasswordFormState>(null);
  const state = useBlocState(bloc);

  // Success clears the form before asking, so the passwords are gone even if the student declines
  // to go on. A failure only opens a dialog and keeps the input for another try.
  useBlocListener(bloc, (next) => {
    if (next.type === 'success') {
      form.current?.clear();
      void showConfirmationDialog('Kata sandi berhasil diubah. Lanjut ke halaman login ?', 'Konfirmasi').then((yes) => {
        if (yes === true) void router.pushReplacement(paths.login());
      });
    } else if (next.type === 'failure') {
      showMessageDialog(next.failure.message);
    }
  });

  const change = () => {
    const f = form.current;
    // The bloc's current state is checked again here although the button loses its handler while
    // loading, because a tap can arrive before that render. Validation runs last and only if the
    // other checks pass.
    if (!f || bloc.state.type === 'loading' || !f.validate()) return;
    blurFocus();
    // The confirmation comes first and the new password second, matched by position.
    void bloc.call(f.newConfirmPassword, f.newPassword, f.code);
  };

  return (
    <IonPage>
      <BackButtonWrapper>
        <IonContent>
          <RestorePasswordScreenBody
            state={state}
            formRef={form}
            email={email}
            onTapContinueButton={state.type === 'loading' ? undefined : change}
            onLogin={() => void router.pushReplacement(paths.login())}
          />
        </IonContent>
      </BackButtonWrapper>
    </IonPage>
  );
}

/**
 * The continue action is optional: undefined is how the parent switches the button off.
 */
interface BodyProps {
  state: BaseState<undefined>;
  formRef: React.Ref<RestorePasswordFormState>;
  email: string;
  onTapContinueButton?: () => void;
  onLogin: () => void;
}

/**
 * With an empty email, the default when the page is opened without one, the sentence about the
 * sent code is left out and the form works the same.
 */
export function RestorePasswordScreenBody({ state, formRef, email, onTapContinueButton, onLogin }: BodyProps) {
  return (
    <div className="vm-account-page">
      <img className="vm-account-logo" src={assetUrl(AppAssets.images.velmoraLogo)} alt="Velmora" />
      <h1 className="vm-account-title">Pulihkan Password</h1>
      {email !== '' && (
        <p className="vm-account-subtitle">
          Kode verifikasi telah dikirim ke<strong>{`  ${email}. `}</strong>Silakan cek kotak masuk Anda.
        </p>
      )}
      <RestorePasswordForm ref={formRef} />
      <PrimaryFilledTextButton text="Ubah Sandi" isLoading={state.type === 'loading'} onPressed={onTapContinueButton} />
      <LoginInstead prompt="Sudah punya akun ?" onLogin={onLogin} />
    </div>
  );
}
