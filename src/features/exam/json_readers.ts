import { z } from 'zod';
import { epochLocal } from '@/cores/datetime/const_date_time';
import { parseIsoDateTime } from '@/cores/datetime/iso_date_time';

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

/** Whole number: any JSON number, fraction dropped toward zero; missing or null gives the default. */
export const zInt = (fallback = 0) => z.number().nullish().transform((v) => (v === null || v === undefined ? fallback : Math.trunc(v)));
/** Real number; missing or null gives the default. */
export const zReal = (fallback = 0) => z.number().nullish().transform((v) => v ?? fallback);
export const zText = (fallback = '') => z.string().nullish().transform((v) => v ?? fallback);
export const zFlag = (fallback = false) => z.boolean().nullish().transform((v) => v ?? fallback);
/** An ISO 8601 text; missing or null gives the 1970 date; a text that is no date fails the read. */
export const zDate = () =>
  z
    .string()
    .nullish()
    .transform((v, ctx) => {
      if (v === null || v === undefined) return epochDate();
      try {
        return parseIsoDate(v);
      } catch {
        ctx.addIssue({ code: 'custom', message: `Invalid date format ${v}` });
        return z.NEVER;
      }
    });
/** A list of items read by `item`; missing or null gives an empty list. */
export const zList = <T extends z.ZodType>(item: T) => z.array(item).nullish().transform((v) => v ?? []);
/** A list carried as received. */
export const zAnyList = () => z.array(z.unknown()).nullish().transform((v) => v ?? []);

/** Parses with a schema; a failed read throws a plain error naming the record. */
export function readWith<S extends z.ZodType>(schema: S, json: unknown, name: string): z.output<S> {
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
