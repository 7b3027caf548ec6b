/*
 * Shows a discount as a small label: discountText makes the wording, and the caller sets padding
 * and corner radius, with font size 10 and weight 700 as defaults.
 */
import { discountText } from '@/features/packet_program/packet_price';
import './widgets.css';

export interface DiscountChipProps {
  discount: number;
  padding: number;
  radius: number;
  fontSize?: number;
  fontWeight?: number;
}

/** The discount in whole percent and " %". */
export function DiscountChip({ discount, padding, radius, fontSize = 10, fontWeight = 700 }: DiscountChipProps) {
  return (
    <span className="vm-discount-chip" data-testid="discount-chip" style={{ padding, borderRadius: radius, fontSize, fontWeight }}>
      {discountText(discount)}
    </span>
  );
}
