/*
 * Shows a packet's name, its HTML description and its price, working out the final price from the
 * base price and a discount fraction.
 */
import { idrCurrencyFormat } from '@/cores/extensions/num_extension';
import { DiscountChip } from '@/ui/widgets/discount_chip';
import { HtmlWidgetRenderer } from '@/ui/widgets/html_widget_renderer';
import './checkout.css';

export interface PacketResumeProps {
  name: string;
  /** Back-end HTML, sanitised by the renderer. */
  description: string;
  /** 0..1 */
  discount: number;
  basePrice: number;
}

/** The packet being bought: name, description and its price. */
export function PacketResume({ name, description, discount, basePrice }: PacketResumeProps) {
  // NaN, infinity, 0 and negative values count as no discount, which leaves the base price alone
  // with no chip or struck price. With 0.25 on 100000 the chip gets 25, 100000 is struck through
  // and 100000 - 25000 = 75000 is shown.
  const discounted = Number.isFinite(discount) && discount > 0;
  return (
    <section className="vm-packet-resume">
      <h2 className="vm-packet-resume-name">{name}</h2>
      <HtmlWidgetRenderer html={description} />
      <div className="vm-packet-resume-price">
        {discounted && (
          <>
            <DiscountChip discount={discount * 100} padding={4} radius={6} fontSize={10} />
            <s className="vm-packet-resume-struck">{idrCurrencyFormat(basePrice)}</s>
          </>
        )}
        <span className="vm-packet-resume-final">{idrCurrencyFormat(discounted ? basePrice - discount * basePrice : basePrice)}</span>
      </div>
    </section>
  );
}
