import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { type ExternalOpener, RefusedLinkError, isAllowedExternalLink } from './external_opener';

/** Web pages in the system browser; mail, phone and WhatsApp links in their own apps. */
export class NativeExternalOpener implements ExternalOpener {
  async open(url: string): Promise<void> {
    if (!isAllowedExternalLink(url)) throw new RefusedLinkError(url);
    const target = url.trim();
    if (/^https?:/i.test(target)) {
      await Browser.open({ url: target });
      return;
    }
    const { completed } = await AppLauncher.openUrl({ url: target });
    if (!completed) throw new Error(`no application opened ${target}`);
  }
}
