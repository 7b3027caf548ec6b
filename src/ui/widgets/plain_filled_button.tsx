import { PlainSpinner } from './plain_spinner';
import './plain_filled_button.css';

export interface PlainFilledButtonProps {
  text: string;
  /** CSS colour of the face; the text is the primary contrast colour. */
  background: string;
  onPressed: () => void;
  /** A spinner instead of the text, and taps are ignored, so an action is never sent twice. */
  isLoading?: boolean;
}

/**
 * A full-width filled button drawn as a plain element, looking as the app's Ionic filled buttons do:
 * for pages the first screen draws before Ionic's code has arrived.
 */
export function PlainFilledButton({ text, background, onPressed, isLoading = false }: PlainFilledButtonProps) {
  return (
    <button
      type="button"
      className="vm-plain-filled-button"
      style={{ background }}
      disabled={isLoading}
      aria-busy={isLoading || undefined}
      onClick={() => {
        if (!isLoading) onPressed();
      }}
    >
      {isLoading ? (
        // Ionic's circular spinner, as the Ionic buttons show it while loading.
        <PlainSpinner size={30} label="Memuat" />
      ) : (
        text
      )}
    </button>
  );
}
