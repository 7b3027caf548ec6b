/*
 * Reads the browser's own online flag and turns its two events into one listener call with a
 * boolean.
 */
import type { Reachability } from './reachability';

export class WebReachability implements Reachability {
  isOnline(): boolean {
    return navigator.onLine;
  }

  onChange(listener: (online: boolean) => void): () => void {
    // Kept in constants because removal needs the same function references.
    const on = () => listener(true);
    const off = () => listener(false);
    window.addEventListener('online', on);
    window.addEventListener('offline', off);
    return () => {
      window.removeEventListener('online', on);
      window.removeEventListener('offline', off);
    };
  }
}
