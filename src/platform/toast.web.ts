/*
 * Shows one short text message at a time over the page and takes it away after two seconds.
 */
import type { Toast } from './toast';

const SHOWN_MS = 2000;

/** A small platform-style toast: black, white text, near the bottom; a newer one replaces the older. */
export class WebToast implements Toast {
  private current?: { el: HTMLElement; timer: ReturnType<typeof setTimeout> };

  show(text: string): void {
    if (this.current) {
      clearTimeout(this.current.timer);
      this.current.el.remove();
    }
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.className = 'platform-toast';
    el.textContent = text;
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '64px',
      transform: 'translateX(-50%)',
      zIndex: '100000',
      background: '#000',
      color: '#fff',
      padding: '10px 16px',
      borderRadius: '20px',
      fontSize: '14px',
      maxWidth: '80vw',
      textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
    // The callback holds this call's `el`, not `current`, so it can only remove its own toast.
    // `current` stays set afterwards; clearing a fired timer and removing a detached element do
    // nothing.
    this.current = { el, timer: setTimeout(() => el.remove(), SHOWN_MS) };
  }
}
