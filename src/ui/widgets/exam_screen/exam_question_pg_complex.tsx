/*
 * Draws a table with one statement per row and a pair of radio buttons in each, without state of
 * its own. Both radios of a row read the same entry of the answer text, so marking one column
 * replaces the other, and a tap passes the whole new text to onChange for the parent to hand back.
 * The key text is laid over the same cells.
 */
import { useId } from 'react';
import { OptionContent } from './option_content';
import { entryAt, replaceEntry, type QuestionOptions } from './answer_entries';
import './exam_screen.css';
import './exam_question.css';

export interface ExamQuestionPgComplexProps {
  labelBenar: string;
  labelSalah: string;
  options: QuestionOptions;
  answer: string;
  /**
   * When absent, every radio is disabled.
   */
  onChange?: (answer: string) => void;
  separator?: string;
  keyText: string;
}

/** Statements marked in one of two columns: entry n is "1" (labelBenar), "0" (labelSalah) or "2" (not marked). */
export function ExamQuestionPgComplex({
  labelBenar,
  labelSalah,
  options,
  answer,
  onChange,
  separator = ',',
  keyText,
}: ExamQuestionPgComplexProps) {
  // Entries go by option number, so the text must reach the highest number even if some numbers in
  // between have no option.
  const count = options.length === 0 ? 0 : Math.max(...options.map(([k]) => k));
  const id = useId();
  // Builds one cell of a row. Tapping the column that is already marked writes "2" and clears the
  // statement: Salah on statement 2 turns "2,0,2" into "2,2,2".
  const box = (k: number, value: '1' | '0') => {
    const entry = entryAt(answer, k, '2', separator);
    const key = entryAt(keyText, k, '2', separator);
    // In review both cells of a row can be ticked, for example with entry "0" and key "1". The
    // checked state given to screen readers follows the entry alone.
    const ticked = entry === value || key === value;
    const isKey = key === value;
    const fill = isKey ? 'var(--vm-exam-green)' : 'var(--vm-exam-primary)';
    return (
      <td className="vm-pg-cell">
        {/* One radio of the statement's pair, named by its column and the statement. */}
        <button
          type="button"
          role="radio"
          aria-checked={entry === value}
          aria-labelledby={`${id}-col${value} ${id}-s${k}${isKey ? ` ${id}-key` : ''}`}
          className={`vm-check${ticked ? ' vm-check-on' : ''}`}
          style={{ background: ticked ? fill : undefined, borderColor: ticked ? fill : undefined }}
          disabled={!onChange}
          onClick={() => onChange?.(replaceEntry(answer, k, entry === value ? '2' : value, '2', count, separator))}
        />
        {isKey && (
          <span className="vm-key-mark" aria-hidden="true">
            ✓
          </span>
        )}
      </td>
    );
  };
  // The hidden words are drawn once, and every key radio points to them by id. The header ids end
  // in the column's value, 1 or 0, which box relies on to name its radios.
  return (
    <div className="vm-pg-scroll">
      <span id={`${id}-key`} hidden>
        jawaban benar
      </span>
      <table className="vm-pg-table">
        <thead>
          <tr>
            <th>Pernyataan</th>
            <th id={`${id}-col1`}>{labelBenar}</th>
            <th id={`${id}-col0`}>{labelSalah}</th>
          </tr>
        </thead>
        <tbody>
          {options.map(([k, text]) => (
            <tr key={k}>
              <td className="vm-pg-statement">
                <OptionContent id={`${id}-s${k}`} html={text} color="#000" mathBackground="var(--vm-exam-grey)" />
              </td>
              {box(k, '1')}
              {box(k, '0')}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
