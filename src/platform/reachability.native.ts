/*
 * Asks for the status once at opening, then follows the plugin's change events, so `isOnline` can
 * answer synchronously.
 */
import { Network } from '@capacitor/network';
import type { Reachability } from './reachability';

/** Network status from the OS; the current value is kept from the last event. */
export class NativeReachability implements Reachability {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  private constructor() {}

  static async open(): Promise<NativeReachability> {
    const r = new NativeReachability();
    r.online = (await Network.getStatus()).connected;
    await Network.addListener('networkStatusChange', ({ connected }) => {
      // An event may repeat the known state, as when Wi-Fi gives way to mobile data; listeners
      // hear only real flips.
      if (connected === r.online) return;
      r.online = connected;
      // Runs over a copy, so a listener may unsubscribe or add another without changing this
      // round.
      for (const l of [...r.listeners]) l(connected);
    });
    return r;
  }

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
