/*
 * Asks for a verification code and a new password typed twice, and offers them to the parent
 * through a ref. `useCheckedFields` holds the three values and runs `check` over them; the parent
 * validates first and then reads the getters. Whether the code is the right one is not decided
 * here, only that something was entered.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { useCheckedFields, type FieldErrors } from '@/ui/hooks/use_checked_fields';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import { PasswordField } from './password_field';

export interface RestorePasswordFormState {
  readonly code: string;
  readonly newPassword: string;
  readonly newConfirmPassword: string;
  validate(): boolean;
  clear(): void;
}

type Values = { code: string; newPassword: string; newConfirmPassword: string };
const EMPTY: Values = { code: '', newPassword: '', newConfirmPassword: '' };

/**
 * A null entry means the field passes. The repeat is tested for emptiness first, then for an exact
 * match: "" asks for it to be filled in, while "abc" against "abcd" reports a difference.
 */
function check(v: Values): FieldErrors<Values> {
  return {
    code: v.code.length === 0 ? 'Kode verifikasi wajib diisi!' : null,
    newPassword: v.newPassword.length === 0 ? 'Kata sandi baru wajib diisi!' : null,
    newConfirmPassword:
      v.newConfirmPassword.length === 0
        ? 'Verifikasi kata sandi wajib diisi!'
        : v.newConfirmPassword !== v.newPassword
          ? 'Verifikasi kata sandi tidak sesuai'
          : null,
  };
}

export const RestorePasswordForm = forwardRef<RestorePasswordFormState>(function RestorePasswordForm(_props, ref) {
  const { values, errors, set, latest, validate, clear } = useCheckedFields(EMPTY, check);

  useImperativeHandle(
    ref,
    () => ({
      // Read through `latest()` at access time, so the parent gets the current text even from a
      // handle built in an earlier render.
      get code() {
        return latest().code;
      },
      get newPassword() {
        return latest().newPassword;
      },
      get newConfirmPassword() {
        return latest().newConfirmPassword;
      },
      validate,
      clear,
    }),
    [latest, validate, clear],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextFormFieldWithOuterLabel
        label="Kode Verifikasi"
        value={values.code}
        onChange={set('code')}
        errorText={errors.code}
        textInputAction="done"
        autocomplete="one-time-code"
      />
      <p className="vm-account-heading">Masukkan Kata Sandi Baru Anda</p>
      <PasswordField label="Kata Sandi Baru" value={values.newPassword} onChange={set('newPassword')} errorText={errors.newPassword} />
      <PasswordField
        label="Verifikasi Kata Sandi"
        value={values.newConfirmPassword}
        onChange={set('newConfirmPassword')}
        errorText={errors.newConfirmPassword}
      />
    </div>
  );
});
