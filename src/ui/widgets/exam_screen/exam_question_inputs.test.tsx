/*
 * Drives ExamQuestionChoiceBuilder through its rendered controls and checks what reaches its
 * callbacks and what is drawn. The first group passes save and draft spies, acts as a user would,
 * and compares the answer texts that come out. The second group leaves both callbacks out, which
 * puts the same component in review: the answer and the key are compared by colour, tick and
 * accessible name, and taps must change nothing. Controls are looked up by role and name, so the
 * naming scheme is tested along with the behaviour.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExamQuestionChoiceBuilder } from './exam_question_choice_builder';
import { QuestionAnswerMetadata } from '@/features/exam/entities/question_answer_metadata';

// Without the unmount, getAllByRole would also find the controls of earlier cases and the exact
// list comparisons would fail.
afterEach(cleanup);

/**
 * Keys are option numbers counted from 1, and entry n of an answer text belongs to key n, not to
 * the nth item of the map.
 */
const three = new Map([
  [1, '<p>Satu</p>'],
  [2, '<p>Dua</p>'],
  [3, '<p>Tiga</p>'],
]);
// Option 4 empty, option 5 filled: entry 5 still belongs to option 5.
const gap = new Map([...three, [5, '<p>Lima</p>']]);

/**
 * The value of jenis picks the input: 1 is single choice, 2 and 3 are typed answers, 4 is
 * checkboxes and 5 is statements with two columns. The empty default key means that nothing is
 * marked as correct.
 */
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
  // Reduces each save to text, source and question id, in call order. An empty list therefore
  // proves that no save happened at all.
  const saved = () => onSave.mock.calls.map(([m]) => [m.jawaban, m.source, m.soalID]);
  return { ...view, onSave, onDraftChange, saved };
}

describe('answer inputs turn taps into answer texts', () => {
  it.each([
    // Found as a screen reader names them: an option by its letter and content, a statement's radio by its column and text.
    ['single choice', 1, '0', 'radio', 'B. Dua', three, [['2', 'answerOption', 77]]],
    ['single choice: the chosen option again', 1, '2', 'radio', 'B. Dua', three, []],
    ['multiple: tick option 1', 4, '0,1,0', 'checkbox', 'A. Satu', three, [['1,1,0', 'answerOption', 77]]],
    ['multiple: untick option 2', 4, '0,1,0', 'checkbox', 'B. Dua', three, [['0,0,0', 'answerOption', 77]]],
    ['multiple: option 5 without option 4', 4, '0,0,0,0', 'checkbox', 'E. Lima', gap, [['0,0,0,0,1', 'answerOption', 77]]],
    ['statements: Salah on statement 2', 5, '2,2,2', 'radio', 'Salah Dua', three, [['2,0,2', 'answerOption', 77]]],
    ['statements: Salah again clears it', 5, '2,0,2', 'radio', 'Salah Dua', three, [['2,2,2', 'answerOption', 77]]],
    ['statements: Benar while Salah is marked', 5, '2,0,2', 'radio', 'Benar Dua', three, [['2,1,2', 'answerOption', 77]]],
    ['statements: Benar on a short stored answer', 5, '2', 'radio', 'Benar Tiga', three, [['2,2,1', 'answerOption', 77]]],
  ])('%s', (_name, jenis, answer, role, name, options, expected) => {
    const { saved } = renderInput(jenis, answer, options);
    // One tap must give exactly the expected saves. Ticking option 5 on the four entries "0,0,0,0"
    // gives "0,0,0,0,1", and marking statement 3 on the stored "2" fills the skipped statement
    // with "2", giving "2,2,1".
    fireEvent.click(screen.getByRole(role, { name }));
    expect(saved()).toEqual(expected);
  });

  it('shows three rows A to C when only three options exist', () => {
    renderInput(1, '0');
    // Comparing with the full radio list checks order and count too, so a fourth, empty row would
    // fail here.
    expect(['A. Satu', 'B. Dua', 'C. Tiga'].map((name) => screen.getByRole('radio', { name }))).toEqual(screen.getAllByRole('radio'));
  });

  it('pairs each statement with a radio per column, named by the column and the statement', () => {
    renderInput(5, '1,2,2');
    // Every radio is looked up with its expected checked state. For "1,2,2" only the first column
    // of statement 1 is on, because "2" leaves both radios of a statement off.
    const named = (
      [
        ['Benar Satu', true],
        ['Salah Satu', false],
        ['Benar Dua', false],
        ['Salah Dua', false],
        ['Benar Tiga', false],
        ['Salah Tiga', false],
      ] as const
    ).map(([name, checked]) => screen.getByRole('radio', { name, checked }));
    expect(named).toEqual(screen.getAllByRole('radio'));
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
    // Goes from the stored "12" to blank, to "3" and back to blank, so that the draft calls and
    // the saved text can be told apart.
    await user.clear(field);
    await user.type(field, '3');
    await user.clear(field);
    expect(onDraftChange.mock.calls.map(([t]) => t)).toEqual(['', '3', '']);
    await user.click(screen.getByText('Save'));
    // Save sends what the field holds at that moment, here the empty text, and neither the earlier
    // draft "3" nor the stored "12".
    expect(saved()).toEqual([['', 'saveButton', 77]]);
  });

  it('refuses the 101st character', async () => {
    const user = userEvent.setup();
    renderInput(3, '');
    const field = screen.getByLabelText('Jawaban');
    await user.type(field, 'x'.repeat(101));
    // The field stops at the limit: the 101st character is dropped and the first 100 stay.
    expect(field).toHaveValue('x'.repeat(100));
    expect(screen.getByText('100/100')).toBeInTheDocument();
  });
});

