/*
 * Derives resume and pause from the document's visibility: both listen to the one
 * `visibilitychange` event, and each subscription passes on just the changes that end in its own
 * state.
 */
import type { AppLifecycle } from './app_lifecycle';

export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    return onVisibility('visible', listener);
  }

  onPause(listener: () => void): () => void {
    return onVisibility('hidden', listener);
  }
}

function onVisibility(state: DocumentVisibilityState, listener: () => void): () => void {
  const handle = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
