/*
 * Turns Capacitor's resume and pause events into subscriptions that can be released synchronously,
 * although the plugin delivers its listener handle through a promise.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle } from './app_lifecycle';

export class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    return listen('resume', listener);
  }

  onPause(listener: () => void): () => void {
    return listen('pause', listener);
  }
}

function listen(event: 'resume' | 'pause', listener: () => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  const registered = event === 'resume' ? App.addListener('resume', listener) : App.addListener('pause', listener);
  void registered.then((h) => {
    // The listener may be released before the plugin has registered it.
    if (removed) void h.remove();
    else handle = h;
  });
  return () => {
    // Set first because a release may come before registration has finished: no handle exists yet,
    // and the callback above then removes it on arrival.
    removed = true;
    void handle?.remove();
  };
}
