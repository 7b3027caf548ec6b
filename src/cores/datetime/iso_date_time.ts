/** A parsed ISO 8601 date-time: the instant, and whether the text named a zone (written back as UTC then). */
export interface IsoDateTime {
  date: Date;
  isUtc: boolean;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Texts without a zone read as local time; with "Z" or an offset, as that instant. Returns undefined when it does not parse. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  if (!zone) {
    const date = new Date(...parts);
    date.setFullYear(parts[0]);
    return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: false };
  }
  let offsetMin = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  const date = new Date(Date.UTC(...parts) - offsetMin * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : { date, isUtc: true };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO text with milliseconds: a UTC value ends in "Z", a local one has no zone. */
export function formatIsoDateTime(date: Date, isUtc: boolean): string {
  if (isUtc) return date.toISOString();
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
