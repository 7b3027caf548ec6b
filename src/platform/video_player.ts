/** What a lesson-video player publishes after every media event. Times in seconds. */
export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
  /** End of the last buffered range (0 when nothing is buffered). */
  readonly bufferedEnd: number;
  readonly volume: number;
  readonly playbackSpeed: number;
  readonly aspectRatio: number;
  /** Absent while there is no error. */
  readonly errorDescription?: string;
}

export const initialVideoPlayerValue: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
  bufferedEnd: 0,
  volume: 1,
  playbackSpeed: 1,
  aspectRatio: 16 / 9,
};

export interface VideoPlayerOptions {
  /** Request headers the player is asked to send with every request of the file. */
  readonly httpHeaders: Readonly<Record<string, string>>;
}

/**
 * One network video. Prepare once, then play, pause, seek, volume, rate; `dispose` releases it for good.
 * Compared by identity: two players are never the same value.
 */
export interface VideoPlayerController {
  readonly url: string;
  readonly options: VideoPlayerOptions;
  readonly value: VideoPlayerValue;
  onChange(listener: (value: VideoPlayerValue) => void): () => void;
  /** Settles when the file's metadata is known (resolves) or the file fails (rejects). */
  initialize(): Promise<void>;
  /** A refused start (no user gesture) leaves the player paused; it never rejects. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(rate: number): Promise<void>;
  dispose(): Promise<void>;
  /**
   * Shows the picture in `container`. The newest container holds it; the returned detach hands it back to the
   * container before, in the same step, so playback goes on.
   */
  attachTo(container: HTMLElement): () => void;
  equals(other: unknown): boolean;
}

export type VideoPlayerFactory = (url: URL, options: VideoPlayerOptions) => VideoPlayerController;
