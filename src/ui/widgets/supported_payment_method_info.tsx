/*
 * Lists the supported payment groups with their title, optional subtitle and brand logos, all read
 * from Constants. The logos have an empty alt, so screen readers skip them.
 */
import { assetUrl } from '@/cores/assets/app_assets';
import { Constants } from '@/features/payment/payment_method_meta';
import './widgets.css';

/** "Metode pembayaran yang didukung" with each group's brands; given a payment type, only that group. */
export function SupportedPaymentMethodInfo({ type }: { type?: string }) {
  // Only undefined means all groups. An unknown id, or an empty string that matches no id, leaves
  // the heading with nothing under it.
  const groups = Constants.supportedPaymentGroups.filter((g) => type === undefined || g.id === type);
  return (
    <section className="vm-supported-payments" aria-label="Metode pembayaran yang didukung">
      <strong>Metode pembayaran yang didukung</strong>
      {groups.map((g) => (
        <div key={g.id} className="vm-supported-payments-group">
          <div>
            <strong>{g.title}</strong>
            {g.subtitle !== '' && <span className="vm-supported-payments-subtitle">{` (${g.subtitle})`}</span>}
          </div>
          <div className="vm-supported-payments-logos">
            {g.methodImagePaths.map((path) => (
              <img key={path} src={assetUrl(path)} alt="" height={24} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
