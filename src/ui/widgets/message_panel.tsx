import type { ReactNode } from 'react';
import { PrimaryFilledTextButton } from './primary_filled_text_button';
import './widgets.css';

export interface MessagePanelProps {
  message?: string;
  onRetry?: () => void;
  /** Same as `onRetry`. */
  onReload?: () => void;
}

interface Props extends MessagePanelProps {
  picture: ReactNode;
  /** How many lines of the message show before it is cut. */
  lines: number;
  role?: 'alert';
  testId: string;
}

/** A centred picture, an optional message and, with an action, "Muat Ulang". */
export function MessagePanel({ picture, lines, role, testId, message = '', onRetry, onReload }: Props) {
  const retry = onRetry ?? onReload;
  return (
    <div className="vm-center-panel" role={role} data-testid={testId}>
      {picture}
      {message !== '' && (
        <p className="vm-panel-message" style={{ WebkitLineClamp: lines }}>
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
