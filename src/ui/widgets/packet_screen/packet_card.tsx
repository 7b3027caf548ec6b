/*
 * Draws one owned packet as a card whose middle part depends on the record. The meeting counts
 * only decide whether the chip appears, the packet type decides whether progress is drawn, and the
 * button below is there in either case and reports the tap to the caller.
 */
import { PacketType } from '@/cores/enums/packet_type';
import { CustomChip } from '@/ui/widgets/custom_chip';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { Progresscontainer } from '@/ui/widgets/progress_container';
import './packet_screen.css';

export interface PacketCardProps {
  packetType: PacketType;
  name: string;
  /**
   * Not printed anywhere: the chip shows as soon as this or the total is above zero.
   */
  meetingsHeld: number;
  meetingsTotal: number;
  /** Class progress in percent, as the record gives it. */
  percentage: number;
  onTap: () => void;
}

/** One owned packet: its name on the header strip, the "Aktif" chip, a class's progress and "Lihat Detail". */
export function PacketCard({ packetType, name, meetingsHeld, meetingsTotal, percentage, onTap }: PacketCardProps) {
  // The bar takes a fraction and the text the percentage as given, so 45 draws the bar at 0.45
  // beside "45 %"; nothing is rounded on the way.
  return (
    <article className="vm-owned-card" aria-label={name}>
      <header className="vm-owned-card-header">
        <h2 className="vm-owned-card-name">{name}</h2>
      </header>
      <div className="vm-owned-card-body">
        {(meetingsHeld > 0 || meetingsTotal > 0) && (
          <div className="vm-owned-card-chips">
            <CustomChip label="Aktif" />
          </div>
        )}
        {packetType === PacketType.kelasOnline && (
          <div className="vm-owned-card-progress" data-testid="packet-progress">
            <div className="vm-owned-card-progress-bar">
              <Progresscontainer width="100%" height={8} progress={percentage / 100} label={`Progress kelas ${name}`} />
            </div>
            <span>{`${percentage} %`}</span>
          </div>
        )}
        <PrimaryFilledTextButton text="Lihat Detail" size={{ width: '100%', height: 40 }} onPressed={onTap} />
      </div>
    </article>
  );
}
