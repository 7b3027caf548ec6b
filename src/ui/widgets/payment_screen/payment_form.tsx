/*
 * Draws the payment details that fit the purchase's method. `PaymentForm` reads `paymentType` once
 * to choose between the bank transfer form, the virtual account number and the QR code, and puts
 * the header with the time left above it. The bank transfer form comes in as a function, which
 * keeps its bloc out of this module. The virtual account instructions are not part of that choice:
 * the page places them itself and handles the opening of the PDF.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { copyOutline, informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { assetUrl } from '@/cores/assets/app_assets';
import type { PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import { timeLeftText } from '@/features/payment/time_left_text';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { useCopyToClipboard } from '@/ui/widgets/use_copy_to_clipboard';
import './payment.css';

/** The method's name with the time left; nothing for a bank transfer. */
export function PaymentFormHeader({ method, reminderTime }: { method: PaymentMethodMeta; reminderTime: number }) {
  // `PaymentForm` renders the header for every method, so the exception for bank transfers is kept
  // here rather than at the caller.
  if (method.paymentType === 'bank_transfer') return null;
  return (
    <div className="vm-payment-header">
      <span className="vm-payment-header-name">{method.displayName}</span>
      <span>
        {'Bayar dalam : '}
        <span className="vm-payment-highlight" data-testid="time-left">
          {timeLeftText(reminderTime)}
        </span>
      </span>
    </div>
  );
}

export interface PaymentFormProps {
  method: PaymentMethodMeta;
  reminderTime: number;
  /**
   * Used for virtual accounts only, where it is the number to pay to.
   */
  tokenTransaction: string;
  /**
   * Empty when there is no code to show; the QR form then offers the reload instead, if it was
   * given one.
   */
  qrisUrl: string;
  isFree: boolean;
  /** The bank-transfer proof form, given the method's logo and the free flag. */
  bankTransferForm: (logo: string, isFree: boolean) => ReactNode;
  /** Reads the purchase again; given while the purchase waits for payment, offered when its QR code could not be had. */
  onReload?: () => void;
}

/** The method's payment details under its header. */
export function PaymentForm({ method, reminderTime, tokenTransaction, qrisUrl, isFree, bankTransferForm, onReload }: PaymentFormProps) {
  let area: ReactNode;
  // Two types are matched by name and everything else falls to the QR form, so a new payment type
  // needs its own branch here or it is drawn as a QR code. Only that last branch passes `onReload`
  // on.
  if (method.paymentType === 'bank_transfer') area = bankTransferForm(method.logo, isFree);
  else if (method.paymentType === 'va')
    area = <VaTransferForm logo={method.logo} vaNumber={tokenTransaction} displayName={method.displayName} />;
  else area = <QrisPaymentForm logo={method.logo} qrisUrl={qrisUrl} onReload={onReload} />;
  return (
    <>
      <PaymentFormHeader method={method} reminderTime={reminderTime} />
      {area}
    </>
  );
}

/**
 * Announced as an alert in place of the picture.
 */
export const QR_MISSING = 'Kode QR belum dapat dimuat';

/**
 * The QR code. Without one (the gateway could not be read) no broken picture: while the purchase
 * waits for payment a note and the reload, otherwise nothing.
 */
export function QrisPaymentForm({ logo, qrisUrl, onReload }: { logo: string; qrisUrl: string; onReload?: () => void }) {
  // The code and the note exclude each other through `qrisUrl`. With neither an address nor a
  // reload, only the method's logo remains.
  return (
    <div className="vm-payment-qr">
      <img className="vm-payment-logo" src={assetUrl(logo)} alt="QRIS" />
      {qrisUrl !== '' && <img className="vm-payment-qr-image" src={qrisUrl} alt="Kode QR pembayaran" />}
      {qrisUrl === '' && onReload && (
        <>
          <div className="vm-payment-note" role="alert">
            <Icon icon={informationCircleOutline} aria-hidden="true" />
            <span>{QR_MISSING}</span>
          </div>
          <PrimaryFilledTextButton text="Muat Ulang" size={{ width: '100%', height: 40 }} onPressed={onReload} />
        </>
      )}
    </div>
  );
}

/**
 * The number of a virtual account with a copy button. Name and number are shown in capitals, but
 * the copy button takes `vaNumber` as it was given, so letters in it keep their case on the
 * clipboard.
 */
export function VaTransferForm({ logo, vaNumber, displayName }: { logo: string; vaNumber: string; displayName: string }) {
  const copy = useCopyToClipboard();
  return (
    <>
      <div className="vm-payment-card">
        <span>{displayName.toUpperCase()}</span>
        <div className="vm-payment-row">
          <span className="vm-payment-va-number" data-testid="va-number">
            {vaNumber.toUpperCase()}
          </span>
          <button type="button" className="vm-payment-copy" aria-label="Salin nomor" onClick={() => void copy(vaNumber)}>
            <Icon icon={copyOutline} aria-hidden="true" />
          </button>
          <img className="vm-payment-logo" src={assetUrl(logo)} alt="" />
        </div>
      </div>
      <div className="vm-payment-note">
        <Icon icon={informationCircleOutline} aria-hidden="true" />
        <span>Tidak disarankan transfer Virtual Account dari bank selain yang dipilih</span>
      </div>
    </>
  );
}

/** The first line names the purchase's own bank, whichever of the two it is. */
export function vaInstructionLines(method: PaymentMethodMeta): string[] {
  // Cuts the suffix only at the very end and in this exact spelling: "Abc Virtual Account" gives
  // "Abc". The first line adds the words again, so without the cut they would appear twice. A name
  // without the suffix stays whole.
  const bank = method.displayName.replace(/ Virtual Account$/, '');
  return [
    `Tagihan ini akan otomatis gantikan tagihan ${bank} Virtual Account yang belum dibayar (jika ada).`,
    'Pembayaran Virtual Account tidak tersedia lewat teller bank, SKN (LLG), dan RTGS.',
    'Pastikan nominal pembayaran sudah sesuai dengan Total Tagihan pesanan kamu.',
    'Tidak disarankan transfer Virtual Account dari bank selain yang dipilih.',
  ];
}

export function VaInstruction({ method, onOpenPdf }: { method: PaymentMethodMeta; onOpenPdf: (pdfUrl: string) => void }) {
  // The line texts serve as list keys and so have to differ from each other. A method without a
  // PDF address hands an empty string to `onOpenPdf`, which therefore has to cope with one.
  return (
    <div className="vm-payment-card vm-payment-instruction">
      <strong>Informasi</strong>
      <ul>
        {vaInstructionLines(method).map((line) => (
          <li key={line}>{`• ${line}`}</li>
        ))}
      </ul>
      <PrimaryFilledTextButton
        text="Petunjuk Pembayaran"
        size={{ width: '100%', height: 40 }}
        onPressed={() => onOpenPdf(method.pdfUrl ?? '')}
      />
    </div>
  );
}
