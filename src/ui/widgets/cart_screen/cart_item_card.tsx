/*
 * Renders one purchase as a card whose buttons, note and discount all follow from its props; it
 * keeps no state. The status picks a list of actions, each tied to one of the caller's callbacks,
 * and the card draws them in that order. The two prices yield a percentage, and only a positive
 * one brings up the chip and the struck price.
 */
import { idrCurrencyFormat } from '@/cores/extensions/num_extension';
import { logDebug } from '@/cores/utils/logger';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { BaseButton } from '@/ui/widgets/base_button';
import { DiscountChip } from '@/ui/widgets/discount_chip';
import { CartStatus } from './cart_status';
import './cart.css';

/**
 * Shown only for a pending purchase whose paymentMethod is 1; exported so the tests can look for
 * the same text.
 */
export const TRANSFER_NOTE = '*Jika lebih dari 24 jam setelah upload bukti pembayaran dan paket belum aktif, silahkan hubungi admin';

export interface CartItemCardProps {
  name: string;
  /** `harga`, the price to pay. */
  price: number;
  /** `hargaAwal`, the price before discount. */
  priceBefore: number;
  status: CartStatusEnum;
  /** The record's "metodeBayar". */
  paymentMethod: number;
  onCancel: () => void;
  onContinue: () => void;
  onContactAdmin: () => void;
  onBuyAgain: () => void;
  onViewPacket: () => void;
}

/** Percent off the price before discount; 0 without one. */
export function cartDiscount(priceBefore: number, price: number): number {
  // From 100000 down to 75000 gives 25. A price before discount of 0 with 75000 to pay gives a
  // negative difference, so the result is 0 and nothing is divided by zero.
  return priceBefore - price > 0 ? ((priceBefore - price) / priceBefore) * 100 : 0;
}

interface Action {
  /**
   * Doubles as the React key of the button, so two actions of one status must not share a text.
   */
  text: string;
  onPressed: () => void;
  /**
   * Gives the button the pale background with primary-coloured text; used for the secondary action
   * of a pair.
   */
  soft?: boolean;
}

function actionsOf(status: CartStatusEnum, p: CartItemCardProps): Action[] {
  // Cases match by strict equality, so a status has to be one of the CartStatusEnum members
  // themselves; anything else lands in the default branch.
  switch (status) {
    case CartStatusEnum.waitForPayment:
      return [
        { text: 'Batalkan', onPressed: p.onCancel, soft: true },
        { text: 'Selesaikan', onPressed: p.onContinue },
      ];
    case CartStatusEnum.pending:
      return [{ text: 'Hubungi Admin', onPressed: p.onContactAdmin }];
    case CartStatusEnum.expired:
      return [{ text: 'Beli Ulang', onPressed: p.onBuyAgain }];
    case CartStatusEnum.canceled:
      return [
        { text: 'Hubungi Admin', onPressed: p.onContactAdmin, soft: true },
        { text: 'Beli Ulang', onPressed: p.onBuyAgain },
      ];
    case CartStatusEnum.settled:
      return [{ text: 'Lihat Paket', onPressed: p.onViewPacket }];
    default:
      // A status the app does not know: the admin can tell the student what it means.
      return [{ text: 'Hubungi Admin', onPressed: p.onContactAdmin }];
  }
}

/** One purchase: name and status, its price, and the actions its status allows. */
export function CartItemCard(props: CartItemCardProps) {
  const { name, price, priceBefore, status, paymentMethod } = props;
  logDebug(`metodeBayar ${paymentMethod}`);
  const discount = cartDiscount(priceBefore, price);
  const actions = actionsOf(status, props);
  return (
    <article className="vm-cart-card" data-testid="cart-item" aria-label={name}>
      <div className="vm-cart-card-head">
        <h3 className="vm-cart-card-name">{name}</h3>
        <CartStatus status={status} />
      </div>
      <p className="vm-cart-card-label">Harga Paket:</p>
      <div className="vm-cart-card-price">
        <span className="vm-cart-card-amount">{idrCurrencyFormat(price)}</span>
        {discount > 0 && (
          <>
            <DiscountChip discount={discount} padding={4} radius={6} fontSize={10} />
            <s className="vm-cart-card-struck">{idrCurrencyFormat(priceBefore)}</s>
          </>
        )}
      </div>
      {status === CartStatusEnum.pending && paymentMethod === 1 && <p className="vm-cart-card-note">{TRANSFER_NOTE}</p>}
      <div className="vm-cart-card-actions">
        {actions.map((a) => (
          // Each button fills its share of the row: two sit side by side, half the width each.
          <div key={a.text} className="vm-cart-card-action">
            <BaseButton.filledText
              text={a.text}
              onPressed={a.onPressed}
              background={a.soft ? 'var(--vm-primary-soft)' : 'var(--ion-color-primary)'}
              textColor={a.soft ? 'var(--ion-color-primary)' : 'var(--ion-color-primary-contrast)'}
              size={{ width: '100%', height: 40 }}
            />
          </div>
        ))}
      </div>
    </article>
  );
}
