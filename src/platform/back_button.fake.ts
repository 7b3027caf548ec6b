import type { BackButton } from './back_button';
import { BackHandlers } from './back_button_handlers';

/** Tests press back with `press()`; `exits` counts the times the app would have closed. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new BackHandlers();
  exits = 0;

  addHandler(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  ignoreWhile(ignore: () => boolean): () => void {
    return this.handlers.ignoreWhile(ignore);
  }

  /** True when a handler consumed the press. */
  press(): boolean {
    return this.handlers.dispatch();
  }

  exitApp(): void {
    this.exits++;
  }
}
