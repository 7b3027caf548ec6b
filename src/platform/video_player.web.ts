/*
 * Plays one network video through a `<video>` element and turns its state into snapshots for
 * listeners. The media events in `EVENTS` lead to `publish`, which reads the element afresh,
 * stores the result as `value` and passes it on. Commands act on the element, so a seek or a new
 * volume shows up in `value` with the event that follows. `initialize` sets the source, so it
 * comes before playback. `dispose` is final: later commands do nothing and `initialize` rejects.
 */
import { initialVideoPlayerValue, type VideoPlayerController, type VideoPlayerOptions, type VideoPlayerValue } from './video_player';

const EVENTS = [
  'loadedmetadata',
  'canplay',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'volumechange',
  'ratechange',
  'seeked',
  'error',
  'emptied',
] as const;

/**
 * A `<video>` element of our own, moved between the in-line and the full-screen containers.
 * It cannot send `options.httpHeaders`: "Referer" is a forbidden header and the element has no referrer
 * attribute, so the document's referrer policy decides what the media requests carry.
 */
export class WebVideoPlayerController implements VideoPlayerController {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<(value: VideoPlayerValue) => void>();
  private readonly containers: HTMLElement[] = [];
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private prepared = false;
  private disposed = false;
  /** Ends a preparation still waiting when the player is released, so no caller waits for ever. */
  private abortPrepare?: () => void;
  /**
   * One stored function, because `removeEventListener` in `dispose` only works with the same
   * reference the constructor added.
   */
  private readonly onEvent = () => this.publish();

  constructor(url: URL, options: VideoPlayerOptions) {
    this.url = url.href;
    this.options = options;
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    this.video.className = 'vm-video-element';
    for (const e of EVENTS) this.video.addEventListener(e, this.onEvent);
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  onChange(listener: (value: VideoPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.disposed) return reject(new Error('video player released'));
      // Whichever outcome comes first removes both listeners, so an error later in playback
      // reaches listeners through `publish` alone.
      const done = () => {
        this.abortPrepare = undefined;
        this.video.removeEventListener('loadedmetadata', ok);
        this.video.removeEventListener('error', failed);
      };
      this.abortPrepare = () => {
        done();
        reject(new Error('video player released'));
      };
      const ok = () => {
        done();
        this.prepared = true;
        // The constructor's `loadedmetadata` listener was added earlier and has already published
        // with `prepared` still false. This second snapshot is the one that says `isInitialized:
        // true`.
        this.publish();
        resolve();
      };
      const failed = () => {
        done();
        // `||` also skips an empty message: code 4 without text gives "video failed to load (code
        // 4)".
        reject(new Error(this.video.error?.message || `video failed to load (code ${this.video.error?.code ?? 0})`));
      };
      this.video.addEventListener('loadedmetadata', ok);
      this.video.addEventListener('error', failed);
      this.video.src = this.url;
      this.video.load();
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.video.play();
    } catch {
      // Refused without a user gesture, or interrupted: stay paused; the play button still works.
    }
    this.publish();
  }

  async pause(): Promise<void> {
    if (!this.disposed) this.video.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    // The duration is NaN until metadata arrives, and a seek then goes to 0. With 120 seconds
    // loaded, 150 becomes 120 and -5 becomes 0.
    const d = Number.isFinite(this.video.duration) ? this.video.duration : 0;
    this.video.currentTime = Math.max(0, Math.min(seconds, d));
  }

  async setVolume(volume: number): Promise<void> {
    // The element throws on a volume outside 0 to 1, so 1.4 is set as 1.
    if (!this.disposed) this.video.volume = Math.max(0, Math.min(1, volume));
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    if (!this.disposed) this.video.playbackRate = rate;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown, so a second call returns at once and `publish` stays silent from
    // here on.
    this.disposed = true;
    this.abortPrepare?.();
    this.video.pause();
    this.video.removeAttribute('src');
    // Removing `src` alone leaves the loaded media in place; `load` without a source makes the
    // element let go of it.
    this.video.load();
    for (const e of EVENTS) this.video.removeEventListener(e, this.onEvent);
    this.video.remove();
    this.containers.length = 0;
    this.listeners.clear();
  }

  attachTo(container: HTMLElement): () => void {
    this.containers.push(container);
    if (!this.disposed) container.appendChild(this.video);
    return () => {
      const i = this.containers.lastIndexOf(container);
      if (i < 0) return;
      // With in-line A and full-screen B the list is [A, B]. Detaching B moves the video back to
      // A; detaching A first leaves [B] and the video stays where it is.
      const wasTop = i === this.containers.length - 1;
      this.containers.splice(i, 1);
      if (this.disposed || !wasTop) return;
      const back = this.containers[this.containers.length - 1];
      // One synchronous move keeps the element playing.
      if (back) back.appendChild(this.video);
      else this.video.remove();
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `VideoPlayerController(${this.url})`;
  }

  private publish(): void {
    if (this.disposed) return;
    const v = this.video;
    const buffered = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
    const duration = Number.isFinite(v.duration) ? v.duration : 0;
    this.current = {
      isInitialized: this.prepared,
      isPlaying: !v.paused && !v.ended,
      position: v.currentTime,
      duration,
      bufferedEnd: buffered,
      volume: v.volume,
      playbackSpeed: v.playbackRate,
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : initialVideoPlayerValue.aspectRatio,
      errorDescription: v.error ? v.error.message || `media error ${v.error.code}` : undefined,
    };
    // Goes over a copy, so a listener may subscribe or unsubscribe during the call without
    // changing who gets this snapshot.
    for (const l of [...this.listeners]) l(this.current);
  }
}

export const createWebVideoPlayer = (url: URL, options: VideoPlayerOptions): VideoPlayerController =>
  new WebVideoPlayerController(url, options);
