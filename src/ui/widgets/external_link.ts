import { RefusedLinkError, isAllowedExternalLink, type ExternalOpener } from '@/platform/external_opener';
import type { CrashReporter } from '@/platform/crash_reporter';
import { showSnackBar } from './snack_bar';

export interface ExternalLinkDeps {
  externalOpener: ExternalOpener;
  crashReporter: CrashReporter;
  /** Shows the failure text; the snack bar by default. */
  notify?: (text: string) => void | Promise<void>;
}

/**
 * Opens a link from the back end or from HTML in another application. A link that fails the check is
 * refused; an opener failure is reported as non-fatal under `informationKey`. Both show `failureText`.
 * Resolves true when the link was handed on.
 */
export async function openExternalLink(
  url: string,
  deps: ExternalLinkDeps,
  options: { failureText?: string; informationKey?: string; fatal?: boolean; reportRefused?: boolean } = {},
): Promise<boolean> {
  const failureText = options.failureText ?? `Gagal memuat url. url : ${url}`;
  const notify = deps.notify ?? showSnackBar;
  const report = (e: unknown) =>
    deps.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, {
      fatal: options.fatal ?? false,
      information: { [options.informationKey ?? 'url']: url },
    });
  if (!isAllowedExternalLink(url)) {
    // Where a screen reports every link it could not open, a refused one is reported too.
    if (options.reportRefused) report(new RefusedLinkError(url));
    await notify(failureText);
    return false;
  }
  try {
    await deps.externalOpener.open(url);
    return true;
  } catch (e) {
    report(e);
    await notify(failureText);
    return false;
  }
}
