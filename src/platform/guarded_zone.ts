/*
 * Hooks a window's two last-resort error events to a crash reporter and returns the function that
 * unhooks them.
 */
import type { CrashReporter } from './crash_reporter';

/** Errors that escape everything else (uncaught, unhandled rejections) go to crash reporting as non-fatal. */
export function installGuardedZone(reporter: () => CrashReporter | undefined, target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // `event.error` can be null, as for a cross-origin script; the message text is then recorded,
    // without a stack.
    const error: unknown = event.error ?? event.message;
    // The reporter is looked up at each event, so the hooks can be installed before one exists;
    // until then errors are dropped here.
    reporter()?.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const error: unknown = event.reason;
    reporter()?.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
