/** Structural equality for states and entities: plain objects, arrays, maps, dates and `equals()` holders. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself, while 0 and -0 fall through to the next line and count as
  // different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // The left value's own `equals` decides alone, ahead of the structural checks, so it also has to
  // cope with a right value of another class.
  const own = (a as { equals?: unknown }).equals;
  if (typeof own === 'function') return Boolean(own.call(a, b));
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    // The `has` test tells a missing key from one stored as undefined. Values are compared deeply,
    // but keys by Map lookup, so object keys match only by identity.
    for (const [k, v] of a) if (!b.has(k) || !deepEqual(v, b.get(k))) return false;
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    // With equal key counts, {a: undefined} and {b: undefined} would otherwise pass as equal.
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) return false;
  }
  return true;
}

/** Dart-like readable text of a value, used by the states' `toString`. */
export function describe(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    const own = (value as { toString(): string }).toString;
    // A class with its own `toString` prints itself; a plain object is spelled out, so { n: 1 }
    // gives {n: 1}.
    if (own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${describe(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}
