import type { YouTubePlayer, YouTubePlayerOptions, YouTubeStateCode } from './youtube_player';

type Api = ReturnType<typeof import('youtube-player').default>;

const IFRAME_API = 'https://www.youtube.com/iframe_api';
let iframeApiLoad: Promise<void> | undefined;

/**
 * YouTube's script, over https only. `youtube-player` asks for it over the page's own scheme (http on
 * an http page, mixed content the Android WebView refuses) unless `YT.Player` is already there.
 */
function loadIframeApi(): Promise<void> {
  const w = window as unknown as { YT?: { Player?: unknown }; onYouTubeIframeAPIReady?: () => void };
  if (typeof w.YT?.Player === 'function') return Promise.resolve();
  iframeApiLoad ??= new Promise<void>((resolve, reject) => {
    const previous = w.onYouTubeIframeAPIReady;
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve();
    };
    const script = document.createElement('script');
    script.src = IFRAME_API;
    script.async = true;
    script.onerror = () => {
      // The next player tries again (the device may be back online).
      iframeApiLoad = undefined;
      script.remove();
      reject(new Error('YouTube IFrame API did not load'));
    };
    document.head.appendChild(script);
  });
  return iframeApiLoad;
}

/**
 * The IFrame Player API through `youtube-player`; YouTube's script is loaded on first use. The package and the
 * script are fetched only when the first player is made, so pages without a YouTube video never load them.
 */
export class IframeYouTubePlayer implements YouTubePlayer {
  private readonly api: Promise<Api>;
  /**
   * Assigned inside the promise executor, which runs during construction, so it is set before
   * `mount` or `destroy` can use it.
   */
  private resolveApi!: (api: Promise<Api>) => void;
  private mounted = false;
  private current: YouTubeStateCode = -1;
  private destroyed = false;
  private readonly listeners = new Set<(state: YouTubeStateCode) => void>();

  constructor(
    readonly videoId: string,
    private readonly options: YouTubePlayerOptions,
  ) {
    // Calls made before the player is mounted wait for it.
    this.api = new Promise<Api>((resolve) => (this.resolveApi = resolve));
    // Marks a rejection as handled even if nobody has made a call yet. Callers that await `api`
    // still see the failure and get their fallback.
    this.api.catch(() => undefined);
  }

  get state(): YouTubeStateCode {
    return this.current;
  }

  mount(container: HTMLElement): void {
    if (this.mounted || this.destroyed) return;
    this.mounted = true;
    const target = document.createElement('div');
    container.appendChild(target);
    this.resolveApi(
      Promise.all([import('youtube-player'), loadIframeApi()]).then(([{ default: create }]) => {
        const api = create(target, {
          videoId: this.videoId,
          width: '100%',
          height: '100%',
          playerVars: { autoplay: this.options.autoplay ? 1 : 0, controls: 0, playsinline: 1, rel: 0, disablekb: 1, fs: 0 },
        });
        api.on('stateChange', (e: unknown) => {
          const data = (e as { data?: number }).data;
          if (typeof data !== 'number' || this.destroyed) return;
          this.current = data as YouTubeStateCode;
          for (const l of [...this.listeners]) l(this.current);
        });
        return api;
      }),
    );
  }

  /**
   * The destroyed check covers calls made after release. Calls already waiting end when `api`
   * settles, and a rejected one gives `fallback`: 0 for times, 1 for the rate.
   */
  private async call<T>(run: (api: Api) => Promise<T> | T, fallback: T): Promise<T> {
    if (this.destroyed) return fallback;
    try {
      return await run(await this.api);
    } catch {
      return fallback;
    }
  }

  play = () => this.call((a) => a.playVideo(), undefined);
  pause = () => this.call((a) => a.pauseVideo(), undefined);
  /**
   * `true` lets the player request data beyond what it has buffered.
   */
  seekTo = (seconds: number) => this.call((a) => a.seekTo(seconds, true), undefined);
  currentTime = () => this.call((a) => a.getCurrentTime(), 0);
  duration = () => this.call((a) => a.getDuration(), 0);
  loadedFraction = () => this.call((a) => a.getVideoLoadedFraction(), 0);
  playbackRate = () => this.call((a) => a.getPlaybackRate(), 1);
  setPlaybackRate = (rate: number) => this.call((a) => a.setPlaybackRate(rate), undefined);

  onStateChange(listener: (state: YouTubeStateCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async destroy(): Promise<void> {
    if (this.destroyed) return;
    // Set before any waiting, so a second `destroy` returns early and a later `mount` draws
    // nothing.
    this.destroyed = true;
    this.listeners.clear();
    // If the package is still loading, this waits for the player to exist and then destroys it; a
    // failed load is ignored.
    if (this.mounted) await this.api.then((a) => a.destroy()).catch(() => undefined);
    // Calls still waiting for a player that was never drawn end with their fallback values.
    else this.resolveApi(Promise.reject(new Error('YouTube player destroyed')));
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `YouTubePlayer(${this.videoId})`;
  }
}

export const createIframeYouTubePlayer = (videoId: string, options: YouTubePlayerOptions): YouTubePlayer =>
  new IframeYouTubePlayer(videoId, options);
