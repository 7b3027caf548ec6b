/*
 * Stands in for the YouTube player in tests, without an iframe or a network. Commands are recorded
 * in `calls` and change plain fields, which a test can also set directly to choose what the
 * getters return. State changes go through `setState`, called by `play` and `pause` or by the test
 * itself.
 */
import type { YouTubePlayer, YouTubePlayerOptions, YouTubeStateCode } from './youtube_player';

export type FakeYouTubeCall = 'mount' | 'play' | 'pause' | { seekTo: number } | { rate: number } | 'destroy';

export class FakeYouTubePlayer implements YouTubePlayer {
  readonly calls: FakeYouTubeCall[] = [];
  time = 0;
  total = 300;
  rate = 1;
  destroyed = false;
  private current: YouTubeStateCode = -1;
  private readonly listeners = new Set<(state: YouTubeStateCode) => void>();

  constructor(
    readonly videoId: string,
    readonly options: YouTubePlayerOptions,
  ) {}

  get state(): YouTubeStateCode {
    return this.current;
  }

  /**
   * Stores the state before telling the listeners, so one that reads `state` sees the new value.
   */
  setState(state: YouTubeStateCode): void {
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }

  mount(): void {
    this.calls.push('mount');
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // Reports playing before the returned promise settles, with no buffering state in between.
    this.setState(1);
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setState(2);
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push({ seekTo: seconds });
    this.time = seconds;
  }

  currentTime = async () => this.time;
  duration = async () => this.total;
  loadedFraction = async () => 0.5;
  playbackRate = async () => this.rate;

  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push({ rate });
    this.rate = rate;
  }

  onStateChange(listener: (state: YouTubeStateCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Only records the call: listeners stay registered, and a later `setState` still reaches them.
   */
  async destroy(): Promise<void> {
    this.calls.push('destroy');
    this.destroyed = true;
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

/**
 * The returned factory carries `made`, the players in order of creation, so a test can get hold of
 * one that the code under test created.
 */
export function fakeYouTubeFactory() {
  const made: FakeYouTubePlayer[] = [];
  const factory = (videoId: string, options: YouTubePlayerOptions) => {
    const p = new FakeYouTubePlayer(videoId, options);
    made.push(p);
    return p;
  };
  factory.made = made;
  return factory;
}
