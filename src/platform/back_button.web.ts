import type { BackButton } from './back_button';
import { BackHandlers } from './back_button_handlers';

/**
 * The browser's back arrives as `popstate`, which cannot be cancelled: handlers learn of it
 * afterwards, and the router keeps a sentinel entry on pages that guard back.
 */
export class WebBackButton implements BackButton {
  private readonly handlers = new BackHandlers();

  constructor(target: Pick<Window, 'addEventListener'> = window) {
    target.addEventListener('popstate', () => this.handlers.dispatch());
  }

  addHandler(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  ignoreWhile(ignore: () => boolean): () => void {
    return this.handlers.ignoreWhile(ignore);
  }

  /** A web page cannot close itself. */
  exitApp(): void {}
}
