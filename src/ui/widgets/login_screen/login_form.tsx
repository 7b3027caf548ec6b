/*
 * Holds the typed e-mail and password in its own state and lends them to the parent through a ref
 * instead of reporting each keystroke. The parent reads the handle when it submits. Finishing the
 * password field calls `onSubmitted`, which leaves the sign-in itself to the parent.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';

export interface LoginFormState {
  /** The login form has no validators: it always passes. */
  validate(): boolean;
  /**
   * The value as of the render that built the handle: read it through the ref at the moment of
   * use, since a handle kept from earlier still has the old text.
   */
  readonly email: string;
  readonly password: string;
}

/** E-mail and password, exactly as typed; checked only on submit. */
export const LoginForm = forwardRef<LoginFormState, { onSubmitted?: () => void }>(function LoginForm({ onSubmitted }, ref) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  // Both fields must stay in the dependency list, or the parent would go on reading the empty
  // initial strings. `visible` is not part of the handle, so toggling it rebuilds nothing.
  useImperativeHandle(ref, () => ({ validate: () => true, email, password }), [email, password]);
  return (
    <>
      <TextFormFieldWithOuterLabel
        label="Email"
        name="email"
        value={email}
        onChange={setEmail}
        keyboardType="email"
        textInputAction="next"
        autocomplete="username"
      />
      <div className="vm-login-password-field">
        <TextFormFieldWithOuterLabel
          label="Password"
          name="password"
          value={password}
          onChange={setPassword}
          obscureText={!visible}
          textInputAction="done"
          autocomplete="current-password"
          onSubmitted={onSubmitted}
        />
        <button
          type="button"
          className="vm-login-password-toggle"
          aria-label={visible ? 'Sembunyikan password' : 'Tampilkan password'}
          onClick={() => setVisible((v) => !v)}
        >
          {visible ? (
            <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" aria-hidden="true">
              <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
              <circle cx="12" cy="12" r="3" />
            </svg>
          ) : (
            <img src={assetUrl(AppAssets.icons.eyeSlashFill)} alt="" />
          )}
        </button>
      </div>
    </>
  );
});
