/*
 * Writes text through the browser's asynchronous Clipboard API; a refused write rejects the
 * promise.
 */
import type { Clipboard } from './clipboard';

export class WebClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
