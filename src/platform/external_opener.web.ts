/*
 * Opens allowed links in a new browsing context; `noopener` keeps that page from reaching this
 * window.
 */
import { type ExternalOpener, RefusedLinkError, isAllowedExternalLink } from './external_opener';

export class WebExternalOpener implements ExternalOpener {
  async open(url: string): Promise<void> {
    if (!isAllowedExternalLink(url)) throw new RefusedLinkError(url);
    window.open(url.trim(), '_blank', 'noopener');
  }
}
