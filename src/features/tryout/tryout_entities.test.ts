// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ExamDiscussionModel } from '@/features/exam/entities/exam_discussion_entity';
import { TryoutModel } from './entities/tryout_entity';
import { TryoutResultModel } from './entities/tryout_result_entity';

/**
 * Builds a discussion from pairs of subject id and question ids; the order of the ids is what the
 * numbering works from.
 */
const discussion = (subjects: [number, number[]][]) =>
  ExamDiscussionModel.fromJson({
    ujianPelajaran: subjects.map(([pelajaranID, ids]) => ({ pelajaranID, dataSoal: ids.map((soalID) => ({ soalID })) })),
  });

describe('tryout records', () => {
  // With `jenisWaktu` 1 the count runs on across subjects, so question 21 follows three others and
  // gets 4. With 2 it restarts in each subject and 21 gets 1.
  it.each([
    [1, { 1: { 11: 1, 12: 2, 13: 3 }, 2: { 21: 4, 22: 5 } }],
    [2, { 1: { 11: 1, 12: 2, 13: 3 }, 2: { 21: 1, 22: 2 } }],
  ])('numbers questions with jenisWaktu %i', (jenisWaktu, expected) => {
    const numbers = TryoutModel.fromJson({ jenisWaktu }).populateQuestionNumber(
      discussion([
        [1, [11, 12, 13]],
        [2, [21, 22]],
      ]),
    );
    // The result is a map of maps; turning both levels into plain objects lets the table state it
    // as literals.
    expect(Object.fromEntries([...numbers].map(([k, v]) => [k, Object.fromEntries(v)]))).toEqual(expected);
  });

  // In [11, 12, 11] question 11 ends with its last place, 3. Two distinct questions were seen, so
  // the next subject starts at 2 + 1 = 3, not at 4.
  it('keeps the last place of a repeated question and offsets by distinct questions', () => {
    const numbers = TryoutModel.fromJson({ jenisWaktu: 1 }).populateQuestionNumber(
      discussion([
        [1, [11, 12, 11]],
        [2, [21]],
      ]),
    );
    expect([numbers.get(1)?.get(11), numbers.get(2)?.get(21)]).toEqual([3, 3]);
    expect(TryoutModel.fromJson({}).populateQuestionNumber(discussion([])).size).toBe(0);
  });

  it('compares without pictures and links, and writes no topics', () => {
    // Whole-number fields drop their fraction: 12.9 is read as 12, which is why it equals the
    // record below.
    const a = TryoutModel.fromJson({ jadwalUjianID: 12.9, durasi: 90, urlThumbnail: 'a', dataMateri: [{ nama: 'Bab 1' }] });
    expect([a.jadwalUjianID, a.durasi, a.dataMateri[0].nama]).toEqual([12, 90, 'Bab 1']);
    expect(a.equals(TryoutModel.fromJson({ jadwalUjianID: 12, durasi: 90, urlThumbnail: 'b', dataMateri: [{ nama: 'Bab 1' }] }))).toBe(
      true,
    );
    // The counterpart to the ignored thumbnail: a different attendance status must make two
    // records unequal.
    expect(
      a.equals(TryoutModel.fromJson({ jadwalUjianID: 12, durasi: 90, jadwalUjianAbsensiStatus: 1, dataMateri: [{ nama: 'Bab 1' }] })),
    ).toBe(false);
    expect(TryoutModel.toJson(a)).not.toHaveProperty('dataMateri');
    expect(TryoutModel.fromJson({ dataMateri: null }).dataMateri).toEqual([]);
  });

  // Letter case is ignored but spaces are not trimmed, so 'lulus ' does not pass.
  it.each([
    ['Lulus', true],
    ['LULUS', true],
    ['lulus ', false],
    ['', false],
  ])('result status %j passes: %s', (hasilStatus, passed) => {
    expect(TryoutResultModel.fromJson({ hasilStatus }).isPassed).toBe(passed);
  });

  // A time without an offset is taken as UTC, and 08:00 at +07:00 is the same instant, 01:00 UTC.
  // `Date.UTC` counts months from zero, so 4 is May. Empty, unreadable and null texts give
  // `undefined` instead of an invalid date.
  it.each([
    ['2024-05-01T01:00:00', Date.UTC(2024, 4, 1, 1)],
    ['2024-05-01T08:00:00+07:00', Date.UTC(2024, 4, 1, 1)],
    ['', undefined],
    ['besok', undefined],
    [null, undefined],
  ])("reads a result's schedule time %j as the instant %s, whatever the device's zone", (text, instant) => {
    const r = TryoutResultModel.fromJson({ tanggal: text, tanggalSelesai: text });
    expect([r.tanggal?.getTime(), r.tanggalSelesai?.getTime()]).toEqual([instant, instant]);
  });
});
