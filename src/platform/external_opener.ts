/** Hands an address to another application (browser, WhatsApp, mail, phone). Rejects when it cannot. */
export interface ExternalOpener {
  open(url: string): Promise<void>;
}

const ALLOWED_SCHEMES = new Set(['https:', 'http:', 'mailto:', 'tel:', 'whatsapp:']);

/** Links from the back end or from HTML are opened only with these schemes; `javascript:`, `intent:`, `file:` and the like never. */
export function isAllowedExternalLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (!ALLOWED_SCHEMES.has(parsed.protocol)) return false;
  // "https://wa.me@evil.example/" goes to evil.example: an address with a user name or password is refused.
  if (parsed.username !== '' || parsed.password !== '') return false;
  if ((parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname === '') return false;
  return true;
}

export class RefusedLinkError extends Error {
  constructor(readonly url: string) {
    super(`refused to open link: ${url}`);
    this.name = 'RefusedLinkError';
  }
}
