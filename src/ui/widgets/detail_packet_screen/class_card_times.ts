import { DatePatterns, formatJakarta } from '@/cores/datetime/date_format';
import { parseUtcDate } from '@/cores/utils/json_readers';

export interface ClassCardTimes {
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly startDateString: string;
  readonly startHourString: string;
  readonly endHourString: string;
}

const read = (text: string) => (text.trim() === '' ? undefined : parseUtcDate(text));

/**
 * A class's start and end, sent as UTC texts, shown in Asia/Jakarta time on every device. When either cannot
 * be read the card shows no date chips and no status line, rather than a wrong or broken date.
 */
export function classCardTimes(tanggalMulai: string, tanggalSelesai: string): ClassCardTimes {
  const startDate = read(tanggalMulai);
  const endDate = read(tanggalSelesai);
  if (!startDate || !endDate) return { startDate, endDate, startDateString: '', startHourString: '', endHourString: '' };
  return {
    startDate,
    endDate,
    startDateString: formatJakarta(startDate, DatePatterns.date),
    startHourString: formatJakarta(startDate, DatePatterns.time),
    endHourString: formatJakarta(endDate, DatePatterns.time),
  };
}
