import * as z from 'zod/mini';
import { epochLocal } from '@/cores/datetime/const_date_time';
import { parseIsoDateTime } from '@/cores/datetime/iso_date_time';

// JSON readers for every record. Built on zod's tree-shakable form, so only the checks used ship.
// A record's schema is the one place its fields are written; its type is `z.infer` of the schema.

/** The date a missing or null date field reads as: 1 January 1970, 00:00, local time. */
export function epochDate(): Date {
  return epochLocal.dateTime;
}

/** An ISO 8601 date-time: without a zone local time, with "Z" or an offset that instant. Throws on anything else. */
export function parseIsoDate(text: string): Date {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new RangeError(`Invalid date format ${text}`);
  return parsed.date;
}

/** An ISO 8601 date-time the back end sends in UTC: without a zone a UTC instant, with an offset that instant. */
export function parseUtcDate(text: string): Date | undefined {
  const t = text.trim();
  const hasZone = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(t) && /[T ]\d{2}:\d{2}/.test(t);
  return parseIsoDateTime(hasZone ? t : `${t}Z`)?.date;
}

const orDefault = <T, D>(schema: z.ZodMiniType<T>, map: (v: T | null | undefined) => D) => z.pipe(z.nullish(schema), z.transform(map));

/** Whole number: any JSON number, fraction dropped toward zero; missing or null gives the default. */
export const zInt = (fallback = 0) => orDefault(z.number(), (v) => (v === null || v === undefined ? fallback : Math.trunc(v)));
/** Real number; missing or null gives the default. */
export const zReal = (fallback = 0) => orDefault(z.number(), (v) => v ?? fallback);
export const zText = (fallback = '') => orDefault(z.string(), (v) => v ?? fallback);
export const zFlag = (fallback = false) => orDefault(z.boolean(), (v) => v ?? fallback);

/** An ISO 8601 text read as local time without a zone (user, profile, exam); missing or null gives the 1970 date; a text that is no date fails the read. */
export const zDate = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v, ctx) => {
      if (v === null || v === undefined) return epochDate();
      const parsed = parseIsoDateTime(v);
      if (!parsed) {
        ctx.issues.push({ code: 'custom', message: `Invalid date format ${v}`, input: v });
        return epochDate();
      }
      return parsed.date;
    }),
  );

/**
 * A schedule, class, packet or purchase time: UTC when the text has no zone. Missing, null, empty or unreadable
 * gives undefined (no chip, no bound), never a failed read.
 */
export const zUtcDate = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => (v ? parseUtcDate(v) : undefined)),
  );

/** A list of items read by `item`; missing or null gives an empty list. */
export const zList = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((v) => (v ?? []) as z.output<T>[]),
  );
/** A list carried as received. */
export const zAnyList = () =>
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((v) => v ?? []),
  );

/** Parses with a schema; a failed read throws a plain error naming the record and the key. */
export function readWith<S extends z.ZodMiniType>(schema: S, json: unknown, name: string): z.output<S> {
  const r = schema.safeParse(json);
  if (!r.success) {
    const issue = r.error.issues[0];
    throw new TypeError(`${name}: ${issue?.path.join('.') || '(root)'} ${issue?.message ?? 'unreadable'}`);
  }
  return r.data;
}

/** A base class whose instances carry the given fields, read-only; subclasses add derived values. */
export function recordClass<T extends object>(): new (fields: T) => Readonly<T> {
  return class {
    constructor(fields: T) {
      Object.assign(this, fields);
    }
  } as new (fields: T) => Readonly<T>;
}

/**
 * A packet or purchase time (UTC when the text has no zone) that always has a value: missing, null,
 * empty or unreadable gives `fallback()`, never a failed read.
 */
export const zUtcDateOr = (fallback: () => Date) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => (v ? parseUtcDate(v) : undefined) ?? fallback()),
  );
