/*
 * Stands in for a real video player in tests. Calls are logged in order, and the player's state is
 * one value object, replaced through `setValue`, which also tells the listeners. Play, pause,
 * seek, volume and speed change that value at once, with no media behind them, while preparing
 * ends as the chosen mode says. The factory hands out such players and keeps them for inspection.
 */
import { initialVideoPlayerValue, type VideoPlayerController, type VideoPlayerOptions, type VideoPlayerValue } from './video_player';

export type FakeVideoCall = 'initialize' | 'play' | 'pause' | { seekTo: number } | { volume: number } | { rate: number } | 'dispose';

/** Records every call; tests drive its value and decide how preparing ends. */
export class FakeVideoPlayerController implements VideoPlayerController {
  readonly calls: FakeVideoCall[] = [];
  /**
   * The containers attached now, not a history: detaching takes the entry out.
   */
  readonly attached: HTMLElement[] = [];
  disposed = false;
  private current: VideoPlayerValue = initialVideoPlayerValue;
  private readonly listeners = new Set<(value: VideoPlayerValue) => void>();
  /**
   * Filled by `initialize` in 'manual' mode alone: the two ends of the promise it returned.
   */
  private settle?: { resolve: () => void; reject: (e: Error) => void };

  constructor(
    readonly url: string,
    readonly options: VideoPlayerOptions,
    /** 'manual': `initialize` waits for `finishPrepare`/`failPrepare`. */
    private readonly prepare: 'ok' | 'fail' | 'manual' = 'ok',
    private readonly preparedValue: Partial<VideoPlayerValue> = { duration: 30 },
  ) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  onChange(listener: (value: VideoPlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setValue(patch: Partial<VideoPlayerValue>): void {
    // Makes a new object each time, so the shared initial value and any value a listener has kept
    // stay unchanged.
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l(this.current);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.prepare === 'ok') {
      this.setValue({ isInitialized: true, ...this.preparedValue });
      return Promise.resolve();
    }
    // The value stays as it was here; `failPrepare` also sets `errorDescription`.
    if (this.prepare === 'fail') return Promise.reject(new Error('fake prepare failed'));
    return new Promise((resolve, reject) => (this.settle = { resolve, reject }));
  }

  finishPrepare(): void {
    // The value changes before the promise resolves, so code awaiting `initialize` finds the
    // player prepared.
    this.setValue({ isInitialized: true, ...this.preparedValue });
    this.settle?.resolve();
  }

  failPrepare(): void {
    this.setValue({ errorDescription: 'fake error' });
    this.settle?.reject(new Error('fake prepare failed'));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.setValue({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setValue({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push({ seekTo: seconds });
    this.setValue({ position: seconds });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ volume });
    this.setValue({ volume });
  }

  async setPlaybackSpeed(rate: number): Promise<void> {
    this.calls.push({ rate });
    this.setValue({ playbackSpeed: rate });
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  attachTo(container: HTMLElement): () => void {
    this.attached.push(container);
    return () => {
      // Takes out one entry, the latest: with the same container attached twice, one detach leaves
      // it listed once.
      const i = this.attached.lastIndexOf(container);
      if (i >= 0) this.attached.splice(i, 1);
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `FakeVideoPlayerController(${this.url})`;
  }
}

/** A factory that keeps every player it made, in order. */
export function fakeVideoPlayerFactory(prepare: 'ok' | 'fail' | 'manual' = 'ok') {
  const made: FakeVideoPlayerController[] = [];
  const factory = (url: URL, options: VideoPlayerOptions) => {
    // `next` beats the factory's own mode for a single player: set to 'fail' on an 'ok' factory,
    // it makes the next player fail and the one after prepare normally.
    const c = new FakeVideoPlayerController(url.href, options, factory.next ?? prepare);
    factory.next = undefined;
    made.push(c);
    return c;
  };
  factory.made = made;
  /** How the next player's preparation ends (once). */
  factory.next = undefined as 'ok' | 'fail' | 'manual' | undefined;
  return factory;
}
