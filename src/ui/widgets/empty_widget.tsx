import { AppAssets, assetUrl } from '../../cores/assets/app_assets';
import { PrimaryFilledTextButton } from './primary_filled_text_button';
import './widgets.css';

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
      <img src={assetUrl(AppAssets.images.emptyItems)} alt="" width={200} height={200} />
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
