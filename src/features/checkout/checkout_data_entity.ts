/** What checkout hands to the method selection. */
export interface CheckoutDataEntity {
  /** The packet's "tipe" as decimal text; carried along, sent nowhere. */
  readonly packetType: string;
  /** Rupiah to pay; 0 means the packet is free. */
  readonly totalPayment: number;
  /** The applied promo code, or "". */
  readonly promoCode: string;
  readonly packetProgramId: number;
}

/** Whether a route extra is a hand-over from checkout. */
export function isCheckoutData(value: unknown): value is CheckoutDataEntity {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.packetType === 'string' &&
    Number.isInteger(v.totalPayment) &&
    typeof v.promoCode === 'string' &&
    Number.isInteger(v.packetProgramId)
  );
}
