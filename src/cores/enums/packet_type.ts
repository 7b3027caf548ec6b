/**
 * A closed set of three packet kinds: the private constructor leaves the static instances as the
 * only ones, so they can be compared by identity, and `fromCode` turns a code back into one of
 * them.
 */
export class PacketType {
  private constructor(
    readonly name: 'kelasOnline' | 'tryout' | 'videoStudy',
    readonly label: string,
    readonly code: string,
    readonly menuImage: string,
  ) {}

  static readonly kelasOnline = new PacketType('kelasOnline', 'Kelas Online', 'kelas-online', 'online_class_menu.png');
  static readonly tryout = new PacketType('tryout', 'Tryout', 'tryout', 'tryout_menu.png');
  static readonly videoStudy = new PacketType('videoStudy', 'Video Belajar', 'video', 'video_menu.png');
  /**
   * Must stay below the three instances, since static fields are initialised in order.
   */
  static readonly values: readonly PacketType[] = [PacketType.kelasOnline, PacketType.tryout, PacketType.videoStudy];

  /**
   * The match is exact: `kelas-online` is found, while the name `kelasOnline` throws.
   */
  static fromCode(code: string): PacketType {
    const found = PacketType.values.find((t) => t.code === code);
    if (!found) throw new Error(`invalid packet type code. code you supplied ${code}`);
    return found;
  }

  toString(): string {
    return `PacketType.${this.name}`;
  }
}
