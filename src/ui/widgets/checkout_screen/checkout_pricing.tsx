/*
 * Shows the price, discount, promo field and total exactly as the parent supplies them, adding
 * only the currency format. Typing and applying go back up through callbacks, so the parent owns
 * the promo text and the outcome of a code.
 */
import { IonSpinner } from '@ionic/react';
import { idrCurrencyFormat } from '@/cores/extensions/num_extension';
import './checkout.css';

export interface CheckoutPricingProps {
  price: number;
  /**
   * Any value above 0 also brings up the line saying the promo code was found.
   */
  discount: number;
  /** The amount handed to method selection: the same on both pages. */
  total: number;
  /**
   * The input is controlled: the parent must feed each change back here or the typed text will not
   * appear.
   */
  promoText: string;
  onPromoTextChange: (text: string) => void;
  /** Shown only when given. */
  failureMessage?: string;
  /**
   * Only swaps the button's label for a spinner; to block a second press the parent must also
   * leave out onApply.
   */
  isApplying: boolean;
  /** None disables "Terapkan". */
  onApply?: () => void;
}

/** Price, discount, the promo field and the total to pay. */
export function CheckoutPricing({
  price,
  discount,
  total,
  promoText,
  onPromoTextChange,
  failureMessage,
  isApplying,
  onApply,
}: CheckoutPricingProps) {
  return (
    <section className="vm-checkout-pricing">
      <h3>Checkout</h3>
      <div className="vm-checkout-row">
        <span>Harga Paket</span>
        <span data-testid="pricing-price">{idrCurrencyFormat(price)}</span>
      </div>
      <div className="vm-checkout-row">
        <span>Potongan</span>
        <span data-testid="pricing-discount">{idrCurrencyFormat(discount)}</span>
      </div>
      <hr />
      <label className="vm-checkout-promo-label" htmlFor="vm-promo-field">
        Kode Promo
      </label>
      <div className="vm-checkout-promo">
        <input
          id="vm-promo-field"
          className="vm-checkout-promo-input"
          value={promoText}
          placeholder="Kode Voucher Promo"
          onChange={(e) => onPromoTextChange(e.target.value)}
        />
        <button type="button" className="vm-checkout-apply" disabled={!onApply} onClick={onApply}>
          {isApplying ? <IonSpinner name="circular" aria-label="Memuat" /> : 'Terapkan'}
        </button>
      </div>
      {failureMessage !== undefined && <p className="vm-checkout-promo-failed">{failureMessage}</p>}
      {discount > 0 && <p className="vm-checkout-promo-found">{'Kode promo  di temukan'}</p>}
      <div className="vm-checkout-row vm-checkout-total">
        <span>Total Pembayaran</span>
        <strong data-testid="pricing-total">{idrCurrencyFormat(total)}</strong>
      </div>
    </section>
  );
}
