/*
 * Checks how the review card words and colours a student's answer, and which answer text the
 * review inputs receive. The builders below describe a three-option question whose key is option
 * 3, and `show` renders the card and returns its answer line. The rendered cases read the text and
 * inline colour from that line, while the last table calls `generateJawaban` directly and renders
 * nothing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuestionExplanation, generateJawaban } from './question_explanation';
import { QuestionModel } from '@/features/exam/entities/question_entity';
import { QuestionAnswerEntity } from '@/features/exam/entities/question_answer_entity';
import { SubjectModel } from '@/features/exam/entities/subject_entity';

afterEach(cleanup);

/**
 * `extra` is spread last, so a case can override any of these defaults.
 */
const question = (jenis: number, extra: Record<string, unknown> = {}) =>
  QuestionModel.fromJson({
    soalID: 5,
    jenis,
    pilihan1: 'a',
    pilihan2: 'b',
    pilihan3: 'c',
    jawabanBenar: 3,
    pembahasan: '<p>Karena c.</p>',
    ...extra,
  });
const subject = SubjectModel.fromJson({ pelajaranID: 1, namaPelajaran: 'Fisika' });
/**
 * List answers travel in `jawabanEsai` and a single choice in `jawaban`, so a list case leaves
 * `jawaban` empty.
 */
const answer = (jawaban: string, nilai: number, jawabanEsai = '') =>
  new QuestionAnswerEntity({ paketPelajaranID: 1, soalID: 5, jawaban, nilai, jawabanEsai });

function show(answered: QuestionAnswerEntity | undefined, jenis = 1, extra?: Record<string, unknown>) {
  render(<QuestionExplanation answered={answered} question={question(jenis, extra)} subject={subject} onRefresh={() => {}} />);
  return screen.getByTestId('student-answer');
}

describe('QuestionExplanation', () => {
  it('an unanswered single choice shows "Tidak Menjawab" in primary and only the key in green', () => {
    const line = show(undefined);
    expect(line).toHaveTextContent('Tidak Menjawab');
    expect(line.style.color).toContain('--vm-exam-primary');
    const rows = screen.getAllByRole('radio');
    // The key is option 3, so just the third row carries the attribute; the others lack it
    // altogether.
    expect(rows.map((r) => r.hasAttribute('data-key'))).toEqual([false, false, true]);
    expect(rows.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([]);
    expect(screen.getByText('Karena c.')).toBeInTheDocument();
  });

  // Colour follows the score, not the text: `nilai` 1 and 2 give green, 0 gives primary.
  it.each([
    ['a correct choice, in green', answer('3', 1), 1, 'C', 'var(--vm-correct-text)'],
    ['a wrong choice, in primary', answer('1', 0), 1, 'A', 'var(--vm-exam-primary)'],
    ['a choice saved as "", as "-"', answer('', 0), 1, '-', 'var(--vm-exam-primary)'],
    ['an empty typed answer, as nothing', answer('', 0, ''), 3, '', 'var(--vm-exam-primary)'],
    ['a list answer, as its encoding', answer('', 2, '1,0,1'), 4, '1,0,1', 'var(--vm-correct-text)'],
  ])('shows %s', (_name, answered, jenis, text, colour) => {
    const line = show(answered, jenis);
    // Compared exactly, because an empty expected text would match anything as a substring.
    expect(line.textContent).toBe(text);
    expect(line.style.color).toBe(colour);
  });

  // Without an answer the encoding still fits the type: "0" selects no option, and ",," is three
  // empty entries for three options.
  it.each([
    [1, undefined, '0'],
    [1, answer('2', 1), '2'],
    [4, undefined, ',,'],
    [5, answer('', 0, '1,0,2'), '1,0,2'],
    [3, undefined, ''],
  ])('the review input of jenis %i reads %j as %j', (jenis, answered, expected) => {
    expect(generateJawaban(answered, question(jenis))).toBe(expected);
  });
});
