import './plain_filled_button.css';

export interface PlainFilledButtonProps {
  text: string;
  /** CSS colour of the face; the text is the primary contrast colour. */
  background: string;
  onPressed: () => void;
}

/**
 * A full-width filled button drawn as a plain element, looking as the app's Ionic filled buttons do:
 * for pages the first screen draws before Ionic's code has arrived.
 */
export function PlainFilledButton({ text, background, onPressed }: PlainFilledButtonProps) {
  return (
    <button type="button" className="vm-plain-filled-button" style={{ background }} onClick={onPressed}>
      {text}
    </button>
  );
}
