import { IonContent, IonPage } from '@ionic/react';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';

export const WEBVIEW_REFUSED = 'Halaman ini tidak dapat dibuka';

/**
 * Only web pages with a host are embedded; any other scheme (javascript:, file:, data:, intent:)
 * is refused. The text itself must start with "http(s)://": the URL parser would otherwise read
 * "https:evil.example" or "http:/\evil.example" as a host the text does not show. Credentials in
 * the address are refused too ("https://bank.example@evil.example").
 */
export function embeddableUrl(address: string): string | undefined {
  const text = address.trim();
  if (!/^https?:\/\/[^/\\]/i.test(text)) return undefined;
  try {
    const url = new URL(text);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
    if (url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
    return url.href;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of an embedded page. Scripts run (the pages need them), but a page of the app's
 * own origin never also gets `allow-same-origin`, which would let it lift its own sandbox.
 * No pop-ups: a window opened from the frame would leave the page (and could be the app's own
 * origin, unsandboxed); the phone's web view opens no second window either.
 */
export function webviewSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return new URL(url).origin === appOrigin ? base : `${base} allow-same-origin`;
}

/** "/webview": one web address under the back-arrow bar. */
export function WebviewScreen({ url }: { url: string }) {
  const target = embeddableUrl(url);
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent scrollY={false}>
          {url.trim() === '' ? null : target ? (
            <iframe
              title="Halaman web"
              src={target}
              sandbox={webviewSandbox(target, window.location.origin)}
              referrerPolicy="no-referrer"
              style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
            />
          ) : (
            <EmptyWidget message={WEBVIEW_REFUSED} />
          )}
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}
