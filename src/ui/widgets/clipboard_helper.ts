import type { Clipboard } from '@/platform/clipboard';
import { showSnackBar } from './snack_bar';

/** Puts the text on the clipboard, waits for it, then tells the user. */
export async function copyToClipboard(
  clipboard: Clipboard,
  text: string,
  notify: (text: string) => void | Promise<void> = showSnackBar,
): Promise<boolean> {
  try {
    await clipboard.write(text);
  } catch {
    await notify('Gagal mengcopy');
    return false;
  }
  await notify('Sukses mengcopy');
  return true;
}
