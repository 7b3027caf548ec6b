import { useState } from 'react';
import { BaseButton } from '@/ui/widgets/base_button';
import './exam_screen.css';
import './exam_question.css';

export const ANSWER_MAX_LENGTH = 100;

export interface ExamQuestionChoiceTextWidgetProps {
  answer: string;
  /** Given the field's text exactly as typed, also when empty. */
  onSave: (text: string) => void;
  /** Every edit of the field, the empty text included. */
  onDraftChange: (text: string) => void;
  /** Numeric keyboard (number questions). */
  isNumber: boolean;
}

/** A typed answer. Filled once from the shown answer; give it the question id as `key` so each question gets its own field. */
export function ExamQuestionChoiceTextWidget({ answer, onSave, onDraftChange, isNumber }: ExamQuestionChoiceTextWidgetProps) {
  const [text, setText] = useState(answer);
  return (
    <div className="vm-essay">
      <textarea
        className="vm-essay-field"
        aria-label="Jawaban"
        rows={3}
        maxLength={ANSWER_MAX_LENGTH}
        inputMode={isNumber ? 'decimal' : 'text'}
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onDraftChange(e.target.value);
        }}
      />
      <div className="vm-essay-counter">{`${text.length}/${ANSWER_MAX_LENGTH}`}</div>
      <BaseButton.filledText
        background="var(--vm-exam-primary)"
        textColor="var(--vm-exam-on-primary)"
        size={{ width: '100%', height: 44 }}
        text="Save"
        lang="en"
        onPressed={() => onSave(text)}
      />
    </div>
  );
}
