// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailExamModel, type DetailExamEntity } from './entities/detail_exam_entity';
import { ExamModel } from './entities/exam_entity';
import { QuestionModel } from './entities/question_entity';
import { parseIsoDate } from '@/cores/utils/json_readers';

/**
 * Three filled options are the base; the case's own keys are spread last, so they can override or
 * empty any of them.
 */
const question = (json: Record<string, unknown> = {}) =>
  QuestionModel.fromJson({ soalID: 1, jenis: 1, pilihan1: 'a', pilihan2: 'b', pilihan3: 'c', ...json });

/**
 * The subjects stay in the order given, whatever their seq, so tests can pass them unsorted.
 * Question ids follow that order: the second subject's first question is 200.
 */
function detail(subjects: { seq: number; durasi?: number; soal?: number }[], isPerPelajaran = true): DetailExamEntity {
  return DetailExamModel.fromJson({
    isPerPelajaran,
    ujianPelajaran: subjects.map((s, i) => ({
      pelajaranID: i + 1,
      seq: s.seq,
      durasi: s.durasi ?? 0,
      dataSoal: Array.from({ length: s.soal ?? 0 }, (_, k) => ({ soalID: (i + 1) * 100 + k })),
    })),
  });
}

describe('question options and answers', () => {
  // Keys are the original option numbers, so an empty option 4 leaves a gap instead of moving
  // option 5 up. An empty option 1 stays in choices but not in choicesX, and a filled pilihan6
  // appears in neither.
  it.each([
    [{ pilihan4: '', pilihan5: 'e' }, [1, 2, 3, 5], [1, 2, 3, 5]],
    [{ pilihan1: '', pilihan4: 'd', pilihan5: 'e', pilihan6: 'f' }, [1, 2, 3, 4, 5], [2, 3, 4, 5]],
    [{}, [1, 2, 3], [1, 2, 3]],
  ])('choices of %j', (json, choices, choicesX) => {
    const q = question(json);
    expect([...q.choices.keys()]).toEqual(choices);
    expect([...q.choicesX.keys()]).toEqual(choicesX);
  });

  // What counts as blank depends on jenis: '0' for 1, all parts 0 for 4, all parts 2 for 5. One
  // differing part, as in '2,0,2', makes the answer count. An empty or missing text is unanswered,
  // and so is jenis 6 with a filled one.
  it.each([
    [1, '0', false],
    [1, '3', true],
    [1, '', false],
    [2, '', false],
    [2, '12', true],
    [3, 'jawab', true],
    [4, '0,0,0', false],
    [4, '0,1,0', true],
    [4, '', false],
    [5, '2,2,2', false],
    [5, '2,0,2', true],
    [5, '', false],
    [6, '1', false],
    [1, undefined, false],
  ])('jenis %i with %j answered: %s', (jenis, answer, expected) => {
    expect(question({ jenis }).isAnswered(answer)).toBe(expected);
  });

  it('writes the seventeen keys in order and reads them back equal', () => {
    const q = question({ jawaban: 2.5, jawabanEsai: 'x', labelBenar: 'Benar' });
    const json = QuestionModel.toJson(q);
    // Comparing arrays makes the order of the keys part of the check, not just their presence.
    expect(Object.keys(json)).toEqual([
      'soalID',
      'bab',
      'skor',
      'pertanyaan',
      'pembahasan',
      'pilihan1',
      'pilihan2',
      'pilihan3',
      'pilihan4',
      'pilihan5',
      'pilihan6',
      'jawabanBenar',
      'jenis',
      'jawaban',
      'jawabanEsai',
      'labelBenar',
      'labelSalah',
    ]);
    expect(QuestionModel.fromJson(json)).toEqual(q);
  });
});

