/** The playback rates of the speed menu, in menu order. */
export class PlaybackSpeed {
  private constructor(
    readonly name: 'lowest' | 'lower' | 'normal' | 'high' | 'higher' | 'highest',
    readonly rate: number,
    readonly label: string,
  ) {}

  static readonly lowest = new PlaybackSpeed('lowest', 0.25, '0.25');
  static readonly lower = new PlaybackSpeed('lower', 0.5, '0.5');
  static readonly normal = new PlaybackSpeed('normal', 1.0, '1');
  static readonly high = new PlaybackSpeed('high', 1.25, '1.25');
  static readonly higher = new PlaybackSpeed('higher', 1.5, '1.5');
  static readonly highest = new PlaybackSpeed('highest', 2.0, '2');
  static readonly values: readonly PlaybackSpeed[] = [
    PlaybackSpeed.lowest,
    PlaybackSpeed.lower,
    PlaybackSpeed.normal,
    PlaybackSpeed.high,
    PlaybackSpeed.higher,
    PlaybackSpeed.highest,
  ];

  /** The first speed whose rate equals `rate`; none when no rate matches. */
  static ofRate(rate: number): PlaybackSpeed | undefined {
    return PlaybackSpeed.values.find((s) => s.rate === rate);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `PlaybackSpeed.${this.name}`;
  }
}
