import { IonIcon } from '@ionic/react';
import { chevronDown, gridOutline } from 'ionicons/icons';
import { ContainerShadow } from '../container_shadow';
import './exam_screen.css';

export interface PickQuestionProps {
  /** None: the bar takes no taps. */
  onTap?: () => void;
  title?: string;
  buttonLabel?: string;
}

/** The card that opens the question list. */
export function PickQuestion({ onTap, title = 'Daftar Soal', buttonLabel = 'Pilih Soal' }: PickQuestionProps) {
  return (
    <ContainerShadow className="vm-exam">
      <p className="vm-exam-card-label">{title}</p>
      <button type="button" className="vm-exam-bar" onClick={onTap} disabled={!onTap}>
        <IonIcon icon={gridOutline} aria-hidden="true" />
        <span className="vm-exam-bar-label">{buttonLabel}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
    </ContainerShadow>
  );
}
