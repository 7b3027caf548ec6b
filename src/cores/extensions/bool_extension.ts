/**
 * Hands the boolean to the callback once and returns its result.
 */
export function mapBool<R>(value: boolean, fn: (value: boolean) => R): R {
  return fn(value);
}
