import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** A centred spinner for a panel whose content is on its way; the panel carries the name, the spinner is hidden. */
export function LoadingWidget() {
  return (
    <div className="vm-center-panel" role="status" aria-label="Memuat">
      <div className="vm-loading-box">
        <IonSpinner name="circular" color="primary" aria-hidden="true" />
      </div>
    </div>
  );
}
