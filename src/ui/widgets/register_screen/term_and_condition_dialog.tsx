import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonButton, IonSpinner } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { closeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { logDebug } from '@/cores/utils/logger';
import type { BackButton } from '@/platform/back_button';
import { SANDBOXED_FRAME_ORIGIN, listenToFrame } from '@/platform/frame_messages';
import './account_screens.css';

const TERMS_PAGE = `${import.meta.env.BASE_URL}assets/s%26k.html`;

interface TermAndConditionDialogProps {
  close: (result: boolean) => void;
}

/** The terms page in a sandboxed frame; "Daftar" is enabled once the page has posted "agree". */
export function TermAndConditionDialog({ close }: TermAndConditionDialogProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isPageLoading, setPageLoading] = useState(true);
  const [isAgreed, setAgreed] = useState(false);

  // Only the terms frame may speak (sandboxed, so its origin is "null"); anything else on the page is ignored.
  useEffect(
    () =>
      listenToFrame(
        () => frame.current,
        (data) => {
          logDebug(`onMessageReceived ${String(data)}`);
          if (data === 'agree') setAgreed(true);
          else if (data === 'disagree') setAgreed(false);
        },
        SANDBOXED_FRAME_ORIGIN,
      ),
    [],
  );

  return (
    <div className="vm-terms">
      <div className="vm-terms-header">
        <span className="vm-terms-title">Syarat &amp; Ketentuan serta Kebijakan Privasi</span>
        <IonButton fill="clear" className="vm-terms-close" aria-label="Tutup" onClick={() => close(false)}>
          <Icon slot="icon-only" icon={closeOutline} />
        </IonButton>
      </div>
      <div className="vm-terms-divider" />
      <div className="vm-terms-page">
        {isPageLoading && (
          <div className="vm-terms-spinner">
            <IonSpinner name="circular" aria-label="Memuat" />
          </div>
        )}
        {/* Kept mounted while loading so the page is not loaded twice. */}
        <iframe
          ref={frame}
          title="Syarat & Ketentuan"
          src={TERMS_PAGE}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={{ visibility: isPageLoading ? 'hidden' : 'visible' }}
          onLoad={() => {
            logDebug(`onPageFinished : ${TERMS_PAGE}`);
            setPageLoading(false);
          }}
          onError={() => {
            logDebug('onWebResourceError : the terms page could not be loaded');
            setPageLoading(false);
          }}
        />
      </div>
      <div className="vm-terms-footer">
        <span className="vm-terms-note">Diupdate terakhir pada Juli 2024</span>
        <div className="vm-terms-actions">
          <IonButton fill="outline" onClick={() => close(false)}>
            Batal
          </IonButton>
          <IonButton disabled={!isAgreed} onClick={() => isAgreed && close(true)}>
            Daftar
          </IonButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The terms dialog as a hook: call `show()` to ask. It resolves true when accepted, false when
 * cancelled and undefined when dismissed by a tap outside or back, or when the page goes away.
 */
export function useTermAndConditionDialog(backButton?: BackButton): { show: () => Promise<boolean | undefined> } {
  const [open, setOpen] = useState(false);
  const current = useRef<TermsModal | undefined>(undefined);

  const show = useCallback(() => {
    current.current?.dismiss();
    const modal = openTermsModal(() => {
      if (current.current !== modal) return;
      current.current = undefined;
      setOpen(false);
    });
    current.current = modal;
    setOpen(true);
    return modal.result;
  }, []);

  // While it is shown, the back key dismisses the dialog instead of reaching the page.
  useEffect(() => {
    if (!open || !backButton) return;
    return backButton.addHandler(() => {
      current.current?.dismiss();
      return true;
    });
  }, [open, backButton]);

  useEffect(() => () => current.current?.dismiss(), []);

  return { show };
}

interface TermsModal {
  result: Promise<boolean | undefined>;
  dismiss(): void;
}

// Through Ionic's modal controller rather than `IonModal`: Ionic's React wrappers share one module
// that the first screen loads, and the modal's code would come along with it.
function openTermsModal(onClosed: () => void): TermsModal {
  defineModal();
  const host = document.createElement('div');
  host.className = 'ion-page';
  const root = createRoot(host);
  let answer: boolean | undefined;
  let closing = false;
  let modal: HTMLIonModalElement | undefined;
  const dismiss = () => {
    if (closing) return;
    closing = true;
    void modal?.dismiss();
  };
  flushSync(() =>
    root.render(
      <TermAndConditionDialog
        close={(r) => {
          answer = r;
          dismiss();
        }}
      />,
    ),
  );
  const result = modalController
    .create({ component: host, cssClass: 'vm-terms-modal', backdropDismiss: true })
    .then(async (m) => {
      modal = m;
      if (closing) {
        m.remove();
        return undefined;
      }
      await m.present();
      await m.onDidDismiss();
      closing = true;
      return answer;
    })
    .finally(() => {
      root.unmount();
      onClosed();
    });
  return { result, dismiss };
}
