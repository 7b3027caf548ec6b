/** Two digits for countdowns: 7 gives "07", 10 gives "10". */
export function withZeroLeading(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}