describe('readers', () => {
  it('truncates whole numbers and defaults missing values', () => {
    // Ids are cut towards zero, so 12.9 gives 12 and -3.7 gives -3, while sisaMenit keeps its
    // fraction. A null date becomes the start of 1970 in local time.
    const exam = ExamModel.fromJson({ jadwalUjianID: 12.9, userID: -3.7, sisaMenit: 2.5, startUjian: null });
    expect([exam.jadwalUjianID, exam.userID, exam.sisaMenit, exam.jenisWaktu]).toEqual([12, -3, 2.5, 0]);
    expect(exam.startUjian.getTime()).toBe(new Date(1970, 0, 1).getTime());
  });

  // A missing value gets a default, but one of the wrong kind does not: a number or unreadable
  // text as a date, a text as an id and a boolean as a number each fail the read.
  it.each([{ startUjian: 1700000000 }, { startUjian: 'kemarin' }, { jadwalUjianID: '12' }, { jenisWaktu: true }])(
    'fails the whole read of %j',
    (json) => {
      expect(() => ExamModel.fromJson(json)).toThrow();
    },
  );

  it('fails a subject list holding a non-object', () => {
    expect(() => DetailExamModel.fromJson({ ujianPelajaran: [1] })).toThrow();
  });

  // A text without a zone is local time, even a bare date, which the Date constructor would take
  // as UTC. With an offset it is converted: 10:00 at +07:00 is 03:00 UTC.
  it.each([
    ['2024-03-01T10:00:00', new Date(2024, 2, 1, 10).getTime()],
    ['2024-03-01 10:00:00.250', new Date(2024, 2, 1, 10, 0, 0, 250).getTime()],
    ['2024-03-01T10:00:00Z', Date.UTC(2024, 2, 1, 10)],
    ['2024-03-01T10:00:00+07:00', Date.UTC(2024, 2, 1, 3)],
    ['2024-03-01', new Date(2024, 2, 1).getTime()],
  ])('reads the date %s', (text, ms) => {
    expect(parseIsoDate(text).getTime()).toBe(ms);
  });
});

describe('subject timing and numbering', () => {
  const exam = ExamModel.fromJson({ sisaMenit: 2.5, durasi: 10 });

  // In seq order the windows cover seconds 0 to 59 and 60 to 179. At 60 the second subject has its
  // full 120 seconds left, at 179 it has 180 - 179 = 1. A negative elapsed time adds to the first
  // window: 60 + 5 = 65.
  it.each([
    [0, 0, 60],
    [59, 0, 1],
    [60, 1, 120],
    [179, 1, 1],
    // windows over before the attempt: stays on the last subject at 0 seconds
    [180, 1, 0],
    [400, 1, 0],
    [-5, 0, 65],
  ])('per-subject windows of 1 and 2 minutes at %i s: subject %i, %i s left', (elapsed, index, left) => {
    const d = detail([
      { seq: 2, durasi: 2 },
      { seq: 1, durasi: 1 },
    ]);
    expect(exam.currentSubjectIndex(elapsed, d)).toBe(index);
    expect(exam.getSisaDetikCurrentExamByElapsedTime(d, elapsed)).toBe(left);
  });

  it('puts subjects in seq order once and for all', () => {
    const d = detail([
      { seq: 2, durasi: 2 },
      { seq: 1, durasi: 1 },
    ]);
    // The check below reads the detail's own list after this call, so the index returned and the
    // list must agree on the seq order.
    exam.currentSubjectIndex(0, d);
    expect(d.ujianPelajaran.map((s) => s.seq)).toEqual([1, 2]);
  });

  // 2.5 minutes are 150 seconds: 100 elapsed leaves 50, and 200 would give -50, which is held at
  // 0. The subject index stays 0 in both cases.
  it.each([
    [100, 50],
    [200, 0],
  ])('without per-subject timing, sisaMenit 2.5 at %i s leaves %i', (elapsed, left) => {
    expect(exam.getSisaDetikCurrentExamByElapsedTime(detail([{ seq: 1 }], false), elapsed)).toBe(left);
    expect(exam.currentSubjectIndex(elapsed, detail([{ seq: 1 }], false))).toBe(0);
  });

  // Sorted by seq the subjects hold 5, 7 and 4 questions. With jenisWaktu 1 the numbering runs on,
  // so the first question of subject 2 is 5 + 7 + 1 = 13; with 0 it restarts at 1. Subject indices
  // 3 and -1 lie outside the list and give -1.
  it.each([
    [0, 2, 1, 13],
    [0, 2, 0, 1],
    [0, 3, 1, -1],
    [4, 0, 2, 5],
    [0, -1, 1, -1],
  ])('question %i of subject %i with jenisWaktu %i is number %i', (q, s, jenisWaktu, expected) => {
    const d = detail([
      { seq: 3, soal: 4 },
      { seq: 1, soal: 5 },
      { seq: 2, soal: 7 },
    ]);
    expect(d.getCurrentQuestionNumber(q, s, jenisWaktu)).toBe(expected);
  });

  it('gives -1 without subjects', () => {
    expect(detail([]).getCurrentQuestionNumber(0, 0, 0)).toBe(-1);
  });
});
