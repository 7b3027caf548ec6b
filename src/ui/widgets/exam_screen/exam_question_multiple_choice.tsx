/*
 * Draws the options as checkbox buttons and keeps no state of its own. Ticks are read from the
 * answer text on every render, and a tap hands a complete new text to onChange, so a box changes
 * only when the parent passes that text back as answer. The key text is read the same way and
 * decides the green fill, the tick mark and the extra words in the name.
 */
import { useId } from 'react';
import { OptionContent, OptionName, optionLabelledBy } from './option_content';
import { entryAt, optionLetter, replaceEntry, type QuestionOptions } from './answer_entries';
import './exam_screen.css';
import './exam_question.css';

export interface ExamQuestionMultipleChoiceProps {
  answer: string;
  options: QuestionOptions;
  /** Given the new answer text; none in review. */
  onChange?: (answer: string) => void;
  /**
   * One separator serves both answer and keyText, so the two must use the same one.
   */
  separator?: string;
  /**
   * The key is drawn whether or not onChange is given, so this text alone decides if correct
   * options show.
   */
  keyText: string;
}

/** Several answers: entry n of the answer text is "1" when option n is ticked. */
export function ExamQuestionMultipleChoice({ answer, options, onChange, separator = ',', keyText }: ExamQuestionMultipleChoiceProps) {
  // The highest option number, not the number of options: options 1, 2, 3 and 5 need five entries.
  // The empty case is split off because Math.max without arguments is -Infinity.
  const count = options.length === 0 ? 0 : Math.max(...options.map(([k]) => k));
  const id = useId();
  return (
    <div className="vm-choices">
      {options.map(([k, text]) => {
        const selected = entryAt(answer, k, '0', separator) === '1';
        const key = entryAt(keyText, k, '0', separator) === '1';
        const marked = selected || key;
        const optionId = `${id}-${k}`;
        // The key is tested first, so an option that is both chosen and correct turns green.
        const fill = key ? 'var(--vm-exam-green)' : selected ? 'var(--vm-exam-primary)' : 'var(--vm-exam-grey)';
        return (
          <button
            key={k}
            type="button"
            role="checkbox"
            aria-checked={selected}
            aria-labelledby={optionLabelledBy(optionId, key)}
            data-key={key || undefined}
            className="vm-choice-row"
            style={{ background: fill }}
            onClick={() => onChange?.(replaceEntry(answer, k, selected ? '0' : '1', '0', count, separator))}
          >
            <span
              className={`vm-check${marked ? ' vm-check-on' : ''}`}
              aria-hidden="true"
              style={{ background: marked ? fill : undefined }}
            />
            <OptionName id={optionId} letter={optionLetter(k)} isKey={key} />
            <OptionContent
              id={`${optionId}-content`}
              html={text}
              color={marked ? 'var(--vm-exam-on-primary)' : '#000'}
              mathBackground={fill}
            />
          </button>
        );
      })}
    </div>
  );
}
