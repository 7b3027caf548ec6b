/** The app leaving for and coming back from the background (a tab hidden or shown again, Android pausing or resuming the app). */
export interface AppLifecycle {
  onResume(listener: () => void): () => void;
  onPause(listener: () => void): () => void;
}
