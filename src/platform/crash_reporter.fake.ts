/*
 * Collects reported errors in an array for tests to inspect, with no limit on their number; a
 * missing `fatal` is stored as false.
 */
import type { CrashReporter } from './crash_reporter';
import type { CrashRecord } from './crash_reporter.web';

export class FakeCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordError(error: unknown, stack: string | undefined, options: { fatal?: boolean; information?: Record<string, string> } = {}): void {
    this.records.push({ error, stack, fatal: options.fatal ?? false, information: options.information });
  }
}
