/*
 * Lets a signed-in student change the password through a form with three fields. The outer
 * component connects the bloc and announces success, while the body owns the field values, checks
 * them and shows failures. A submission passes the body's check first and then the bloc's loading
 * check. When a success state comes back, the fields are emptied.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { BaseState } from '@/cores/utils/base_state';
import type { ChangePasswordBloc } from '@/features/user/change_password_bloc';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useCheckedFields } from '@/ui/hooks/use_checked_fields';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { PasswordField } from '@/ui/widgets/register_screen/password_field';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import '@/ui/widgets/register_screen/account_screens.css';

/** "/home/change-password": the signed-in student replaces the password. */
export function ChangePasswordScreen({ bloc }: { bloc: ChangePasswordBloc }) {
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next.type === 'success') void showSnackBar('Change password success', 'en');
  });
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>
          <ChangePasswordScreenBody
            state={state}
            onChangePassword={(confirm, next, old) => {
              // Looks at the bloc's live state, so a second tap that arrives before the button has
              // re-rendered as disabled sends nothing.
              if (bloc.state.type !== 'loading') void bloc.changePassword(confirm, next, old);
            }}
          />
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}

/**
 * Drives the labels, the on-screen order, the check and the Key type. A new entry also needs a
 * start value in EMPTY, which the compiler enforces.
 */
const FIELDS = [
  { key: 'old', label: 'Password Lama', autocomplete: 'current-password' },
  { key: 'next', label: 'Password Baru', autocomplete: 'new-password' },
  { key: 'again', label: 'Ulangi Password Baru', autocomplete: 'new-password' },
] as const;
type Key = (typeof FIELDS)[number]['key'];
const EMPTY: Record<Key, string> = { old: '', next: '', again: '' };
/**
 * Only an empty value is an error; a single space counts as filled. With old empty and the others
 * filled, the result is "Password Lama tidak boleh kosong" for old and null for next and again.
 * The cast restores the key type that Object.fromEntries loses.
 */
const check = (v: Record<Key, string>) =>
  Object.fromEntries(FIELDS.map((f) => [f.key, v[f.key].length === 0 ? `${f.label} tidak boleh kosong` : null])) as Record<
    Key,
    string | null
  >;

interface BodyProps {
  state: BaseState<undefined>;
  /**
   * All three arguments are strings, so the compiler cannot catch a mix-up: the order is
   * confirmation, new, old, the reverse of the order on screen.
   */
  onChangePassword: (confirmPassword: string, newPassword: string, oldPassword: string) => void;
}

export function ChangePasswordScreenBody({ state, onChangePassword }: BodyProps) {
  const { values, errors, set, validate, clear } = useCheckedFields(EMPTY, check);
  // Remembers the last state already handled, starting with the one present at mount.
  const built = useRef(state);

  useEffect(() => {
    // Makes each state count once. Without it, a rerun caused by a new clear function while the
    // state is still success would wipe what the student has typed since.
    if (built.current === state) return;
    built.current = state;
    if (state.type === 'success') clear();
  }, [state, clear]);

  const changePassword = () => {
    // Stops here when a field is empty, so the bloc is not called.
    if (!validate()) return;
    onChangePassword(values.again, values.next, values.old);
  };

  // While loading, the button also loses its handler.
  const loading = state.type === 'loading';
  return (
    <div className="vm-account-page">
      <h1 className="vm-account-title">Ganti Password</h1>
      <ContainerShadow padding={12}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          {FIELDS.map((f) => (
            <PasswordField
              key={f.key}
              label={f.label}
              value={values[f.key]}
              onChange={set(f.key)}
              errorText={errors[f.key]}
              autocomplete={f.autocomplete}
            />
          ))}
        </div>
      </ContainerShadow>
      {state.type === 'failure' && (
        <p className="vm-account-error" role="alert">
          {state.failure.message}
        </p>
      )}
      <PrimaryFilledTextButton text="Ganti Password" isLoading={loading} onPressed={loading ? undefined : changePassword} />
    </div>
  );
}
