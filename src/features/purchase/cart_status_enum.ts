/** A purchase's status as the cart and the payment-status page show it; each member is also a cart filter. */
export class CartStatusEnum {
  private constructor(
    readonly name: 'all' | 'waitForPayment' | 'pending' | 'expired' | 'canceled' | 'settled' | 'unknown',
    /** The status ids the cart asks for under this filter, sent in this order. */
    readonly statusIds: readonly number[],
    readonly label: string,
  ) {}

  static readonly all = new CartStatusEnum('all', [1, 2, 7, 4], 'Semua Transaksi');
  static readonly waitForPayment = new CartStatusEnum('waitForPayment', [1], 'Menunggu Pembayaran');
  static readonly pending = new CartStatusEnum('pending', [2], 'Sedang Di Proses');
  static readonly expired = new CartStatusEnum('expired', [7], 'Kedaluwarsa');
  static readonly canceled = new CartStatusEnum('canceled', [4], 'Dibatalkan');
  static readonly settled = new CartStatusEnum('settled', [3], 'Berhasil');
  /** A status id the client does not know (0 included): never shown as paid, asked for by no filter. */
  static readonly unknown = new CartStatusEnum('unknown', [], 'Tidak diketahui');
  static readonly values: readonly CartStatusEnum[] = [
    CartStatusEnum.all,
    CartStatusEnum.waitForPayment,
    CartStatusEnum.pending,
    CartStatusEnum.expired,
    CartStatusEnum.canceled,
    CartStatusEnum.settled,
    CartStatusEnum.unknown,
  ];

  static fromStatusId(statusId: number): CartStatusEnum {
    switch (statusId) {
      case 1:
        return CartStatusEnum.waitForPayment;
      case 2:
        return CartStatusEnum.pending;
      case 3:
        return CartStatusEnum.settled;
      case 4:
        return CartStatusEnum.canceled;
      case 7:
        return CartStatusEnum.expired;
      default:
        return CartStatusEnum.unknown;
    }
  }

  toString(): string {
    return `CartStatusEnum.${this.name}`;
  }
}
