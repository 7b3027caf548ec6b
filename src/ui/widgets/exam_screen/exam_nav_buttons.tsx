import { BaseButton } from '@/ui/widgets/base_button';
import './exam_screen.css';
import './exam_question.css';

export interface ExamNavButtonsProps {
  /** None draws the button inactive: the move is not possible now. */
  onPrev?: () => void;
  onNext?: () => void;
}

function NavButton({ text, action }: { text: string; action?: () => void }) {
  return (
    <div className="vm-nav-cell">
      <BaseButton.filledText
        background={action ? 'var(--vm-exam-primary)' : 'var(--vm-exam-divider)'}
        textColor="var(--vm-exam-on-primary)"
        size={{ width: '100%', height: 40 }}
        text={text}
        onPressed={action}
      />
    </div>
  );
}

/** "Kembali" and "Selanjutnya" under a question, in the exam and in its discussion. */
export function ExamNavButtons({ onPrev, onNext }: ExamNavButtonsProps) {
  return (
    <div className="vm-nav-buttons">
      <NavButton text="Kembali" action={onPrev} />
      <NavButton text="Selanjutnya" action={onNext} />
    </div>
  );
}
