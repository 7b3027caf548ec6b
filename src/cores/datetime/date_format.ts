import { addHours, format } from 'date-fns';
import { TZDate } from '@date-fns/tz';
import { id } from 'date-fns/locale/id';

/** Back-end schedule times are UTC; they are shown (and compared) 7 hours later. */
export const BACKEND_SHIFT_HOURS = 7;

export function shiftFromBackend(date: Date): Date {
  return addHours(date, BACKEND_SHIFT_HOURS);
}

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
  return format(new TZDate(date, JAKARTA_ZONE), pattern, { locale: id });
}
