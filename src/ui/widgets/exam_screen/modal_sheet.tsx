import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { Icon } from '@/ui/widgets/ionic_elements';
import { close as closeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { watchIonicOverlays } from '@/ui/widgets/modal_layer';
import './exam_screen.css';

export interface SheetHandle<T> {
  /** The chosen value, or undefined when the sheet was closed without a choice. */
  result: Promise<T | undefined>;
  /** Closes the sheet without a choice (the page under it is going away). */
  close(): void;
}

/** Opens content as a modal over the page; `render` gets the function that closes it with a value. */
export function showModal<T>(render: (done: (value?: T) => void) => ReactNode, options: { sheet: boolean }): SheetHandle<T> {
  defineModal();
  watchIonicOverlays();
  const host = document.createElement('div');
  const root = createRoot(host);
  let chosen: T | undefined;
  let closed = false;
  let modal: HTMLIonModalElement | undefined;
  const done = (value?: T) => {
    if (closed) return;
    closed = true;
    chosen = value;
    void modal?.dismiss();
  };
  // Drawn before the modal opens, so the sheet opens at its content's height.
  flushSync(() => root.render(render(done)));
  const result = modalController
    .create({
      component: host,
      ...(options.sheet
        ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false, cssClass: 'vm-sheet' }
        : { cssClass: 'vm-dialog-modal' }),
    })
    .then(async (m) => {
      modal = m;
      if (closed) {
        m.remove();
        return chosen;
      }
      await m.present();
      await m.onDidDismiss();
      closed = true;
      return chosen;
    })
    .finally(() => root.unmount());
  return { result, close: () => done(undefined) };
}

/** The frame both sheets share: a title and a round close button that closes without a choice. */
export function SheetFrame({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <div className="vm-sheet-body vm-exam">
      <div className="vm-sheet-header">
        <h2 className="vm-sheet-title">{title}</h2>
        <button type="button" className="vm-sheet-close" aria-label="Tutup" onClick={onClose}>
          <Icon icon={closeIcon} aria-hidden="true" />
        </button>
      </div>
      <div className="vm-sheet-scroll">{children}</div>
    </div>
  );
}
