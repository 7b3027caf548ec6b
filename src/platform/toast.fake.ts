/*
 * Keeps the shown texts in call order and displays nothing.
 */
import type { Toast } from './toast';

export class FakeToast implements Toast {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}
