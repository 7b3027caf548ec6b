/*
 * Shows the chosen subject in a card, with a menu button when the caller supplies a tap handler.
 * It keeps no selection of its own.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { menu } from 'ionicons/icons';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import '@/ui/widgets/exam_screen/exam_screen.css';
import './exam_discussion.css';

export interface PickSubjectProps {
  /** Opens the subject drawer; none hides the button. */
  onTap?: () => void;
  title?: string;
  /**
   * Only a missing name brings up the placeholder "Mata pelajaran belum di pilih"; an empty string
   * would be shown as it is.
   */
  subjectName?: string;
}

export function PickSubject({ onTap, title = 'Mata Pelajaran', subjectName }: PickSubjectProps) {
  return (
    <ContainerShadow className="vm-exam">
      <div className="vm-discussion-row">
        <div className="vm-grow">
          <p className="vm-exam-card-label">{title}</p>
          <p className="vm-discussion-subject-name vm-two-lines">{subjectName ?? 'Mata pelajaran belum di pilih'}</p>
        </div>
        {onTap && (
          <button type="button" className="vm-round-button" aria-label="Pilih mata pelajaran" onClick={onTap}>
            <Icon icon={menu} aria-hidden="true" />
          </button>
        )}
      </div>
    </ContainerShadow>
  );
}
