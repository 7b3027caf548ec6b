/*
 * Puts a button beside a labelled text field that switches its text between hidden and readable.
 * The text itself belongs to the parent, through `value` and `onChange`; just the visibility is
 * kept here.
 */
import { IonButton } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { eyeOutline } from 'ionicons/icons';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { useState } from 'react';
import { TextFormFieldWithOuterLabel } from '@/ui/widgets/text_form_field_with_outer_label';
import './account_screens.css';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  errorText?: string | null;
  textInputAction?: 'next' | 'done';
  /**
   * Falls back to `new-password`, which asks browsers to offer a fresh password; a field for an
   * existing one has to pass its own value.
   */
  autocomplete?: string;
}

/** A hidden text field with its own show/hide button. */
export function PasswordField({
  label,
  value,
  onChange,
  errorText,
  textInputAction = 'done',
  autocomplete = 'new-password',
}: PasswordFieldProps) {
  // Starts hidden, and is kept per field, so showing the password on a form does not reveal its
  // confirmation.
  const [shown, setShown] = useState(false);
  return (
    <div className="vm-password-field">
      <TextFormFieldWithOuterLabel
        label={label}
        value={value}
        onChange={onChange}
        errorText={errorText}
        obscureText={!shown}
        textInputAction={textInputAction}
        autocomplete={autocomplete}
      />
      <IonButton
        fill="clear"
        className="vm-password-toggle"
        aria-label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
        onClick={() => setShown((s) => !s)}
      >
        {shown ? (
          <Icon slot="icon-only" icon={eyeOutline} color="primary" />
        ) : (
          <Icon slot="icon-only" src={assetUrl(AppAssets.icons.eyeSlashFill)} color="primary" />
        )}
      </IonButton>
    </div>
  );
}
