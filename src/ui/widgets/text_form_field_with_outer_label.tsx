import { useId } from 'react';
import './widgets.css';

export interface TextFormFieldWithOuterLabelProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The form's check result for this field, shown under it (forms check only on submit). */
  errorText?: string | null;
  enabled?: boolean;
  obscureText?: boolean;
  maxLines?: number;
  hintText?: string;
  /** `inputmode` of the field: "text", "email", "numeric", "tel" … */
  keyboardType?: 'text' | 'email' | 'numeric' | 'decimal' | 'tel' | 'url' | 'search';
  /** The keyboard's action key: "next", "done", "go", "send" … */
  textInputAction?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  name?: string;
  autocomplete?: string;
  onSubmitted?: () => void;
}

/** A labelled text field: the label above (12, 600), then the field. */
export function TextFormFieldWithOuterLabel({
  label,
  value,
  onChange,
  errorText,
  enabled = true,
  obscureText = false,
  maxLines = 1,
  hintText,
  keyboardType = 'text',
  textInputAction,
  name,
  autocomplete,
  onSubmitted,
}: TextFormFieldWithOuterLabelProps) {
  const id = useId();
  const errorId = `${id}-error`;
  const common = {
    id,
    name,
    className: 'vm-field-input',
    value,
    disabled: !enabled,
    placeholder: hintText,
    inputMode: keyboardType,
    enterKeyHint: textInputAction,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
  } as const;
  return (
    <div className="vm-field">
      <label className="vm-field-label" htmlFor={id}>
        {label}
      </label>
      {obscureText || maxLines <= 1 ? (
        <input
          {...common}
          type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : keyboardType === 'tel' ? 'tel' : 'text'}
          autoComplete={autocomplete}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || !onSubmitted) return;
            // Handled here alone: the key's default would also send the form, or press whatever the action focuses next.
            e.preventDefault();
            onSubmitted();
          }}
        />
      ) : (
        <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
      )}
      {errorText && (
        <div id={errorId} className="vm-field-error">
          {errorText}
        </div>
      )}
    </div>
  );
}
