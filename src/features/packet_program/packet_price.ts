import { idrCurrencyFormat } from '@/cores/extensions/num_extension';
import type { PacketProgramEntity } from './packet_program_entity';

/** What a card or the detail shows of a packet's price. */
export interface PacketPriceView {
  /** The chip's text ("20 %"), only for a discounted packet. */
  readonly discountText?: string;
  /** The base price struck through, only for a discounted packet. */
  readonly struckPrice?: string;
  /** The price to pay: the packet's `harga`, the same on every card, the detail and checkout. */
  readonly price: string;
}

/** The discount with no decimals (halves up) and " %". */
export function discountText(discount: number): string {
  return `${Math.round(discount)} %`;
}

export function packetPriceView(
  p: Pick<PacketProgramEntity, 'hasDiscount' | 'discountPremium' | 'hargaBasePremium' | 'harga'>,
): PacketPriceView {
  const price = idrCurrencyFormat(p.harga);
  if (!p.hasDiscount) return { price };
  return { discountText: discountText(p.discountPremium), struckPrice: idrCurrencyFormat(p.hargaBasePremium), price };
}
