import { Capacitor, registerPlugin } from '@capacitor/core';
import type { CrashReporter } from './crash_reporter';
import { WebCrashReporter } from './crash_reporter.web';

/** The calls of the Firebase Crashlytics plugin that we use, addressed by its registered name. */
interface CrashlyticsPlugin {
  recordException(options: {
    message: string;
    stacktrace?: { fileName?: string; lineNumber?: number; functionName?: string }[];
  }): Promise<void>;
  setCustomKey(options: { key: string; value: string; type: 'string' }): Promise<void>;
  crash?(options: { message: string }): Promise<void>;
}

const PLUGIN = 'FirebaseCrashlytics';

/** Crashlytics when the plugin is configured in the Android build; otherwise the in-memory reporter. */
export function createNativeCrashReporter(): CrashReporter {
  if (!Capacitor.isPluginAvailable(PLUGIN)) return new WebCrashReporter();
  const plugin = registerPlugin<CrashlyticsPlugin>(PLUGIN);
  const fallback = new WebCrashReporter(false);
  return {
    recordError(error, stack, options = {}) {
      fallback.recordError(error, stack, options);
      const message = `${options.fatal ? '[fatal] ' : ''}${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
      const send = async () => {
        for (const [key, value] of Object.entries(options.information ?? {})) await plugin.setCustomKey({ key, value, type: 'string' });
        await plugin.recordException({ message: stack ? `${message}\n${stack}` : message });
      };
      // Reporting must never raise an error of its own.
      send().catch(() => {});
    },
  };
}
