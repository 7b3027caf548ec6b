import { OptionContent } from './option_content';
import { entryAt, replaceEntry, type QuestionOptions } from './answer_entries';
import './exam_screen.css';
import './exam_question.css';

export interface ExamQuestionPgComplexProps {
  labelBenar: string;
  labelSalah: string;
  options: QuestionOptions;
  answer: string;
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
  const count = options.length === 0 ? 0 : Math.max(...options.map(([k]) => k));
  const box = (k: number, value: '1' | '0', label: string) => {
    const entry = entryAt(answer, k, '2', separator);
    const key = entryAt(keyText, k, '2', separator);
    const ticked = entry === value || key === value;
    const fill = key === value ? 'var(--vm-exam-green)' : 'var(--vm-exam-primary)';
    return (
      <td className="vm-pg-cell">
        <button
          type="button"
          role="checkbox"
          aria-checked={entry === value}
          aria-label={`${label} pernyataan ${k}`}
          className={`vm-check${ticked ? ' vm-check-on' : ''}`}
          style={{ background: ticked ? fill : undefined, borderColor: ticked ? fill : undefined }}
          disabled={!onChange}
          onClick={() => onChange?.(replaceEntry(answer, k, entry === value ? '2' : value, '2', count, separator))}
        />
      </td>
    );
  };
  return (
    <div className="vm-pg-scroll">
      <table className="vm-pg-table">
        <thead>
          <tr>
            <th>Pernyataan</th>
            <th>{labelBenar}</th>
            <th>{labelSalah}</th>
          </tr>
        </thead>
        <tbody>
          {options.map(([k, text]) => (
            <tr key={k}>
              <td className="vm-pg-statement">
                <OptionContent html={text} color="#000" mathBackground="var(--vm-exam-grey)" />
              </td>
              {box(k, '1', labelBenar)}
              {box(k, '0', labelSalah)}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
