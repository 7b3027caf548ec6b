/** The readable form the enums and holder states give: `Name.member(key: value, …)` or `Name(key: value, …)`. */
export function textForm(name: string, fields: Readonly<Record<string, unknown>> = {}): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${describeValue(value)}`);
  return `${name}(${parts.join(', ')})`;
}

function describeValue(value: unknown): string {
  // Must precede the `toString` test: a date has its own `toString`, which would print local time
  // instead of ISO. An invalid date throws here.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(describeValue).join(', ')}]`;
  // Only values with their own text form pass; plain objects would print `[object Object]`, so
  // they fall through to JSON.
  if (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { toString?: unknown }).toString === 'function' &&
    value.toString !== Object.prototype.toString
  ) {
    return String(value);
  }
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
