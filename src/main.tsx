// First: the device stores start opening before the rest of the app's modules are evaluated.
import { openingPlatform } from './platform/opening_platform';
import envText from '@velmora/env-file?raw';
import { Env, parseEnvFile } from './cores/env/env';
import { LocalStorage } from './cores/local_storage/local_storage';
import type { CrashReporter } from './platform/crash_reporter';
import { installGuardedZone } from './platform/guarded_zone';
import { run } from './app/run';
import { showStartupFailure } from './app/startup_failure';

/** Installs the guarded zone, loads the packaged configuration and the device stores, builds `Env` and starts `run`. */
export function main(): void {
  let reporter: CrashReporter | undefined;
  installGuardedZone(() => reporter);
  void (async () => {
    try {
      performance.mark('velmora:script evaluated');
      const platform = await openingPlatform;
      performance.mark('velmora:device stores open');
      reporter = platform.crashReporter;
      const onBackgroundError = (e: unknown) =>
        platform.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
      const env = Env.fromMap(parseEnvFile(envText), new LocalStorage(platform.keyValueStore, platform.secureStore), { onBackgroundError });
      run(env, platform).catch((e: unknown) => {
        onBackgroundError(e);
        showStartupFailure(e);
      });
    } catch (e) {
      reporter?.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
      showStartupFailure(e);
    }
  })();
}

main();
