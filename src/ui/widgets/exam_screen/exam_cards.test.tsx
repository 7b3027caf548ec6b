/*
 * Covers the small parts around an exam: the clock, the tile types, the answered share, the two
 * sheets and the start notice. The first three are checked mostly as plain functions with tables
 * of values. The sheets and the notice are opened for real: a case keeps the returned handle,
 * waits until the modal is shown, acts on it, and then awaits the handle's result.
 */
import { setUpIonic } from '@/test/ionic';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExamTimer, timerParts } from './exam_timer';
import { BottomSheetQuestionNumberType } from './bottom_sheet_question_number_type';
import { showBottomSheetQuestions } from './bottom_sheet_questions';
import { calculatePercentage, showBottomSheetExamSubjects } from './bottom_sheet_exam_subject';
import { showAlertStartExam } from './alert_start_exam';
import { QuestionEntity, QuestionModel } from '@/features/exam/entities/question_entity';
import { SubjectModel } from '@/features/exam/entities/subject_entity';

setUpIonic();
// Emptying the body as well keeps a modal left by one case from being found by the document-wide
// queries of the next.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
});

const q = (soalID: number, jenis: number): QuestionEntity =>
  QuestionModel.fromJson({ soalID, jenis, pilihan1: 'a', pilihan2: 'b', pilihan3: 'c' });
const subject = SubjectModel.fromJson({ pelajaranID: 9, namaPelajaran: 'Matematika', dataSoal: [] });
/**
 * One question per kind of encoding: a single choice, a list and a typed answer. `updateDataSoal`
 * returns the filled subject, so the result must be used rather than `subject`.
 */
const withQuestions = SubjectModel.updateDataSoal(subject, [q(1, 1), q(2, 4), q(3, 3)]);

describe('ExamTimer', () => {
  // 3725 is 1 hour, 2 minutes and 5 seconds. 90000 seconds are 25 hours and show as 01, so the
  // hours wrap at 24, and a negative time shows zeros.
  it.each([
    [3725, ['01', '02', '05']],
    [59, ['00', '00', '59']],
    [90000, ['01', '00', '00']],
    [-5, ['00', '00', '00']],
  ])('%i seconds show %j', (seconds, parts) => {
    expect(timerParts(seconds)).toEqual(parts);
  });

  it('labels the three boxes', () => {
    render(<ExamTimer remainingSeconds={3725} />);
    expect(screen.getByRole('timer')).toHaveAccessibleName('Sisa waktu 01:02:05');
    ['Sisa Waktu', 'Jam', 'Menit', 'Detik'].forEach((t) => expect(screen.getByText(t)).toBeInTheDocument());
  });
});

describe('question tiles', () => {
  // The first two rows share index and selection, and show that being on screen wins over both a
  // missing and a correct answer.
  it.each([
    [undefined, 2, 2, 'selected'],
    [{ isCorrect: true }, 2, 2, 'selected'],
    [undefined, 1, 2, 'common'],
    [{ isCorrect: true }, 1, 2, 'correct'],
    [{ isCorrect: false }, 1, 2, 'wrong'],
  ] as const)('answer %j at %i with %i selected is %s', (answer, index, selected, type) => {
    expect(BottomSheetQuestionNumberType.from(answer, index, selected)).toBe(type);
  });
});

describe('subject share', () => {
  // The second row holds an entry for each question, yet the share is 0, because "0", "0,0,0" and
  // "" all count as unanswered. In the last row "0,1,0" counts, since one option is chosen.
  it.each([
    ['no answers entry', undefined, 0],
    [
      'answers, none counts',
      new Map([
        [1, '0'],
        [2, '0,0,0'],
        [3, ''],
      ]),
      0,
    ],
    ['one of three', new Map([[1, '2']]), 1 / 3],
    [
      'all three',
      new Map([
        [1, '2'],
        [2, '0,1,0'],
        [3, 'esai'],
      ]),
      1,
    ],
  ])('%s', (_name, answers, share) => {
    // Compared approximately, as 1/3 has no exact floating-point form.
    expect(calculatePercentage(answers, withQuestions)).toBeCloseTo(share);
  });
});

describe('sheets', () => {
  // Waits for the class that marks the modal as shown, so a case does not click before the sheet
  // is up.
  async function opened(): Promise<HTMLElement> {
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    return document.querySelector('ion-modal') as HTMLElement;
  }

  it('the question sheet completes with the tapped tile index', async () => {
    const sheet = showBottomSheetQuestions([
      { index: 0, number: 1, type: 'answered' },
      { index: 1, number: 2, type: 'selected' },
    ]);
    await opened();
    expect(screen.getByText('Daftar Soal')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Soal 1, sudah dijawab' })).toHaveAttribute('data-type', 'answered');
    // The tile is found by its spoken name with number 2, while the result below is its index, 1.
    fireEvent.click(screen.getByRole('button', { name: 'Soal 2, sedang dibuka' }));
    await expect(sheet.result).resolves.toBe(1);
  });

  it('the subject sheet shows rounded-up shares and completes with none on its close button', async () => {
    // The outer key 9 is the subject id and the inner key 1 a question id. One answer of three is
    // 33.3%, which the ring rounds up to 34%.
    const sheet = showBottomSheetExamSubjects(new Map([[9, new Map([[1, '2']])]]), 0, [withQuestions]);
    await opened();
    expect(screen.getByText('Daftar Pelajaran')).toBeInTheDocument();
    expect(screen.getByText('34%')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Tutup'));
    await expect(sheet.result).resolves.toBeUndefined();
  });

  it('closing through the handle completes with none', async () => {
    const sheet = showBottomSheetQuestions([{ index: 0, number: 1, type: 'common' }]);
    await opened();
    sheet.close();
    await expect(sheet.result).resolves.toBeUndefined();
    // The element's removal is awaited separately, so the check does not depend on it being gone
    // the moment the result settles.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });
});

describe('start notice', () => {
  // Both buttons must give a real boolean; undefined is kept for a dismissed notice.
  it.each([
    ['Lanjutkan', true],
    ['Batal', false],
  ])('"%s" answers %s', async (button, expected) => {
    const notice = showAlertStartExam();
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    expect(screen.getByText('Mulai Test Sekarang?')).toBeInTheDocument();
    fireEvent.click(screen.getByText(button));
    await expect(notice.result).resolves.toBe(expected);
  });
});
