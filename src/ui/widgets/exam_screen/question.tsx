/*
 * Draws the question's HTML with a refresh button below it. Refreshing is left to the parent
 * through onRefresh, since nothing here holds state.
 */
import { RichText } from '@/ui/widgets/rich_text/rich_text';
import { isMathMlQuestion } from '@/ui/widgets/rich_text/math_ml';
import { BaseButton } from '@/ui/widgets/base_button';
import './exam_screen.css';
import './exam_question.css';

export interface QuestionProps {
  text: string;
  /** False draws nothing. */
  show: boolean;
  onRefresh: () => void;
  onLinkTap?: (href: string) => void;
}

/** The question text (formulas typeset) and its "Refresh Soal" button. */
export function Question({ text, show, onRefresh, onLinkTap }: QuestionProps) {
  if (!show) return null;
  // One test of the text decides two things: typeset rendering and justified lines. Texts without
  // formulas get neither.
  const math = isMathMlQuestion(text);
  return (
    <div className="vm-question-text">
      <RichText html={text} math={math} justify={math} onLinkTap={onLinkTap} />
      <BaseButton.filledText
        background="var(--vm-exam-primary)"
        textColor="var(--vm-exam-on-primary)"
        size={{ width: '100%', height: 40 }}
        text="Refresh Soal"
        onPressed={onRefresh}
      />
    </div>
  );
}
