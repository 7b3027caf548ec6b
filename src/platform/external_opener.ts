/** Hands an address to another application (browser, WhatsApp, mail, phone). Rejects when it cannot. */
export interface ExternalOpener {
  open(url: string): Promise<void>;
}
