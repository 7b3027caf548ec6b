/** The Android back button (browser back on the web). Handlers run newest first; the first returning true consumes it. */
export interface BackButton {
  addHandler(handler: () => boolean): () => void;
  /** Leaves the app (does nothing on the web). */
  exitApp(): void;
}
