/** The app coming back to the foreground (a tab made visible again, or Android resuming the app). */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
}
