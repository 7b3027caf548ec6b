/*
 * Draws a search input whose text is owned by the caller, either as a working field or as a mere
 * tap target. Typing, Enter and taps are only reported through callbacks.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { search } from 'ionicons/icons';
import type { Ref } from 'react';
import './widgets.css';

export interface SearchFieldProps {
  value: string;
  onChange?: (value: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  hintText?: string;
  onFieldSubmitted?: (text: string) => void;
  /**
   * Fires for a click anywhere in the frame, icon included, in both modes.
   */
  onTap?: () => void;
  /** False makes the field a tap target only: it never takes focus or opens the keyboard. */
  canRequestFocus?: boolean;
}

export function SearchField({
  value,
  onChange,
  inputRef,
  hintText = 'Cari paket belajar',
  onFieldSubmitted,
  onTap,
  canRequestFocus = true,
}: SearchFieldProps) {
  return (
    <div className="vm-search-field" onClick={onTap}>
      <Icon icon={search} aria-hidden="true" />
      <input
        ref={inputRef}
        type="search"
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        readOnly={!canRequestFocus}
        tabIndex={canRequestFocus ? undefined : -1}
        inputMode={canRequestFocus ? 'search' : 'none'}
        enterKeyHint="search"
        onFocus={(e) => {
          // A read-only input with tabIndex -1 can still be focused by a tap, so focus is given
          // back at once.
          if (!canRequestFocus) e.currentTarget.blur();
        }}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          // Enter reports the text even when empty; preventDefault stops the browser's own action,
          // such as submitting an enclosing form.
          if (e.key === 'Enter') {
            e.preventDefault();
            onFieldSubmitted?.(e.currentTarget.value);
          }
        }}
      />
    </div>
  );
}
