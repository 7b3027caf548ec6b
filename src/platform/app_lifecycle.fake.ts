import type { AppLifecycle } from './app_lifecycle';

/** Tests call `resume()` to stand for the app returning to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }
}
