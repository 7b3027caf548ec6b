/*
 * Lays out all given packets at once as cards with descriptions, passing taps and link taps
 * straight to the caller. By default the cards share one set of size groups.
 */
import { useState } from 'react';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { BuyPacketCard, cardSizeGroups } from './buy_packet_card';
import './buy_packet.css';

export interface PacketGridProps {
  packets: readonly PacketProgramEntity[];
  onTapPacket: (packet: PacketProgramEntity) => void;
  placeholderUrl: string;
  onLinkTap: (url: string) => void;
  /** False: each card sizes its own texts (the search page). */
  sharedSizes?: boolean;
}

/** Two columns of cards with their descriptions. */
export function PacketGrid({ packets, onTapPacket, placeholderUrl, onLinkTap, sharedSizes = true }: PacketGridProps) {
  // The initializer runs on the first render only, so changing sharedSizes later has no effect
  // until the grid is remounted.
  const [groups] = useState(() => (sharedSizes ? cardSizeGroups() : undefined));
  return (
    <div className="vm-packet-grid" data-testid="packet-grid">
      {packets.map((p, i) => (
        <BuyPacketCard
          key={`${p.id}:${i}`}
          packet={p}
          showDescription
          onTap={onTapPacket}
          groups={groups}
          placeholderUrl={placeholderUrl}
          onLinkTap={onLinkTap}
        />
      ))}
    </div>
  );
}
