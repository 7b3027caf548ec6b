import type { CrashReporter } from '@/platform/crash_reporter';
import type { ExternalOpener } from '@/platform/external_opener';
import { HELP_LINK_FAILED } from './sub_menu';

/**
 * Opens a configured help link in another app. A refused or failed open is recorded as
 * non-fatal with the link under `infoKey`, and the student is told.
 */
export async function openHelpLink(
  url: string,
  infoKey: 'URL' | 'CS_URL',
  deps: { opener: ExternalOpener; crashReporter: CrashReporter; notify: (text: string) => void },
): Promise<void> {
  try {
    await deps.opener.open(url);
  } catch (e) {
    deps.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false, information: { [infoKey]: url } });
    deps.notify(HELP_LINK_FAILED);
  }
}
