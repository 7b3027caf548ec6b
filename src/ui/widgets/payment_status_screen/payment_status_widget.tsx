/*
 * Shows where a purchase stands as a coloured circle with an icon, a label and one button. The
 * status object supplies the label and the circle's fill, while the colour of text and icon comes
 * from a table keyed by its name. Only the verifying status shows the time left and offers the
 * check; the two settled ones lead to the packet. The component keeps no state and leaves both
 * actions to its caller.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { checkmark } from 'ionicons/icons';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PaymentStatus } from '@/features/purchase/payment_status';
import { timeLeftText } from '@/features/payment/time_left_text';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import '@/ui/widgets/payment_screen/payment.css';

/** ARGB "FFRRGGBB" as a CSS colour. */
const cssColor = (argb: string) => `#${argb.slice(2)}${argb.slice(0, 2)}`;
// The status's text drawn in the theme's shade of its hue that is readable on the page.
const TEXT_COLOUR: Record<PaymentStatus['name'], string> = {
  verifying: 'var(--ion-color-secondary)',
  success: 'var(--vm-success-dark)',
  failed: 'var(--ion-color-primary)',
};

export interface PaymentStatusWidgetProps {
  status: PaymentStatus;
  reminderTime: number;
  /**
   * Runs from the button of the verifying status only.
   */
  onCheckStatus: () => void;
  /**
   * Runs from the button of both the successful and the failed status.
   */
  onSeePacket: () => void;
}

/** Where a purchase stands: verifying with the time left, settled, or failed. */
export function PaymentStatusWidget({ status, reminderTime, onCheckStatus, onSeePacket }: PaymentStatusWidgetProps) {
  // The table is typed over all status names, so a status added later does not compile until it
  // has a colour here.
  const color = TEXT_COLOUR[status.name];
  // Statuses are compared by identity, so `status` must be one of the shared `PaymentStatus`
  // constants; a copy with equal fields would get the alert icon and the packet button. The fill
  // is turned from alpha first to alpha last, as CSS wants it: "FF112233" becomes "#112233FF". The
  // alert icon is used as a mask over a plain background, which lets it take the status colour.
  return (
    <div className="vm-payment-status" data-testid="payment-status">
      <strong>Status Pembayaran</strong>
      <div className="vm-payment-status-circle" style={{ background: cssColor(status.fillColor), color }}>
        {status === PaymentStatus.success ? (
          <Icon icon={checkmark} aria-label="Berhasil dibayar" data-testid="status-check" />
        ) : (
          <span
            className="vm-payment-status-icon"
            data-testid="status-alert"
            aria-hidden="true"
            style={{
              background: color,
              mask: `url("${assetUrl(AppAssets.icons.healthIconsAlert)}") center / contain no-repeat`,
              WebkitMask: `url("${assetUrl(AppAssets.icons.healthIconsAlert)}") center / contain no-repeat`,
            }}
          />
        )}
      </div>
      <strong style={{ color }}>{status.label}</strong>
      {status === PaymentStatus.verifying ? (
        <>
          <div className="vm-payment-row" style={{ width: '100%' }}>
            <strong>Proses Verifikasi</strong>
            <span className="vm-payment-highlight" data-testid="status-time-left">
              {timeLeftText(reminderTime)}
            </span>
          </div>
          <p className="vm-payment-status-text">
            Proses verifikasi pembelian dengan metode transfer bank dilakukan secara manual dengan durasi paling lambat 1x24 jam setelah
            upload bukti pembayaran. Mohon menunggu, kami proses secara bertahap sesuai urutan data pembelian yang masuk.
          </p>
          <PrimaryFilledTextButton text="Lihat Status Paket" onPressed={onCheckStatus} />
        </>
      ) : (
        <PrimaryFilledTextButton text="Lihat  Paket" onPressed={onSeePacket} />
      )}
    </div>
  );
}
