/** The two qualities of a lesson video; the label shows in the resolution button and menu and in the error text. */
export class VideoPlayerResolution {
  private constructor(
    readonly name: 'hd' | 'sd',
    readonly label: string,
  ) {}

  static readonly hd = new VideoPlayerResolution('hd', 'HD');
  static readonly sd = new VideoPlayerResolution('sd', '360');
  static readonly values: readonly VideoPlayerResolution[] = [VideoPlayerResolution.hd, VideoPlayerResolution.sd];

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `VideoPlayerResolution.${this.name}`;
  }
}
