/*
 * Draws one packet as a tappable card, with the shown prices and discount worked out by
 * packetPriceView. The text sizes come from groups the caller creates once per list and hands to
 * each card, so texts of one kind can be sized together. A tap anywhere opens the packet, except
 * on a link inside the description, which goes to the link handler instead.
 */
import { useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { packetPriceView } from '@/features/packet_program/packet_price';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { ChipSizeGroup, CustomChip, FittedText } from '@/ui/widgets/custom_chip';
import { DiscountChip } from '@/ui/widgets/discount_chip';
import { HtmlContent } from '@/ui/widgets/html_content';
import './buy_packet.css';

/** The shared text sizes of one list's cards: names, struck prices and prices. */
export interface CardSizeGroups {
  readonly name: ChipSizeGroup;
  readonly struck: ChipSizeGroup;
  readonly price: ChipSizeGroup;
}

/**
 * Each call makes new groups, so the cards that are to share sizes need the same returned object.
 * The flag goes to all three groups alike.
 */
export function cardSizeGroups(shared = true): CardSizeGroups {
  return { name: new ChipSizeGroup(14, 8, shared), struck: new ChipSizeGroup(8, 6, shared), price: new ChipSizeGroup(14, 8, shared) };
}

export interface BuyPacketCardProps {
  packet: PacketProgramEntity;
  showDescription: boolean;
  onTap: (packet: PacketProgramEntity) => void;
  /** Omitted: each text sizes itself. */
  groups?: CardSizeGroups;
  /** Where a missing or broken picture is replaced. */
  placeholderUrl: string;
  /**
   * When omitted, a tapped link does nothing, and the tap still does not open the packet.
   */
  onLinkTap?: (url: string) => void;
  width?: number;
  /**
   * Applied as a minimum height, so longer content makes the card taller instead of being cut.
   */
  height?: number;
}

/** One packet: picture, meetings chip, name, description, and the one price with the discount. */
export function BuyPacketCard({ packet, showDescription, onTap, groups, placeholderUrl, onLinkTap, width, height }: BuyPacketCardProps) {
  // The thumbnail wins over the full image. When both are empty this is an empty string, which the
  // img below replaces with the placeholder.
  const picture = packet.urlThumbnail !== '' ? packet.urlThumbnail : packet.urlImage;
  // Set when the picture fails to load. If the placeholder fails too, the state is already true
  // and nothing changes, so there is no reload loop.
  const [broken, setBroken] = useState(false);
  const price = packetPriceView(packet);
  // Both sizes must be given: 300 by 200 is wide and gets 16 pixels of side padding, while 186 by
  // 259, or a card without sizes, gets 8.
  const wide = width !== undefined && height !== undefined && width > height;
  return (
    <div
      role="button"
      tabIndex={0}
      className="vm-packet-card"
      style={{ width, minHeight: height }}
      data-testid="packet-card"
      data-packet-id={packet.id}
      onClick={() => onTap(packet)}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so Enter and Space
        // must be handled here for keyboard users.
        if (e.key === 'Enter' || e.key === ' ') onTap(packet);
      }}
    >
      <img
        className="vm-packet-card-picture"
        src={!picture || broken ? placeholderUrl : picture}
        alt=""
        loading="lazy"
        onError={() => setBroken(true)}
      />
      <div className="vm-packet-card-body" style={{ paddingInline: wide ? 16 : 8 }}>
        {packet.totalPertemuan > 0 && !packet.adaTryout && (
          <CustomChip label={`${packet.totalPertemuan} Pertemuan`} icon={assetUrl(AppAssets.icons.solarBookFill)} />
        )}
        <FittedText text={packet.nama} group={groups?.name} className="vm-packet-card-name" />
        {showDescription && packet.keterangan !== '' && (
          // A link in the description opens the link, not the packet.
          <div className="vm-packet-card-description" onClick={(e) => (e.target as Element).closest?.('[href]') && e.stopPropagation()}>
            <HtmlContent html={packet.keterangan} onLinkTap={onLinkTap ?? (() => undefined)} />
          </div>
        )}
        {/* The card is named by all it shows a buyer; the hidden words say what each number is. */}
        <div className="vm-packet-card-prices">
          <div className="vm-packet-card-discount">
            {price.discountText && (
              <>
                <span className="vm-visually-hidden">diskon</span> <DiscountChip discount={packet.discountPremium} padding={2} radius={2} />{' '}
                <span className="vm-visually-hidden">harga awal</span>{' '}
                <FittedText text={price.struckPrice ?? ''} group={groups?.struck} className="vm-packet-card-struck" />
              </>
            )}
          </div>{' '}
          <span className="vm-visually-hidden">harga</span>{' '}
          <FittedText text={price.price} group={groups?.price} className="vm-packet-card-price" testId="packet-card-price" />
        </div>
      </div>
    </div>
  );
}
