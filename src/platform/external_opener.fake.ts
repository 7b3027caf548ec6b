import { type ExternalOpener, RefusedLinkError, isAllowedExternalLink } from './external_opener';

export class FakeExternalOpener implements ExternalOpener {
  readonly opened: string[] = [];
  /** Makes the next opens reject, as a device without a matching app does. */
  fail = false;

  async open(url: string): Promise<void> {
    if (!isAllowedExternalLink(url)) throw new RefusedLinkError(url);
    if (this.fail) throw new Error(`cannot open ${url}`);
    this.opened.push(url);
  }
}
