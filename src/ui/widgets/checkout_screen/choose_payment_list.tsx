/*
 * Offers the payment methods that paymentMethodsFor allows for the total, as a group of radio
 * cards. The component holds no selection itself: a choice goes to the parent, and the card is
 * marked once the parent passes that method back.
 */
import { assetUrl } from '@/cores/assets/app_assets';
import { paymentMethodsFor } from '@/features/checkout/checkout_amounts';
import { Constants, type PaymentMethodMeta } from '@/features/purchase/payment_method_meta';
import './checkout.css';

export interface ChoosePaymentListProps {
  selected?: PaymentMethodMeta;
  onChoose: (method: PaymentMethodMeta) => void;
  /**
   * Decides which methods are listed: the tests expect Bank Transfer at 10000 but not at 9999.
   */
  total: number;
}

/** One card per method offered for the total; the chosen one is found by its id. */
export function ChoosePaymentList({ selected, onChoose, total }: ChoosePaymentListProps) {
  return (
    <section className="vm-choose-payment">
      <h3>Pilih Metode Pembayaran</h3>
      <div className="vm-choose-payment-list" role="radiogroup" aria-label="Pilih Metode Pembayaran">
        {paymentMethodsFor(Constants.availablePaymentMethods, total).map((m) => {
          // Compared by id, so an equal method held in a different object still counts as chosen.
          const chosen = selected?.paymentMethodId === m.paymentMethodId;
          return (
            <label
              key={m.paymentMethodId}
              className={chosen ? 'vm-payment-option vm-payment-option-selected' : 'vm-payment-option'}
              data-testid="payment-card"
            >
              <span className="vm-payment-option-logo">
                <img src={assetUrl(m.logo)} alt="" />
              </span>
              <strong>{m.displayName}</strong>
              <input type="radio" name="vm-payment-method" checked={chosen} onChange={() => onChoose(m)} aria-label={m.displayName} />
            </label>
          );
        })}
      </div>
    </section>
  );
}
