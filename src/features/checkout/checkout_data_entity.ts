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
