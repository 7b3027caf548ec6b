/** The element at the index, or undefined outside the list. */
export function tryGet<T>(list: readonly T[] | undefined | null, index: number): T | undefined {
  if (!list || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

export function whenList<T, R>(list: readonly T[], onEmpty: (list: readonly T[]) => R, otherwise: (list: readonly T[]) => R): R {
  return list.length === 0 ? onEmpty(list) : otherwise(list);
}
