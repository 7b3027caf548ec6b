/** The verdict the payment-status page shows for a purchase's statusID. */
export class PaymentStatus {
  /**
   * Private, so the three static members are the only instances and can be compared with ===.
   */
  private constructor(
    readonly name: 'verifying' | 'success' | 'failed',
    readonly label: string,
    readonly statusId: number,
    /** ARGB, hexadecimal. */
    readonly textColor: string,
    readonly fillColor: string,
  ) {}

  static readonly verifying = new PaymentStatus('verifying', 'Sedang verifikasi', 2, 'FFFE8600', 'FFFFECDB');
  static readonly success = new PaymentStatus('success', 'Berhasil', 3, 'FF008B3B', 'FFD0FFE4');
  static readonly failed = new PaymentStatus('failed', 'Gagal', 7, 'FF9A0417', 'FFFEF0EF');
  /**
   * Must stay below the three members: static fields are initialised from top to bottom, and
   * higher up this list would hold undefined.
   */
  static readonly values: readonly PaymentStatus[] = [PaymentStatus.verifying, PaymentStatus.success, PaymentStatus.failed];

  /** 7 failed, 3 success, anything else still being verified. */
  static fromStatusId(statusId: number): PaymentStatus {
    if (statusId === 7) return PaymentStatus.failed;
    if (statusId === 3) return PaymentStatus.success;
    // Ids 1 and 2 end here, and so does an id the client has never met, which therefore never
    // shows as a success.
    return PaymentStatus.verifying;
  }

  toString(): string {
    return `PaymentStatus.${this.name}`;
  }
}
