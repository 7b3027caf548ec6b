/** Side of each of the three packet-type cards in a row of the given width. */
export function menuCardSize(rowWidth: number): number {
  return Math.max(0, Math.min(100, (rowWidth - 10 - 24) / 3));
}
