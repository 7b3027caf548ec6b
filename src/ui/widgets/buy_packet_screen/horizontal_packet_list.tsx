/*
 * Draws a sideways strip of packet cards and mounts only as many as the measured width and
 * scrolling call for. The measured width goes through stripCardSize to give the card size, and
 * from that the number of cards that fit. Scrolling raises a second number, and the larger of the
 * two, capped at the list length, decides how many cards are rendered.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { BuyPacketCard, cardSizeGroups } from './buy_packet_card';
import { stripCardSize } from './strip_card_size';
import './buy_packet.css';

const CARD_GAP = 20;
/** Cards drawn beyond the visible ones; more follow as the strip is scrolled. */
const AHEAD = 3;

export interface HorizontalPacketListProps {
  title: string;
  packets: readonly PacketProgramEntity[];
  onTapPacket: (packet: PacketProgramEntity) => void;
  onSeeAll: () => void;
  placeholderUrl: string;
}

/** A titled strip of packets that scrolls sideways; nothing at all without packets. */
export function HorizontalPacketList({ title, packets, onTapPacket, onSeeAll, placeholderUrl }: HorizontalPacketListProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Created once and handed to every card, so the same groups object survives re-renders.
  const [groups] = useState(() => cardSizeGroups());
  const size = stripCardSize(width);
  // At width 400 a card is about 186 wide, so 400 / 206 rounds up to 2 and 5 cards are drawn;
  // before measuring it is just 3.
  const fit = width > 0 ? Math.ceil(width / (size.cardWidth + CARD_GAP)) + AHEAD : AHEAD;
  const [shown, setShown] = useState(fit);
  const count = Math.min(packets.length, Math.max(shown, fit));
  const hasPackets = packets.length > 0;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0) setWidth(el.clientWidth);
  }, [hasPackets]);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasPackets]);

  if (packets.length === 0) return null;
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const strip = e.currentTarget;
    // Scrolled by 400 at width 400, 800 / 206 rounds up to 4, so 7 cards are wanted.
    const seen = Math.ceil((strip.scrollLeft + strip.clientWidth) / (size.cardWidth + CARD_GAP));
    if (seen + AHEAD > count) setShown(seen + AHEAD);
  };
  return (
    <section ref={ref} className="vm-packet-strip-section" aria-label={title}>
      <div className="vm-packet-strip-header">
        <h3 className="vm-packet-strip-title">{title}</h3>
        <button type="button" className="vm-packet-strip-see-all" onClick={onSeeAll}>
          Lihat Semua
        </button>
      </div>
      <div className="vm-packet-strip" style={{ minHeight: size.boxHeight }} onScroll={onScroll} data-testid="packet-strip">
        {packets.slice(0, count).map((p) => (
          <BuyPacketCard
            key={p.id}
            packet={p}
            showDescription={false}
            onTap={onTapPacket}
            groups={groups}
            placeholderUrl={placeholderUrl}
            width={size.cardWidth}
            height={size.cardHeight}
          />
        ))}
      </div>
    </section>
  );
}
