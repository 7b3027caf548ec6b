/*
 * Provides a text field that asks a callback for suggestions on focus and on each edit, and
 * reports the clicked item. The parent owns the chosen value: a click only calls onSelected, and
 * the field's text follows once the value prop changes. A shared counter ties each answer to its
 * request, so closing the list or typing on makes earlier answers void.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { deepEqual } from '@/cores/utils/equals';
import { Failure } from '@/cores/utils/failure';
import './widgets.css';

/**
 * One state at a time, so a list and an error message cannot show together. An empty items array
 * is a valid answer and shows "Data tidak ditemukan".
 */
type Suggestions<T> = { type: 'closed' } | { type: 'loading' } | { type: 'items'; items: T[] } | { type: 'failed'; text: string };

/** The line shown in place of the list when the suggestions call fails. */
export function suggestionsFailureText(error: unknown): string {
  // Only a Failure carries a message meant for display; other errors get the fixed text.
  return error instanceof Failure ? error.message : 'failed to load';
}

export interface DropdownFormFieldProps<T> {
  value?: T;
  displayText: (value: T) => string | undefined;
  suggestionsCallback: (text: string) => Promise<T[]>;
  itemBuilder: (item: T) => ReactNode;
  hintText: string;
  onSelected: (item: T) => void;
  label?: string;
  /** Focusing clears the text, so every item is offered; leaving the field shows the value's name again. */
  clearOnFocus?: boolean;
}

/** A type-ahead picker: suggestions for the typed text, the chosen value's name in the field. */
export function DropdownFormField<T>({
  value,
  displayText,
  suggestionsCallback,
  itemBuilder,
  hintText,
  onSelected,
  label,
  clearOnFocus = false,
}: DropdownFormFieldProps<T>) {
  const id = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(() => (value === undefined ? '' : (displayText(value) ?? '')));
  const [suggestions, setSuggestions] = useState<Suggestions<T>>({ type: 'closed' });
  // The value that the text was last set from, kept to notice when the parent passes a different
  // one.
  const [shownValue, setShownValue] = useState(value);
  // Only the latest request may fill the list: an older answer never replaces a newer text's items.
  const generation = useRef(0);

  // Adjusting state during render makes React render again at once, before the old text is
  // painted. Updating shownValue is what ends the repetition. Deep comparison matters: an equal
  // object with a new identity would otherwise wipe what the user is typing.
  if (!deepEqual(shownValue, value)) {
    setShownValue(value);
    setText(value === undefined ? '' : (displayText(value) ?? ''));
    setSuggestions({ type: 'closed' });
  }
  // A new value also voids pending requests and takes the focus away. This touches refs and the
  // DOM, so it belongs in an effect and not in the render step above.
  useEffect(() => {
    generation.current++;
    inputRef.current?.blur();
  }, [shownValue]);

  const ask = (query: string) => {
    // If "a" takes ticket 3 and "ab" takes ticket 4, a late answer for "a" finds 4 in the counter
    // and is dropped, as is a late error.
    const ticket = ++generation.current;
    setSuggestions({ type: 'loading' });
    suggestionsCallback(query).then(
      (items) => {
        if (ticket === generation.current) setSuggestions({ type: 'items', items });
      },
      (error: unknown) => {
        if (ticket === generation.current) setSuggestions({ type: 'failed', text: suggestionsFailureText(error) });
      },
    );
  };
  const close = () => {
    // Without this step, an answer still on its way would open the list again after it was closed.
    generation.current++;
    setSuggestions({ type: 'closed' });
  };
  const valueText = () => (value === undefined ? '' : (displayText(value) ?? ''));

  return (
    <div className="vm-dropdown">
      {label && (
        <label className="vm-field-label" htmlFor={id} style={{ marginBottom: 10, display: 'block' }}>
          {label}
        </label>
      )}
      <div className="vm-dropdown-field">
        <input
          ref={inputRef}
          id={id}
          className="vm-field-input"
          value={text}
          placeholder={hintText}
          aria-label={label ?? hintText}
          role="combobox"
          aria-expanded={suggestions.type !== 'closed'}
          aria-controls={`${id}-list`}
          autoComplete="off"
          onFocus={() => {
            if (clearOnFocus) setText('');
            // setText does not change text within this handler, so the empty query is passed
            // explicitly.
            ask(clearOnFocus ? '' : text);
          }}
          onBlur={() => {
            close();
            // Drops a half-typed query and restores the name of the value. After a choice that
            // changed the value, the blur comes from the effect, so this already reads the new
            // value.
            if (clearOnFocus) setText(valueText());
          }}
          onChange={(e) => {
            setText(e.target.value);
            ask(e.target.value);
          }}
          onKeyDown={(e) => {
            // Enter closes the list and leaves the field without choosing an item; preventDefault
            // keeps it from submitting a surrounding form.
            if (e.key === 'Enter') {
              e.preventDefault();
              close();
              e.currentTarget.blur();
            }
          }}
        />
        <Icon className="vm-dropdown-arrow" icon={chevronDown} aria-hidden="true" />
      </div>
      {suggestions.type !== 'closed' && (
        <ul className="vm-dropdown-list" id={`${id}-list`} role="listbox">
          {suggestions.type === 'loading' && <li className="vm-dropdown-message">Memuat…</li>}
          {suggestions.type === 'failed' && <li className="vm-dropdown-message">{suggestions.text}</li>}
          {suggestions.type === 'items' && suggestions.items.length === 0 && <li className="vm-dropdown-message">Data tidak ditemukan</li>}
          {suggestions.type === 'items' &&
            suggestions.items.map((item, index) => (
              <li
                key={index}
                role="option"
                aria-selected={false}
                // Keep the focus in the field until the choice is taken.
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => {
                  // Closing comes first, so the list goes away even when the parent keeps the same
                  // value and no value change follows.
                  close();
                  onSelected(item);
                }}
              >
                {itemBuilder(item)}
              </li>
            ))}
        </ul>
      )}
    </div>
  );
}
