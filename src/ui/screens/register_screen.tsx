/*
 * Takes a new account from the filled form to the bloc, with two dialogs in between: the terms,
 * then the choice of app environment. Cancelling either one ends the attempt before anything is
 * sent. The bloc's state comes back along two ways, as the button's loading look and as the
 * listener's dialogs. The form owns the typed values and is reached only through its ref, for
 * validating, reading and clearing.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef } from 'react';
import type { RegisterBloc } from '@/features/auth/register_bloc';
import type { BaseState } from '@/cores/utils/base_state';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { PlatformToken } from '@/platform/platform';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { BackButtonWrapper } from '@/ui/widgets/back_button_wrapper';
import { showAppEnvDialog } from '@/ui/widgets/category_dialog';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { showMessageDialog } from '@/ui/widgets/message_dialog';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { RegisterForm, type RegisterFormState } from '@/ui/widgets/register_screen/register_form';
import { RegisterHeader } from '@/ui/widgets/register_screen/register_header';
import { useTermAndConditionDialog } from '@/ui/widgets/register_screen/term_and_condition_dialog';
import { blurFocus } from '@/ui/widgets/blur_focus';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/register": a new student creates an account. */
export function RegisterScreen({ bloc }: { bloc: RegisterBloc }) {
  const router = useAppRouter();
  const backButton = useServiceLocator().get(PlatformToken).backButton;
  const form = useRef<RegisterFormState>(null);
  const state = useBlocState(bloc);
  const terms = useTermAndConditionDialog(backButton);
  // Covers the time the dialogs are open, when the bloc is not loading yet and would let a second
  // tap through.
  const submitting = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next.type === 'success') {
      // Cleared only on success; after a failure the typed values stay for another try.
      form.current?.clear();
      void showConfirmationDialog('Pendaftaran akun berhasil. Lanjut ke halaman login ?', 'Konfirmasi').then((yes) => {
        // Only an explicit true moves on to the login page; any other answer leaves the student
        // here with an empty form.
        if (yes === true) void router.pushReplacement(paths.login());
      });
    } else if (next.type === 'failure') {
      showMessageDialog(next.failure.message);
    }
  });

  const onRegister = async () => {
    const f = form.current;
    // Validation comes last, so a tap refused for another reason does not run it.
    if (!f || submitting.current || bloc.state.type === 'loading' || !f.validate()) return;
    // The values sent are those typed before the dialogs opened.
    const { email, password, confirmPassword, phone, name } = f;
    blurFocus();
    submitting.current = true;
    try {
      // A return inside the try still passes through finally, so a declined dialog leaves the
      // button usable.
      if ((await terms.show()) !== true) return;
      const app = await showAppEnvDialog({ backButton });
      if (!app) return;
      // The arguments are matched by position, with confirmPassword second and password fifth, so
      // keep the order when changing them. The call is not awaited: the flag falls right after it
      // starts, and from then on the loading check on bloc.state holds back further taps.
      void bloc.register(app, confirmPassword, email, name, password, phone);
    } finally {
      submitting.current = false;
    }
  };

  return (
    <IonPage>
      <BackButtonWrapper>
        <IonContent>
          <RegisterScreenBody
            state={state}
            formRef={form}
            onRegister={() => void onRegister()}
            onLoginButtonPressed={() => void router.pushReplacement(paths.login())}
          />
        </IonContent>
      </BackButtonWrapper>
    </IonPage>
  );
}

interface RegisterScreenBodyProps {
  state: BaseState<undefined>;
  formRef: React.Ref<RegisterFormState>;
  onRegister: () => void;
  onLoginButtonPressed: () => void;
}

/**
 * Gets its state and actions as props and touches neither bloc nor router. While loading, the
 * button has no handler, in addition to the checks in onRegister.
 */
export function RegisterScreenBody({ state, formRef, onRegister, onLoginButtonPressed }: RegisterScreenBodyProps) {
  const loading = state.type === 'loading';
  return (
    <div className="vm-account-page">
      <RegisterHeader />
      <RegisterForm ref={formRef} />
      <PrimaryFilledTextButton text="Daftar" isLoading={loading} onPressed={loading ? undefined : onRegister} />
      <p className="vm-account-center">
        <button type="button" className="vm-account-link" onClick={onLoginButtonPressed}>
          Sudah Punya Akun ? Masuk disini!
        </button>
      </p>
    </div>
  );
}
