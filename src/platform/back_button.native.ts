import { App } from '@capacitor/app';
import type { BackButton } from './back_button';
import { BackHandlers } from './back_button_handlers';

/** Android's back key; when no handler takes it, the WebView goes back or the app closes. */
export class NativeBackButton implements BackButton {
  private readonly handlers = new BackHandlers();

  constructor() {
    void App.addListener('backButton', ({ canGoBack }) => {
      if (this.handlers.dispatch()) return;
      if (canGoBack) window.history.back();
      else void App.exitApp();
    });
  }

  addHandler(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  ignoreWhile(ignore: () => boolean): () => void {
    return this.handlers.ignoreWhile(ignore);
  }

  exitApp(): void {
    void App.exitApp();
  }
}
