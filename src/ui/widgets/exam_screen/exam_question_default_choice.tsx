/*
 * Draws the options of a single-choice question as radio rows, both for answering and for review.
 * The answer and key texts are parsed to option numbers, and each row compares its own number with
 * them to pick its colours and labels. Nothing is stored here: a tap reports the option number as
 * text, and the selection moves only when the parent passes a new `answer`.
 */
import { useId } from 'react';
import { OptionContent, OptionName, optionLabelledBy } from './option_content';
import { optionLetter, readInt, type QuestionOptions } from './answer_entries';
import './exam_screen.css';
import './exam_question.css';

export interface ExamQuestionDefaultChoiceProps {
  options: QuestionOptions;
  answer: string;
  /** The correct option in review; empty while answering. */
  keyText: string;
  /** Given the tapped option number; none in review. */
  onTap?: (option: string) => void;
}

/** Single choice: one row per option; a choice can be replaced but not cleared. */
export function ExamQuestionDefaultChoice({ options, answer, keyText, onTap }: ExamQuestionDefaultChoiceProps) {
  // Empty or non-numeric text reads as 0, which matches no row as long as options are numbered
  // from 1. The same holds for the key, so an empty key marks nothing while answering.
  const chosen = readInt(answer);
  const correct = readInt(keyText);
  // Prefixes the row ids, so several lists on one page do not share ids.
  const id = useId();
  return (
    <div className="vm-choices" role="radiogroup">
      {options.map(([k, text]) => {
        const selected = k === chosen;
        // The key wins over the selection in the colours. With answer "1" and key "3", row A is
        // primary, row B grey and row C green; when both are "3", row C is green.
        const key = k === correct;
        const marked = selected || key;
        const optionId = `${id}-${k}`;
        return (
          <button
            key={k}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-labelledby={optionLabelledBy(optionId, key)}
            data-key={key || undefined}
            className="vm-choice-row"
            style={{ background: key ? 'var(--vm-exam-green)' : selected ? 'var(--vm-exam-primary)' : 'var(--vm-exam-grey)' }}
            onClick={() => {
              // Tapping the chosen row again does nothing, which avoids reporting the same answer
              // twice. In review `onTap` is absent, so taps on other rows are ignored too.
              if (!selected) onTap?.(String(k));
            }}
          >
            <OptionName id={optionId} letter={optionLetter(k)} isKey={key} />
            <span
              className="vm-choice-letter"
              aria-hidden="true"
              style={{ color: marked ? 'var(--vm-exam-on-primary)' : 'var(--vm-exam-text)' }}
            >
              {optionLetter(k)}
            </span>
            <OptionContent
              id={`${optionId}-content`}
              html={text}
              color={marked ? 'var(--vm-exam-on-primary)' : 'var(--vm-exam-text)'}
              mathBackground={key ? 'var(--vm-exam-dark-green)' : selected ? 'var(--vm-exam-primary)' : 'var(--vm-exam-grey)'}
            />
          </button>
        );
      })}
    </div>
  );
}
