/**
 * The Android build's WebView host name, from "VIDEO_URL_REFERER": the WebView then sends "https://{host}/" as the
 * Referer of every video request. Accepted only as a bare https origin ("https://host" or "https://host/"), and
 * never a host the app fetches from, since the WebView answers its own host name from the app's files.
 * Throws a plain message naming the key otherwise.
 */
export function androidHostnameFor(referer: string | undefined, fetchedAddresses: readonly string[]): string {
  const key = 'VIDEO_URL_REFERER';
  const value = (referer ?? '').trim();
  const m = /^https:\/\/([A-Za-z0-9.-]+)\/?$/.exec(value);
  if (!m) throw new Error(`${key} must be an https origin such as "https://app.example.com" (no port, path or query); got "${value}"`);
  const host = m[1].toLowerCase().replace(/\.$/, '');
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(host))
    throw new Error(`${key} has no valid host name: "${value}"`);
  for (const address of fetchedAddresses) {
    let fetched: string;
    try {
      fetched = new URL(address).hostname.toLowerCase();
    } catch {
      continue;
    }
    if (fetched === host)
      throw new Error(
        `${key} must not name a host the app fetches from (${address}): the Android WebView would answer it from the app's own files`,
      );
  }
  return host;
}
