/*
 * Hands the text to Capacitor's toast plugin; a failed call is ignored.
 */
import { Toast as CapToast } from '@capacitor/toast';
import type { Toast } from './toast';

export class NativeToast implements Toast {
  show(text: string): void {
    void CapToast.show({ text, duration: 'short', position: 'bottom' }).catch(() => {});
  }
}
