import { IonContent, IonPage } from '@ionic/react';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';

export const WEBVIEW_REFUSED = 'Halaman ini tidak dapat dibuka';

/** Only web pages are embedded; any other scheme (javascript:, file:, data:, intent:) is refused. */
export function embeddableUrl(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of an embedded page. Scripts run (the pages need them), but a page of the app's
 * own origin never also gets `allow-same-origin`, which would let it lift its own sandbox.
 */
export function webviewSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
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
