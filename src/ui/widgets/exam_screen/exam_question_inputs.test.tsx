import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamQuestionChoiceBuilder } from './exam_question_choice_builder';
import { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';

afterEach(cleanup);

const three = new Map([
  [1, '<p>Satu</p>'],
  [2, '<p>Dua</p>'],
  [3, '<p>Tiga</p>'],
]);
// Option 4 empty, option 5 filled: entry 5 still belongs to option 5.
const gap = new Map([...three, [5, '<p>Lima</p>']]);

function renderInput(jenis: number, answer: string, options: ReadonlyMap<number, string> = three, keyText = '') {
  const onSave = vi.fn<(m: QuestionAnswerMetadata) => void>();
  const onDraftChange = vi.fn<(t: string) => void>();
  const view = render(
    <ExamQuestionChoiceBuilder
      soalID={77}
      jenis={jenis}
      answer={answer}
      onSave={onSave}
      onDraftChange={onDraftChange}
      labelBenar="Benar"
      labelSalah="Salah"
      options={options}
      keyText={keyText}
    />,
  );
  const saved = () => onSave.mock.calls.map(([m]) => [m.jawaban, m.source, m.soalID]);
  return { ...view, onSave, onDraftChange, saved };
}

describe('answer inputs turn taps into answer texts', () => {
  it.each([
    ['single choice', 1, '0', 'Pilihan B', three, [['2', 'answerOption', 77]]],
    ['single choice: the chosen option again', 1, '2', 'Pilihan B', three, []],
    ['multiple: tick option 1', 4, '0,1,0', 'Pilihan A', three, [['1,1,0', 'answerOption', 77]]],
    ['multiple: untick option 2', 4, '0,1,0', 'Pilihan B', three, [['0,0,0', 'answerOption', 77]]],
    ['multiple: option 5 without option 4', 4, '0,0,0,0', 'Pilihan E', gap, [['0,0,0,0,1', 'answerOption', 77]]],
    ['statements: Salah on statement 2', 5, '2,2,2', 'Salah pernyataan 2', three, [['2,0,2', 'answerOption', 77]]],
    ['statements: Salah again clears it', 5, '2,0,2', 'Salah pernyataan 2', three, [['2,2,2', 'answerOption', 77]]],
    ['statements: Benar while Salah is marked', 5, '2,0,2', 'Benar pernyataan 2', three, [['2,1,2', 'answerOption', 77]]],
    ['statements: Benar on a short stored answer', 5, '2', 'Benar pernyataan 3', three, [['2,2,1', 'answerOption', 77]]],
  ])('%s', (_name, jenis, answer, label, options, expected) => {
    const { saved } = renderInput(jenis, answer, options);
    fireEvent.click(screen.getByLabelText(label));
    expect(saved()).toEqual(expected);
  });

  it('shows three rows A to C when only three options exist', () => {
    renderInput(1, '0');
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual(['Pilihan A', 'Pilihan B', 'Pilihan C']);
  });

  it.each([
    [2, 'decimal'],
    [3, 'text'],
  ])('a typed answer (jenis %s) keeps its last non-empty draft and saves the field as typed', async (jenis, inputMode) => {
    const user = userEvent.setup();
    const { saved, onDraftChange } = renderInput(jenis, '12');
    const field = screen.getByLabelText('Jawaban');
    expect(field).toHaveValue('12');
    expect(field).toHaveAttribute('inputmode', inputMode);
    await user.clear(field);
    await user.type(field, '3');
    await user.clear(field);
    expect(onDraftChange.mock.calls.map(([t]) => t)).toEqual(['', '3', '']);
    await user.click(screen.getByText('Save'));
    expect(saved()).toEqual([['', 'saveButton', 77]]);
  });

  it('refuses the 101st character', async () => {
    const user = userEvent.setup();
    renderInput(3, '');
    const field = screen.getByLabelText('Jawaban');
    await user.type(field, 'x'.repeat(101));
    expect(field).toHaveValue('x'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});

describe('review mode', () => {
  function review(jenis: number, answer: string, keyText: string) {
    return render(
      <ExamQuestionChoiceBuilder
        soalID={1}
        jenis={jenis}
        answer={answer}
        labelBenar="Benar"
        labelSalah="Salah"
        options={three}
        keyText={keyText}
      />,
    );
  }

  it('marks the key in green and the other choice in primary, and ignores taps', () => {
    review(1, '2', '3');
    const [a, b, c] = screen.getAllByRole('radio');
    expect(c.style.background).toContain('--vm-exam-green');
    expect(b.style.background).toContain('--vm-exam-primary');
    expect(a.style.background).toContain('--vm-exam-grey');
    fireEvent.click(a);
    expect(a).toHaveAttribute('aria-checked', 'false');
  });

  it('draws a box that is both chosen and key in green', () => {
    review(4, '1,1,0', '1,0,0');
    const [a, b] = screen.getAllByRole('checkbox');
    expect(a.style.background).toContain('--vm-exam-green');
    expect(b.style.background).toContain('--vm-exam-primary');
  });

  it('ticks the key column of each statement in green', () => {
    review(5, '0,2,2', '1,0,2');
    expect(screen.getByLabelText('Benar pernyataan 1').style.background).toContain('--vm-exam-green');
    expect(screen.getByLabelText('Salah pernyataan 1').style.background).toContain('--vm-exam-primary');
    expect(screen.getByLabelText('Salah pernyataan 2').style.background).toContain('--vm-exam-green');
    expect(screen.getByLabelText('Benar pernyataan 3').className).not.toContain('vm-check-on');
  });

  it.each([2, 3])('shows no input for a typed answer (jenis %s)', (jenis) => {
    const { container } = review(jenis, 'jawaban', 'kunci');
    expect(container).toBeEmptyDOMElement();
  });
});
