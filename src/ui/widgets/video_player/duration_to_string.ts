const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss, with the whole hours and ":" in front from one hour on (65 s → 01:05, 3725 s → 1:02:05). */
export function durationtoString(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const rest = `${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