describe('review mode', () => {
  // Passes neither onSave nor onDraftChange; their absence is the only thing that separates review
  // from answering, as there is no mode flag.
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
    // Option 2 was chosen and option 3 is the key, so the three rows show all three fills: grey,
    // primary and green.
    review(1, '2', '3');
    const [a, b, c] = screen.getAllByRole('radio');
    expect(c.style.background).toContain('--vm-exam-green');
    // The key is told by its name and a tick too, not by the green alone.
    expect(screen.getByRole('radio', { name: 'C. Tiga jawaban benar' })).toBe(c);
    expect(c.querySelector('.vm-key-mark')).not.toBeNull();
    expect(screen.getByRole('radio', { name: 'B. Dua', checked: true })).toBe(b);
    expect(b.querySelector('.vm-key-mark')).toBeNull();
    expect(b.style.background).toContain('--vm-exam-primary');
    expect(a.style.background).toContain('--vm-exam-grey');
    fireEvent.click(a);
    expect(a).toHaveAttribute('aria-checked', 'false');
  });

  it('draws a box that is both chosen and key in green', () => {
    // Option 1 is in both the answer and the key, option 2 in the answer only. The key colour has
    // to win on option 1.
    review(4, '1,1,0', '1,0,0');
    const [a, b] = screen.getAllByRole('checkbox');
    expect(a.style.background).toContain('--vm-exam-green');
    expect(b.style.background).toContain('--vm-exam-primary');
  });

  it('ticks the key column of each statement in green', () => {
    // Statement 1 was marked "0" while its key is "1", so both of its radios are ticked in
    // different colours. Statement 2 was left unmarked but still shows its key.
    review(5, '0,2,2', '1,0,2');
    const radio = (name: string) => screen.getByRole('radio', { name });
    expect(radio('Benar Satu jawaban benar').style.background).toContain('--vm-exam-green');
    expect(radio('Salah Satu').style.background).toContain('--vm-exam-primary');
    expect(radio('Salah Dua jawaban benar').style.background).toContain('--vm-exam-green');
    // Entry 3 is "2" in the answer and in the key, so neither column is ticked and only statements
    // 1 and 2 carry a key mark.
    expect(radio('Benar Tiga').className).not.toContain('vm-check-on');
    expect(document.querySelectorAll('.vm-key-mark')).toHaveLength(2);
  });

  it.each([2, 3])('shows no input for a typed answer (jenis %s)', (jenis) => {
    const { container } = review(jenis, 'jawaban', 'kunci');
    expect(container).toBeEmptyDOMElement();
  });
});
