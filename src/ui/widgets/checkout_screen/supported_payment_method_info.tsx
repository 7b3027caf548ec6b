/*
 * Lists the supported payment groups with their logos, purely for display. The groups come from
 * Constants, and the optional payment type narrows them by id.
 */
import { assetUrl } from '@/cores/assets/app_assets';
import { Constants } from '@/features/purchase/payment_method_meta';
import './checkout.css';

/** The groups of payment brands the service takes; given a payment type, only its group. */
export function SupportedPaymentMethodInfo({ paymentType }: { paymentType?: string }) {
  // Without a type every group passes; a type that matches no id leaves just the heading.
  const groups = Constants.supportedPaymentGroups.filter((g) => paymentType === undefined || g.id === paymentType);
  return (
    <section className="vm-supported-methods">
      <h3>Metode pembayaran yang didukung</h3>
      {groups.map((g) => (
        <div key={g.id} className="vm-supported-group">
          <p>
            <strong>{g.title}</strong>
            {g.subtitle !== '' && <span className="vm-supported-subtitle">{` (${g.subtitle})`}</span>}
          </p>
          <div className="vm-supported-logos">
            {g.methodImagePaths.map((path, i) => (
              <img key={`${path}-${i}`} src={assetUrl(path)} alt="" height={20} />
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
