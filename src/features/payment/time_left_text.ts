const twoDigits = (n: number) => (n >= 0 && n <= 9 ? `0${n}` : String(n));

/** "mm:ss", or "hh:mm:ss" from one hour on; the hours grow past 24 (no day part to wrap into). */
export function timeLeftText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor(s / 60) % 60;
  const rest = s % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours === 0 ? tail : `${twoDigits(hours)}:${tail}`;
}
