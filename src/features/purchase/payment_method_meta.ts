import { AppAssets } from '@/cores/assets/app_assets';

// Build settings (documented in env/.env.example), the same values `Env` holds.
const BSI_PDF_URL = __BSI_PAYMENT_PDF_URL__;
const BNI_PDF_URL = __BNI_PAYMENT_PDF_URL__;

/** One payment method; screens choose per class. Methods are compared by `paymentMethodId`. */
export abstract class PaymentMethodMeta {
  constructor(
    readonly paymentMethodId: number,
    /** "qris", "bank_transfer" or "va": also the id of its group in `supportedPaymentGroups`. */
    readonly paymentType: string,
    readonly displayName: string,
    /** Sent as "metodeBayar" in the buy request. */
    readonly paymentCode: number,
    /** The bank's payment instructions (virtual accounts only). */
    readonly pdfUrl?: string,
  ) {}

  /** The logo the method list and the payment form show. */
  abstract get logo(): string;
}

export class PaymentMethodQRIS extends PaymentMethodMeta {
  constructor() {
    super(0, 'qris', 'QRIS', 0);
  }
  get logo(): string {
    return AppAssets.images.qris;
  }
}

export class PaymentMethodBankTransferBSI extends PaymentMethodMeta {
  constructor() {
    super(1, 'bank_transfer', 'Bank Transfer', 1);
  }
  get logo(): string {
    return AppAssets.images.bniLarge;
  }
}

export class PaymentMethodBSIVA extends PaymentMethodMeta {
  constructor(pdfUrl = BSI_PDF_URL) {
    super(3, 'va', 'BSI Virtual Account', 3, pdfUrl);
  }
  get logo(): string {
    return AppAssets.images.bsiLarge;
  }
}

export class PaymentMethodBNIVA extends PaymentMethodMeta {
  constructor(pdfUrl = BNI_PDF_URL) {
    super(2, 'va', 'BNI Virtual Account', 2, pdfUrl);
  }
  get logo(): string {
    return AppAssets.images.bniLarge;
  }
}

/** A group of payment brands on the card of supported methods. */
export interface SupportedPaymentGroup {
  readonly id: string;
  readonly methodImagePaths: readonly string[];
  readonly subtitle: string;
  readonly title: string;
}

let methods: readonly PaymentMethodMeta[] | undefined;
let groups: readonly SupportedPaymentGroup[] | undefined;

/** The fixed tables of checkout and payment, built once at first use and shared. */
export const Constants = {
  get availablePaymentMethods(): readonly PaymentMethodMeta[] {
    methods ??= Object.freeze([
      new PaymentMethodQRIS(),
      new PaymentMethodBankTransferBSI(),
      new PaymentMethodBSIVA(),
      new PaymentMethodBNIVA(),
    ]);
    return methods;
  },
  get supportedPaymentGroups(): readonly SupportedPaymentGroup[] {
    const i = AppAssets.images;
    groups ??= Object.freeze([
      {
        id: 'qris',
        title: 'QRIS',
        subtitle: 'Verifikasi Otomatis',
        methodImagePaths: [i.dana, i.gopay, i.shopeepay, i.ovo, i.bca, i.bri, i.mandiri, i.bni, i.linkaja],
      },
      { id: 'bank_transfer', title: 'Bank Transfer', subtitle: 'Verifikasi Manual', methodImagePaths: [i.bni] },
      { id: 'va', title: 'Virtual Account', subtitle: 'Verifikasi Otomatis', methodImagePaths: [i.bni] },
    ]);
    return groups;
  },
};

/** The method of a purchase's "metodeBayar"; none for a number outside the table. */
export function paymentMethodById(metodeBayar: number): PaymentMethodMeta | undefined {
  return Constants.availablePaymentMethods.find((m) => m.paymentMethodId === metodeBayar);
}
