import { useEffect, useRef } from 'react';
import { ANDROID_CHANNEL_SHIM, listenToFrame } from './frame_messages';

/**
 * Only scripts and forms: no allow-same-origin (the page must not reach the app), no top navigation
 * (an app link such as "gojek://" stays blocked and the frame keeps its page), no pop-ups.
 */
export const PAYMENT_PAGE_SANDBOX = 'allow-scripts allow-forms';

interface PaymentWebPageProps {
  /** The page as one HTML text; it reaches the app only through `Android.postMessage`. */
  readonly pageText: string;
  readonly title: string;
  /** Each word the page posts to the "Android" channel. */
  readonly onMessage: (message: string) => void;
  /** The page finished loading, or failed to. An iframe reports nothing in between. */
  readonly onLoaded: () => void;
  readonly hidden?: boolean;
}

/**
 * A payment page given as text, in a sandboxed frame, on the web and in the phone's web view alike. The
 * frame's user agent cannot be set; it is the web view's own.
 */
export function PaymentWebPage({ pageText, title, onMessage, onLoaded, hidden }: PaymentWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoaded });
  handlers.current = { onMessage, onLoaded };

  useEffect(
    () =>
      listenToFrame(
        () => frame.current,
        (data) => handlers.current.onMessage(String(data)),
      ),
    [],
  );

  return (
    <iframe
      ref={frame}
      title={title}
      srcDoc={ANDROID_CHANNEL_SHIM + pageText}
      sandbox={PAYMENT_PAGE_SANDBOX}
      referrerPolicy="no-referrer"
      className="vm-payment-web-page"
      style={{ visibility: hidden ? 'hidden' : 'visible', border: 0, width: '100%', height: '100%', background: 'transparent' }}
      onLoad={() => handlers.current.onLoaded()}
      onError={() => handlers.current.onLoaded()}
    />
  );
}
