/** Hosts that serve YouTube videos: youtube.com with any subdomain, youtube-nocookie.com, youtu.be. */
function isYouTubeHost(host: string): boolean {
  const h = host.toLowerCase().replace(/\.$/, '');
  return (
    h === 'youtube.com' ||
    h.endsWith('.youtube.com') ||
    h === 'youtube-nocookie.com' ||
    h.endsWith('.youtube-nocookie.com') ||
    h === 'youtu.be'
  );
}

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const ID_PREFIXES = ['embed', 'shorts', 'live', 'v'];

function parse(address: string): URL | undefined {
  try {
    return new URL(address.trim());
  } catch {
    return undefined;
  }
}

/** Whether a stored video address points to YouTube, by its parsed host (never a substring test). */
export function isYouTubeAddress(address: string): boolean {
  const url = parse(address);
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:') && isYouTubeHost(url.hostname);
}

/**
 * The video id of a YouTube address: "v" of a "/watch" address, else the segment after "youtu.be/", "/embed/",
 * "/shorts/", "/live/" or "/v/"; only an 11-character id of letters, digits, "_" and "-". Undefined otherwise.
 */
export function youTubeVideoId(address: string): string | undefined {
  if (!isYouTubeAddress(address)) return undefined;
  const url = parse(address)!;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (url.hostname.toLowerCase() === 'youtu.be') id = segments[0];
  else if (segments[0] === 'watch' && segments.length === 1) id = url.searchParams.get('v');
  else if (segments.length >= 2 && ID_PREFIXES.includes(segments[0])) id = segments[1];
  return id && VIDEO_ID.test(id) ? id : undefined;
}
