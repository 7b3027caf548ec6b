import type { AppLifecycle } from './app_lifecycle';

export class WebAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
