/** The address the app was opened at (a reload keeps it on the web; Android always starts at "/"). */
export function startPath(): string {
  return window.location.pathname;
}

/** Replaces the opening address before the router reads it; query and hash are dropped. */
export function replaceStartPath(path: string): void {
  window.history.replaceState(null, '', path);
}
