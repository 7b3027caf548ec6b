import { format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { id } from 'date-fns/locale/id';

export const DatePatterns = {
  date: 'dd MMMM yyyy',
  time: 'HH:mm',
  dateTime: 'dd MMMM yyyy HH:mm',
} as const;

/** Formats in the "id_ID" locale ("05 Januari 2027"). */
export function formatId(date: Date, pattern: string): string {
  return format(date, pattern, { locale: id });
}

/** The zone the back end's UTC times are shown in, whatever the device's own zone. */
export const JAKARTA_ZONE = 'Asia/Jakarta';

/** Formats an instant as Asia/Jakarta time in the "id_ID" locale ("05 Januari 2024", "08:30"). */
export function formatJakarta(date: Date, pattern: string): string {
  const zoned = new TZDate(date, JAKARTA_ZONE);
  // A stand-in Date that cannot be subclassed (a test clock) hands back a plain date: read Jakarta's wall clock instead.
  if (!(zoned instanceof TZDate)) return format(jakartaWallClock(date), pattern, { locale: id });
  return format(zoned, pattern, { locale: id });
}

/** A local date showing Jakarta's wall-clock time of the instant (Jakarta keeps no daylight saving). */
function jakartaWallClock(date: Date): Date {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: JAKARTA_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(date);
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return new Date(n('year'), n('month') - 1, n('day'), n('hour'), n('minute'), n('second'), date.getMilliseconds());
}
