/** Crash reporting. `information` is a small map naming what failed (for example {"URL": address}). */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options?: { fatal?: boolean; information?: Record<string, string> }): void;
}
