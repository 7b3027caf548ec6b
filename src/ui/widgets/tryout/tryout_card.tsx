/*
 * Shows a tryout as a grid card with picture, title, schedule chips and a button that opens it.
 * Only the button reacts to a tap, not the card around it.
 */
import { useEnv } from '@/ui/widgets/app_widget';
import { FittedText, type ChipSizeGroup } from '@/ui/widgets/custom_chip';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { TryoutChips } from './tryout_chips';
import './tryout.css';

export interface TryoutCardProps {
  title: string;
  start: string;
  end: string;
  duration: number;
  /**
   * An empty string selects the placeholder picture from the environment; any other value is used
   * as the image source as it stands.
   */
  imageUrl: string;
  onTap: () => void;
  /**
   * The caller supplies separate size groups for titles and chips, and the card only hands them on
   * to FittedText and TryoutChips.
   */
  titleGroup: ChipSizeGroup;
  chipGroup: ChipSizeGroup;
}

/** One tryout of an owned packet's grid. */
export function TryoutCard({ title, start, end, duration, imageUrl, onTap, titleGroup, chipGroup }: TryoutCardProps) {
  const env = useEnv();
  return (
    <div className="vm-tryout-card" data-testid="tryout-card">
      <img className="vm-tryout-card-image" src={imageUrl === '' ? env.placeholderImageUrl : imageUrl} alt="" />
      <FittedText text={title} group={titleGroup} className="vm-tryout-card-title" />
      <TryoutChips start={start} end={end} duration={duration} group={chipGroup} overflow="ellipsis" />
      <div className="vm-tryout-card-gap" />
      <div className="vm-tryout-card-button">
        <PrimaryFilledTextButton text="Buka Ujian" onPressed={onTap} size={{ width: '100%', height: 40 }} />
      </div>
    </div>
  );
}
