// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { classCardTimes } from './class_card_times';

/**
 * Read while the module loads, since each zone case overwrites the variable.
 */
const deviceZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = deviceZone;
});

describe('classCardTimes', () => {
  // Node applies a changed TZ at once, so each case runs as on a device set to that zone.
  it.each(['UTC', 'Asia/Jakarta', 'America/Los_Angeles'])('shows Jakarta time on a device in %s', (zone) => {
    process.env.TZ = zone;
    // 01:30 UTC plus Jakarta's seven hours is 08:30, and 03:00 gives 10:00. The texts carry no
    // zone, so reading them as device time would fail outside UTC.
    expect(classCardTimes('2024-01-05T01:30:00', '2024-01-05T03:00:00')).toMatchObject({
      startDateString: '05 Januari 2024',
      startHourString: '08:30',
      endHourString: '10:00',
      startDate: new Date('2024-01-05T01:30:00Z'),
    });
  });

  it('reads a text with an offset at its offset', () => {
    // Taken as UTC with its offset ignored, this start would show as 15:30.
    expect(classCardTimes('2024-01-05T08:30:00+07:00', '2024-01-05T10:00:00+07:00').startHourString).toBe('08:30');
  });

  it.each([
    ['', '2024-01-05T03:00:00'],
    ['2024-01-05T01:30:00', 'besok'],
  ])('an unreadable start %j or end %j gives no chips', (start, end) => {
    // Each row spoils just one text, which shows that one readable side isn't enough for a chip.
    expect(classCardTimes(start, end)).toMatchObject({ startDateString: '', startHourString: '', endHourString: '' });
  });
});
