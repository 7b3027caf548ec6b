/** The Android back button (browser back on the web). Handlers run newest first; the first returning true consumes it. */
export interface BackButton {
  addHandler(handler: () => boolean): () => void;
  /** While `ignore` answers true, a press reaches no handler (on the web, the app's own history moves arrive as presses). */
  ignoreWhile(ignore: () => boolean): () => void;
  /** Leaves the app (does nothing on the web). */
  exitApp(): void;
}
