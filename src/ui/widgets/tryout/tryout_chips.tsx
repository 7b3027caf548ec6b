/*
 * Renders a tryout's schedule as a row of chips. The two date texts come from scheduleChipText,
 * and an empty result drops that chip, while the duration chip is drawn regardless. The same group
 * and overflow go to each chip, so the row is sized and cut alike.
 */
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { scheduleChipText } from '@/features/tryout/tryout_action_rules';
import { CustomChip, type ChipSizeGroup } from '@/ui/widgets/custom_chip';
import './tryout.css';

export interface TryoutChipsProps {
  start: string;
  end: string;
  /**
   * Minutes; the chip cuts off a fraction, so 90.9 reads "90 menit".
   */
  duration: number;
  group?: ChipSizeGroup;
  overflow?: 'ellipsis';
}

/** Start, end and duration of a tryout; a date that does not read gives no chip. */
export function TryoutChips({ start, end, duration, group, overflow }: TryoutChipsProps) {
  const calendar = assetUrl(AppAssets.icons.calendarFill);
  const startText = scheduleChipText('Mulai', start);
  const endText = scheduleChipText('Selesai', end);
  return (
    <div className="vm-chip-row" data-testid="tryout-chips">
      {startText && <CustomChip label={startText} icon={calendar} group={group} overflow={overflow} />}
      {endText && <CustomChip label={endText} icon={calendar} group={group} overflow={overflow} />}
      <CustomChip
        label={`${Math.trunc(duration)} menit`}
        icon={assetUrl(AppAssets.icons.sandLockOutline)}
        group={group}
        overflow={overflow}
      />
    </div>
  );
}
