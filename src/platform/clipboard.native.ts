import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './clipboard';

export class NativeClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    await CapClipboard.write({ string: text });
  }
}
