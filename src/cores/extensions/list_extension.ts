/** The element at the index, or undefined outside the list. */
export function tryGet<T>(list: readonly T[] | undefined | null, index: number): T | undefined {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}
