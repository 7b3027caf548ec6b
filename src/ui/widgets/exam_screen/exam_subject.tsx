/*
 * Shows the current subject's name in a pill-shaped button under a fixed label. It keeps no state
 * and never disables the button, so `onTap` must be ready to be called whenever this is drawn.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import './exam_screen.css';

/** The current subject; a tap opens the subject list. */
export function ExamSubject({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <ContainerShadow className="vm-exam">
      <p className="vm-exam-card-label">Tipe Soal</p>
      <button type="button" className="vm-exam-bar vm-exam-pill" onClick={onTap}>
        <span className="vm-exam-bar-label">{name}</span>
        <Icon icon={chevronDown} aria-hidden="true" />
      </button>
    </ContainerShadow>
  );
}
