import { IonIcon } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { PrimaryFilledTextButton } from './primary_filled_text_button';
import './widgets.css';

export interface ErrorWidgetProps {
  message?: string;
  onRetry?: () => void;
  /** Same as `onRetry`. */
  onReload?: () => void;
}

/** The panel a failed load shows instead of a spinner; with an action it offers "Muat Ulang". */
export function ErrorWidget({ message = '', onRetry, onReload }: ErrorWidgetProps) {
  const retry = onRetry ?? onReload;
  return (
    <div className="vm-center-panel" role="alert" data-testid="error-widget">
      <IonIcon icon={informationCircle} color="danger" style={{ fontSize: 64 }} aria-hidden="true" />
      {message !== '' && (
        <p className="vm-panel-message" style={{ WebkitLineClamp: 4 }}>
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
