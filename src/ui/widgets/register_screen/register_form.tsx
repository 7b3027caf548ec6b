/*
 * Collects the details of a new account and hands them to the parent through a ref.
 * `useCheckedFields` keeps the values and errors, with `check` as its rule and `EMPTY` as its
 * start; the inputs write through `set`. The parent calls `validate` and reads the getters, which
 * do not check anything themselves, so a value read without it may be empty or malformed.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { useCheckedFields, type FieldErrors } from '@/ui/hooks/use_checked_fields';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import { validateEmail } from './email_rule';
import { PasswordField } from './password_field';

export interface RegisterFormState {
  readonly email: string;
  readonly name: string;
  readonly phone: string;
  readonly password: string;
  readonly confirmPassword: string;
  /** Checks every field and shows each message under its field; true when all pass. */
  validate(): boolean;
  clear(): void;
}

/**
 * The keys tie the form together: `check` returns an entry for each, and `set`, `values` and
 * `errors` are used with the same names.
 */
type Values = { name: string; phone: string; email: string; password: string; confirmPassword: string };
const EMPTY: Values = { name: '', phone: '', email: '', password: '', confirmPassword: '' };

// "Empty" means no character at all: spaces count as text, and nothing is trimmed.
function check(v: Values): FieldErrors<Values> {
  // An empty confirmation gets the "required" message before the comparison is tried, so two blank
  // passwords are not reported as a mismatch or as a match. With "abc" and "abd" the confirmation
  // alone fails; with "" and "abd" both fields show a message. The comparison is exact, so a
  // trailing space or another letter case counts as different.
  return {
    name: v.name.length === 0 ? 'Nama wajib diisi!' : null,
    phone: v.phone.length === 0 ? 'Nomor telepon wajib diisi!' : null,
    email: validateEmail(v.email),
    password: v.password.length === 0 ? 'Password wajib diisi!' : null,
    confirmPassword:
      v.confirmPassword.length === 0
        ? 'Konfirmasi password wajib diisi!'
        : v.confirmPassword !== v.password
          ? 'Password dan konfirmasi password tidak sama'
          : null,
  };
}

/** The five fields of a new account; checked only on submit. */
export const RegisterForm = forwardRef<RegisterFormState>(function RegisterForm(_props, ref) {
  const { values, errors, set, latest, validate, clear } = useCheckedFields(EMPTY, check);

  useImperativeHandle(
    ref,
    () => ({
      // The fields are getters so that each read goes through `latest()`; plain properties would
      // freeze the values of the render in which the handle was built.
      get email() {
        return latest().email;
      },
      get name() {
        return latest().name;
      },
      get phone() {
        return latest().phone;
      },
      get password() {
        return latest().password;
      },
      get confirmPassword() {
        return latest().confirmPassword;
      },
      validate,
      clear,
    }),
    [latest, validate, clear],
  );

  return (
    <div className="vm-register-form" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <TextFormFieldWithOuterLabel
        label="Nama"
        value={values.name}
        onChange={set('name')}
        errorText={errors.name}
        textInputAction="next"
        autocomplete="name"
      />
      <TextFormFieldWithOuterLabel
        label="Nomor Telepon"
        value={values.phone}
        onChange={set('phone')}
        errorText={errors.phone}
        keyboardType="tel"
        textInputAction="next"
        autocomplete="tel"
      />
      <TextFormFieldWithOuterLabel
        label="Email"
        value={values.email}
        onChange={set('email')}
        errorText={errors.email}
        keyboardType="email"
        textInputAction="next"
        autocomplete="email"
      />
      <PasswordField
        label="Password"
        value={values.password}
        onChange={set('password')}
        errorText={errors.password}
        textInputAction="next"
      />
      <PasswordField
        label="Konfirmasi Password"
        value={values.confirmPassword}
        onChange={set('confirmPassword')}
        errorText={errors.confirmPassword}
        textInputAction="next"
      />
    </div>
  );
});
