/*
 * Renders a single e-mail field that the parent checks and reads through a ref. `useCheckedFields`
 * holds the text and its error; the handle passes on its `validate` and reads the e-mail through
 * `latest` at the moment of access.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { useCheckedFields } from '@/ui/hooks/use_checked_fields';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import { validateEmail } from './email_rule';

export interface ForgotPasswordFormState {
  readonly email: string;
  validate(): boolean;
}

const EMPTY = { email: '' };
/**
 * A null error means the field passes; "" and a malformed address each give their own message.
 */
const check = (v: typeof EMPTY) => ({ email: validateEmail(v.email) });

export const ForgotPasswordForm = forwardRef<ForgotPasswordFormState>(function ForgotPasswordForm(_props, ref) {
  const { values, errors, set, latest, validate } = useCheckedFields(EMPTY, check);

  useImperativeHandle(
    ref,
    () => ({
      get email() {
        return latest().email;
      },
      validate,
    }),
    [latest, validate],
  );

  return (
    <TextFormFieldWithOuterLabel
      label="Masukkan Email"
      value={values.email}
      onChange={set('email')}
      errorText={errors.email}
      textInputAction="done"
      autocomplete="email"
    />
  );
});
