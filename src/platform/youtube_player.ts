/** The IFrame API's player states. */
export const YouTubeState = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 } as const;
export type YouTubeStateCode = (typeof YouTubeState)[keyof typeof YouTubeState];

export interface YouTubePlayerOptions {
  /** Start playing as soon as the player is ready (the full-screen instance). */
  readonly autoplay: boolean;
}

/** One embedded YouTube player. Calls made before it is ready wait for it. Compared by identity. */
export interface YouTubePlayer {
  readonly videoId: string;
  /** Draws the player inside `container` (once: an iframe reloads when moved). */
  mount(container: HTMLElement): void;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  currentTime(): Promise<number>;
  duration(): Promise<number>;
  loadedFraction(): Promise<number>;
  playbackRate(): Promise<number>;
  setPlaybackRate(rate: number): Promise<void>;
  /** The latest state the player reported. */
  readonly state: YouTubeStateCode;
  onStateChange(listener: (state: YouTubeStateCode) => void): () => void;
  destroy(): Promise<void>;
  equals(other: unknown): boolean;
}

export type YouTubePlayerFactory = (videoId: string, options: YouTubePlayerOptions) => YouTubePlayer;
