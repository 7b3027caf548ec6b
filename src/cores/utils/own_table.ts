/**
 * A lookup table without a prototype: a key read from storage, the back end or back-end HTML
 * ("__proto__", "constructor", "toString") finds only the table's own entries, never Object's.
 */
export function ownTable<T>(entries: Record<string, T>): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}
