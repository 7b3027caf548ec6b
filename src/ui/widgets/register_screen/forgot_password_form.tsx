import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { TextFormFieldWithOuterLabel } from '../text_form_field_with_outer_label';
import { validateEmail } from './email_rule';

export interface ForgotPasswordFormState {
  readonly email: string;
  validate(): boolean;
}

export const ForgotPasswordForm = forwardRef<ForgotPasswordFormState>(function ForgotPasswordForm(_props, ref) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(email);
  latest.current = email;

  useImperativeHandle(
    ref,
    () => ({
      get email() { return latest.current; },
      validate() {
        const message = validateEmail(latest.current);
        setError(message);
        return message === null;
      },
    }),
    [],
  );

  return <TextFormFieldWithOuterLabel label="Masukkan Email" value={email} onChange={setEmail} errorText={error} textInputAction="done" autocomplete="email" />;
});
