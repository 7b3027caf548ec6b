/*
 * Records errors in a bounded in-memory list, with an optional copy to the console.
 */
import type { CrashReporter } from './crash_reporter';

export interface CrashRecord {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
  information?: Record<string, string>;
}

const KEEP = 50;

/** Keeps the latest records in memory and writes them to the console in development builds. */
export class WebCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  /**
   * The optional chaining lets the default be worked out where `import.meta.env` is undefined; the
   * console then stays quiet.
   */
  constructor(private readonly toConsole = import.meta.env?.DEV === true && import.meta.env?.MODE !== 'test') {}

  recordError(error: unknown, stack: string | undefined, options: { fatal?: boolean; information?: Record<string, string> } = {}): void {
    this.records.push({ error, stack, fatal: options.fatal ?? false, information: options.information });
    // A call adds one record, so dropping one is enough: the 51st pushes out the oldest and leaves
    // 50.
    if (this.records.length > KEEP) this.records.shift();
    if (this.toConsole) console.error(options.fatal ? '[fatal]' : '[non-fatal]', error, options.information ?? '');
  }
}
