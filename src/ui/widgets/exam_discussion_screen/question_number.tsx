/*
 * Shows a question's number with a chip that asks for its text to be shown or hidden. No state is
 * kept here: the chip calls the parent, and the parent's `show` then drives the text, the heading
 * gap and `aria-expanded` together.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import type { QuestionEntity } from '@/features/exam/entities/question_entity';
import { Question } from '@/ui/widgets/exam_screen/question';
import './exam_discussion.css';

export interface QuestionNumberProps {
  /** Toggles the question text; none makes the chip do nothing. */
  onShowQuestion?: () => void;
  /**
   * Owned by the parent; a tap on the chip has no visible effect until this value changes.
   */
  show: boolean;
  question: QuestionEntity;
  /**
   * Printed as given, with no offset added.
   */
  number: number;
  onRefresh: () => void;
  onLinkTap?: (href: string) => void;
}

/**
 * `Question` stays in the tree while hidden and is told so through `show`.
 */
export function QuestionNumber({ onShowQuestion, show, question, number, onRefresh, onLinkTap }: QuestionNumberProps) {
  return (
    <div>
      <div className={`vm-discussion-row vm-question-number-heading${show ? ' vm-with-gap' : ''}`}>
        <h2 className="vm-grow vm-question-heading" aria-live="polite">{`Soal Nomor ${number}`}</h2>
        <button type="button" className="vm-show-chip" aria-expanded={show} onClick={() => onShowQuestion?.()}>
          Tampilkan
          <Icon icon={chevronDown} aria-hidden="true" />
        </button>
      </div>
      <Question text={question.pertanyaan} show={show} onRefresh={onRefresh} onLinkTap={onLinkTap} />
    </div>
  );
}
