import { useRef, useState } from 'react';

export type FieldErrors<V> = Partial<Record<keyof V, string | null>>;

/**
 * Text fields checked only on submit. `latest()` reads what is typed even from a handle built once;
 * `check` gives each field's message, or null when it passes.
 */
export function useCheckedFields<V extends Record<string, string>>(empty: V, check: (values: V) => FieldErrors<V>) {
  const [values, setValues] = useState<V>(empty);
  const [errors, setErrors] = useState<FieldErrors<V>>({});
  const latest = useRef(values);
  latest.current = values;
  const [controls] = useState(() => ({
    latest: (): V => latest.current,
    /** Shows each message under its field; true when all pass. */
    validate(): boolean {
      const next = check(latest.current);
      setErrors(next);
      return Object.values(next).every((e) => !e);
    },
    clear(): void {
      latest.current = empty;
      setValues(empty);
      setErrors({});
    },
    set: (key: keyof V) => (value: string) => setValues((v) => ({ ...v, [key]: value })),
  }));
  return { values, errors, ...controls };
}
