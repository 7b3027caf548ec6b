/** A short platform toast ("Tap sekali lagi untuk keluar"). */
export interface Toast {
  show(text: string): void;
}
