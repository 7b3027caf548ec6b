import { z } from 'zod';

/** The date a missing or null date field reads as: 1 January 1970, 00:00, local time. */
export function epochDate(): Date {
  return new Date(1970, 0, 1, 0, 0, 0, 0);
}

const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time the way the back end's other clients always have: without a zone it is local
 * time, with "Z" or an offset it is UTC. Throws on anything else.
 */
export function parseIsoDate(text: string): Date {
  const m = ISO.exec(text.trim());
  if (!m) throw new RangeError(`Invalid date format ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, oh, om = '0'] = m;
  const ms = frac ? Math.trunc(Number(`0.${frac}`) * 1000) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(parts[0], parts[1], parts[2]);
    date.setHours(parts[3], parts[4], parts[5], parts[6]);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(parts[0], parts[1], parts[2]);
    utc.setUTCHours(parts[3], parts[4], parts[5], parts[6]);
    const offsetMin = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new RangeError(`Invalid date ${text}`);
  return date;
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
