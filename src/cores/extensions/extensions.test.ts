/*
 * Checks the small helpers for rupiah text, zero padding, list access, packet codes, asset paths
 * and dates. Tables of inputs and expected results drive much of it, so a further edge case is one
 * more row. Local date expectations are built with the local Date constructor and UTC ones with
 * Date.UTC, so they hold in whichever time zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { AppAssets } from '@/cores/assets/app_assets';
import { ConstDateTime, ConstructorType, epochLocal, epochUtc } from '@/cores/datetime/const_date_time';
import { DatePatterns, formatId } from '@/cores/datetime/date_format';
import { formatIsoDateTime, parseIsoDateTime } from '@/cores/datetime/iso_date_time';
import { PacketType } from '@/cores/enums/packet_type';
import { withZeroLeading } from './int_extension';
import { tryGet } from './list_extension';
import { idrCurrencyFormat } from './num_extension';

describe('value helpers', () => {
  // The fraction is cut, not rounded: 150000.9 gives 150.000, where rounding would give 150.001.
  // NaN and both infinities fail the finite check and count as 0.
  it.each([
    [0, 'Rp 0'],
    [1500, 'Rp 1.500'],
    [150000, 'Rp 150.000'],
    [1234567, 'Rp 1.234.567'],
    [1000000000, 'Rp 1.000.000.000'],
    [150000.9, 'Rp 150.000'],
    [NaN, 'Rp 0'],
    [Infinity, 'Rp 0'],
    [-Infinity, 'Rp 0'],
  ])('idrCurrencyFormat(%d)', (n, text) => {
    expect(idrCurrencyFormat(n)).toBe(text);
  });

  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [125, '125'],
  ])('withZeroLeading(%d)', (n, text) => {
    expect(withZeroLeading(n)).toBe(text);
  });

  // Index 2 equals the length, so it is the first one past the end; 1.5 lies within the bounds and
  // is refused by the integer check alone.
  it.each([
    [-1, undefined],
    [0, 'a'],
    [2, undefined],
    [1.5, undefined],
  ])('tryGet at %d', (i, v) => {
    expect(tryGet(['a', 'b'], i)).toBe(v);
  });

  // "video" is a valid code, so the row with a trailing space shows that codes are compared
  // untrimmed.
  it.each(['Tryout', '', 'video '])('PacketType.fromCode(%j) fails naming the code', (code) => {
    expect(() => PacketType.fromCode(code)).toThrow(`invalid packet type code. code you supplied ${code}`);
  });

  it('PacketType reads its codes and text form', () => {
    expect([PacketType.fromCode('video'), String(PacketType.kelasOnline)]).toEqual([PacketType.videoStudy, 'PacketType.kelasOnline']);
  });

  it('joins asset paths under their catalogue', () => {
    expect([AppAssets.images.emptyItems, AppAssets.icons.homeNav]).toEqual(['assets/images/empty_items.png', 'assets/icons/home_nav.svg']);
  });
});

describe('dates', () => {
  it('the two epoch constants differ by the local offset', () => {
    expect(epochUtc.getTime()).toBe(0);
    expect(epochLocal.getTime()).toBe(new Date(1970, 0, 1).getTime());
    expect(epochUtc.equals(new Date(0))).toBe(true);
    // The last argument is one day in milliseconds, and equals accepts a plain Date of the same
    // instant.
    expect(
      new ConstDateTime(ConstructorType.millisecondsSinceEpoch, 0, 0, 0, 0, 0, 0, 0, 0, true, 86_400_000).equals(new Date(86_400_000)),
    ).toBe(true);
    expect(epochUtc.equals(null)).toBe(false);
  });

  // A text without a zone is local time, even a bare date, which JavaScript's own Date parser
  // would read as UTC midnight. An offset sets isUtc too: 08:00 at +07:00 is 01:00 UTC.
  it.each([
    ['2026-07-01T08:00:00', false, new Date(2026, 6, 1, 8).getTime()],
    ['2026-07-01T08:00:00.123Z', true, Date.UTC(2026, 6, 1, 8, 0, 0, 123)],
    ['2026-07-01T08:00:00+07:00', true, Date.UTC(2026, 6, 1, 1)],
    ['2026-07-01', false, new Date(2026, 6, 1).getTime()],
  ])('parses %s', (text, isUtc, time) => {
    expect(parseIsoDateTime(text)).toEqual({ date: new Date(time), isUtc });
  });

  // Month 13 and hour 25 must fail rather than roll over, as the Date constructor would do: new
  // Date(2026, 12, 1) is 1 January 2027.
  it.each(['kemarin', '2026-13-01T00:00:00', '2026-07-01T25:00:00'])('refuses %s', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // Each part is padded to its full width, so 6 milliseconds become ".006"; only the UTC form ends
  // in "Z".
  it('writes local and UTC forms', () => {
    expect(formatIsoDateTime(new Date(2026, 0, 2, 3, 4, 5, 6), false)).toBe('2026-01-02T03:04:05.006');
    expect(formatIsoDateTime(new Date(Date.UTC(2026, 0, 2)), true)).toBe('2026-01-02T00:00:00.000Z');
  });

  it('formats in Indonesian', () => {
    expect(formatId(new Date(2027, 0, 5, 8, 30), DatePatterns.dateTime)).toBe('05 Januari 2027 08:30');
  });
});
