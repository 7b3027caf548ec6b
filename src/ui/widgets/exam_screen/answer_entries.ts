/** Option number to option text, in ascending number. */
export type QuestionOptions = ReadonlyArray<readonly [number, string]>;

/** Entry n (from 1) of a ","-joined answer text; `missing` when the text has fewer entries. */
export function entryAt(text: string, n: number, missing: string, separator = ','): string {
  return text.split(separator)[n - 1] ?? missing;
}

/**
 * The answer text with entry n replaced. A stored answer shorter than the options is padded
 * with `missing` first, so entry n always stands for option n.
 */
export function replaceEntry(text: string, n: number, value: string, missing: string, length = n, separator = ','): string {
  const entries = text === '' ? [] : text.split(separator);
  while (entries.length < Math.max(n, length)) entries.push(missing);
  entries[n - 1] = value;
  return entries.join(separator);
}

/** A whole number written in decimal, else 0. */
export function readInt(text: string): number {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

export function optionLetter(n: number): string {
  return ['A', 'B', 'C', 'D'][n - 1] ?? 'E';
}
