/*
 * Pins down which action the tryout page offers for an entry, a packet, its results and a moment,
 * and how a schedule time is printed. Rows are small changes laid over a shared entry and detail,
 * so each shows just what sets it apart. The table runs once per device zone by switching
 * process.env.TZ.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BaseState } from '@/cores/utils/base_state';
import { scheduleChipText, tryoutAction, type TryoutAction } from './tryout_action_rules';
import type { TryoutResultEntity } from './entities/tryout_result_entity';

// Each case runs in four device zones with the same outcome: the rules compare instants only.
const ZONES = ['Asia/Jakarta', 'Asia/Makassar', 'Asia/Jayapura', 'UTC'];
const originalTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalTz;
});

/**
 * Falls under neither the "jenis" 3 with "tipe" 1 rule nor the CPNS rule, so a row reaches those
 * only by overriding these values.
 */
const detail = { jenis: 1, tipe: 2, tipeName: 'UTBK' };
/**
 * Times without a zone are read as UTC, so the window runs from 08:00 to 10:00 WIB. The zeros mean
 * no attempt and none running.
 */
const entry = {
  tanggal: '2024-05-01T01:00:00',
  tanggalSelesai: '2024-05-01T03:00:00',
  jadwalUjianAbsensiID: 0,
  jadwalUjianAbsensiStatus: 0,
};
/** A WIB wall-clock time as an instant. */
const wib = (t: string) => new Date(`2024-05-01T${t}+07:00`);
/**
 * This is 02:00 UTC, halfway through the window, so rows using it pass both time checks and are
 * decided by the later rules.
 */
const inWindow = wib('09:00:00');
/**
 * The rules look only at whether the list is empty, so one partial record is enough.
 */
const some = BaseState.success([{ sequence: 1 } as TryoutResultEntity]);
const none = BaseState.success<TryoutResultEntity[]>([]);
const start: TryoutAction = { type: 'start', label: 'Mulai Ujian' };
const resume: TryoutAction = { type: 'start', label: 'Lanjutkan' };

/**
 * The columns are the title, the changes to entry and detail, the results, the current time and
 * the expected action. The end rule counts whole seconds: 10:00:00.900 is 900 ms late and
 * truncates to 0, so the start still stands, while 10:00:01 gives 1 and has ended.
 */
const cases: [string, Partial<typeof entry>, Partial<typeof detail>, BaseState<TryoutResultEntity[]>, Date, TryoutAction][] = [
  ['07:59:59 WIB is before a start of 01:00 UTC', {}, {}, some, wib('07:59:59'), { type: 'notStarted' }],
  ['08:00:00 WIB is the start', {}, {}, some, wib('08:00:00'), start],
  ['10:00:00.9 WIB is not yet a whole second after the end', {}, {}, some, wib('10:00:00.900'), start],
  ['10:00:01 WIB has ended', {}, {}, some, wib('10:00:01'), { type: 'ended' }],
  ['an empty start sets no bound', { tanggal: '' }, {}, some, wib('00:00:00'), start],
  ['an unreadable end sets no bound', { tanggalSelesai: 'besok' }, {}, some, new Date('2030-01-01T00:00:00Z'), start],
  ['results loading: start', { jadwalUjianAbsensiID: 7 }, {}, BaseState.loading(), inWindow, start],
  [
    'results failed: start',
    { jadwalUjianAbsensiID: 7 },
    {},
    BaseState.failure({ message: 'x', description: 'x' } as never),
    inWindow,
    start,
  ],
  ['jenis 3, tipe 1 with an attempt: ended', { jadwalUjianAbsensiID: 7 }, { jenis: 3, tipe: 1 }, some, inWindow, { type: 'ended' }],
  ['jenis 3, tipe 1 without an attempt: start', {}, { jenis: 3, tipe: 1 }, some, inWindow, start],
  ['jenis 1 with an attempt and results: retry', { jadwalUjianAbsensiID: 7 }, {}, some, inWindow, { type: 'retry' }],
  [
    'CPNS without results, running: Lanjutkan',
    { jadwalUjianAbsensiID: 7, jadwalUjianAbsensiStatus: 1 },
    { tipeName: 'CPNS' },
    none,
    inWindow,
    resume,
  ],
  ['no attendance: start', { jadwalUjianAbsensiStatus: 0 }, {}, some, inWindow, start],
  ['no attendance, running: Lanjutkan', { jadwalUjianAbsensiStatus: 1 }, {}, none, inWindow, resume],
  [
    'another type without results and an attempt: retry',
    { jadwalUjianAbsensiID: 7 },
    { tipeName: 'UTBK' },
    none,
    inWindow,
    { type: 'retry' },
  ],
];

describe.each(ZONES)('the tryout action rules in %s', (zone) => {
  process.env.TZ = zone;
  it.each(cases)('%s', (_, e, d, results, now, expected) => {
    // Set again because the describe bodies all run while tests are collected, before the first
    // test starts; without this, each test would run in the last zone, UTC.
    process.env.TZ = zone;
    expect(tryoutAction({ ...entry, ...e }, { ...detail, ...d }, results, now)).toEqual(expected);
  });

  it('shows a date chip in Jakarta time and none for an unreadable date', () => {
    process.env.TZ = zone;
    // Jakarta is seven hours ahead of UTC, so 17:00 becomes midnight and day, month and year all
    // roll over.
    expect(scheduleChipText('Selesai', '2024-12-31T17:00:00')).toBe('Selesai 01 Januari 2025 00:00');
    // An explicit +00:00 gives the same instant as no zone: 10:00 plus seven hours is 17:00 on the
    // same day.
    expect(scheduleChipText('Mulai', '2024-12-31T10:00:00+00:00')).toBe('Mulai 31 Desember 2024 17:00');
    expect(scheduleChipText('Mulai', '')).toBeUndefined();
    expect(scheduleChipText('Mulai', 'bukan tanggal')).toBeUndefined();
  });
});
