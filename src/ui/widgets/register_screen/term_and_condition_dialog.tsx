import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logDebug } from '../../../cores/utils/logger';
import type { BackButton } from '../../../platform/back_button';
import './account_screens.css';

const TERMS_PAGE = `${import.meta.env.BASE_URL}assets/s%26k.html`;
// The page is sandboxed without allow-same-origin, so its messages carry the opaque origin "null".
const TERMS_ORIGIN = 'null';

interface TermAndConditionDialogProps {
  close: (result: boolean) => void;
}

/** The terms page in a sandboxed frame; "Daftar" is enabled once the page has posted "agree". */
export function TermAndConditionDialog({ close }: TermAndConditionDialogProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [isPageLoading, setPageLoading] = useState(true);
  const [isAgreed, setAgreed] = useState(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the terms frame may speak; anything else on the page is ignored.
      if (!frame.current || event.source !== frame.current.contentWindow || event.origin !== TERMS_ORIGIN) return;
      logDebug(`onMessageReceived ${String(event.data)}`);
      if (event.data === 'agree') setAgreed(true);
      else if (event.data === 'disagree') setAgreed(false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <div className="vm-terms">
      <div className="vm-terms-header">
        <span className="vm-terms-title">Syarat &amp; Ketentuan serta Kebijakan Privasi</span>
        <IonButton fill="clear" className="vm-terms-close" aria-label="Tutup" onClick={() => close(false)}>
          <IonIcon slot="icon-only" icon={closeOutline} />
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
 * The terms dialog as a hook: render `element` once, call `show()` to ask. It resolves true when accepted,
 * false when cancelled and undefined when dismissed by a tap outside or back.
 */
export function useTermAndConditionDialog(backButton?: BackButton): { element: ReactNode; show: () => Promise<boolean | undefined> } {
  const [open, setOpen] = useState(false);
  const pending = useRef<((result: boolean | undefined) => void) | undefined>(undefined);
  const result = useRef<boolean | undefined>(undefined);

  const show = useCallback(() => {
    pending.current?.(undefined);
    result.current = undefined;
    setOpen(true);
    return new Promise<boolean | undefined>((resolve) => (pending.current = resolve));
  }, []);

  // While it is shown, the back key dismisses the dialog instead of reaching the page.
  useEffect(() => {
    if (!open || !backButton) return;
    return backButton.addHandler(() => {
      setOpen(false);
      return true;
    });
  }, [open, backButton]);

  const element = (
    <IonModal
      isOpen={open}
      className="vm-terms-modal"
      backdropDismiss
      onDidDismiss={() => {
        setOpen(false);
        const resolve = pending.current;
        pending.current = undefined;
        resolve?.(result.current);
      }}
    >
      {open && (
        <TermAndConditionDialog
          close={(r) => {
            result.current = r;
            setOpen(false);
          }}
        />
      )}
    </IonModal>
  );
  return { element, show };
}
