import type { AppLifecycle } from './app_lifecycle';

/** Tests call `resume()` / `pause()` to stand for the app returning to or leaving the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly resumed = new Set<() => void>();
  private readonly paused = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.resumed.add(listener);
    return () => this.resumed.delete(listener);
  }

  onPause(listener: () => void): () => void {
    this.paused.add(listener);
    return () => this.paused.delete(listener);
  }

  resume(): void {
    for (const l of [...this.resumed]) l();
  }

  pause(): void {
    for (const l of [...this.paused]) l();
  }
}
