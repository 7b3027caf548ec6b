/*
 * An in-memory network switch for tests, online at first.
 */
import type { Reachability } from './reachability';

export class FakeReachability implements Reachability {
  private online = true;
  private readonly listeners = new Set<(online: boolean) => void>();

  isOnline(): boolean {
    return this.online;
  }

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tests flip the network. */
  set(online: boolean): void {
    // Setting the current state again is no change: `set(true)` on a new fake calls no listener.
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }
}
