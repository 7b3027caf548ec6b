import { PrimaryFilledTextButton } from './primary_filled_text_button';
import './widgets.css';

export const EMPTY_ITEMS_IMAGE = '/assets/images/empty_items.png';

export interface EmptyWidgetProps {
  message?: string;
  onRetry?: () => void;
  /** Same as `onRetry`. */
  onReload?: () => void;
}

/** The "nothing here" panel: picture, optional message, optional "Muat Ulang". */
export function EmptyWidget({ message = '', onRetry, onReload }: EmptyWidgetProps) {
  const retry = onRetry ?? onReload;
  return (
    <div className="vm-center-panel" data-testid="empty-widget">
      <img src={EMPTY_ITEMS_IMAGE} alt="" width={200} height={200} />
      {message !== '' && (
        <p className="vm-panel-message" style={{ WebkitLineClamp: 2 }}>
          {message}
        </p>
      )}
      {retry && (
        <div className="vm-panel-retry">
          <PrimaryFilledTextButton text="Muat Ulang" onPressed={retry} />
        </div>
      )}
    </div>
  );
}
