/*
 * Draws a labelled card whose bar is a button that calls `onTap`. That prop alone decides whether
 * the bar works, so a caller switches it off by leaving the callback out.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { chevronDown } from 'ionicons/icons';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { ContainerShadow } from '@/ui/widgets/container_shadow';
import './exam_screen.css';

export interface PickQuestionProps {
  /** None: the bar takes no taps. */
  onTap?: () => void;
  /**
   * The defaults of both texts apply to undefined only; an empty string is drawn as it is.
   */
  title?: string;
  buttonLabel?: string;
}

/** The card that opens the question list. */
export function PickQuestion({ onTap, title = 'Daftar Soal', buttonLabel = 'Pilih Soal' }: PickQuestionProps) {
  return (
    <ContainerShadow className="vm-exam">
      <p className="vm-exam-card-label">{title}</p>
      <button type="button" className="vm-exam-bar" onClick={onTap} disabled={!onTap}>
        <img src={assetUrl(AppAssets.icons.menuGrid)} alt="" width={18} height={18} />
        <span className="vm-exam-bar-label">{buttonLabel}</span>
        <Icon icon={chevronDown} aria-hidden="true" />
      </button>
    </ContainerShadow>
  );
}
