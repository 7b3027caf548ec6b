import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { cartStatusLabel } from './cart_status';
import './cart.css';

const TABS = [CartStatusEnum.all, CartStatusEnum.waitForPayment, CartStatusEnum.pending, CartStatusEnum.expired];

// The tabs read as the chips do; the first one holds every status.
const tabLabel = (status: CartStatusEnum): string => (status === CartStatusEnum.all ? 'Semua Transaksi' : cartStatusLabel(status));

/** The cart's status filters in one scrolling row; a tap asks for its filter, the current one included. */
export function CartNavigation({ status, onTap }: { status: CartStatusEnum; onTap: (status: CartStatusEnum) => void }) {
  return (
    <div className="vm-cart-nav" role="tablist" aria-label="Status transaksi">
      {TABS.map((tab) => {
        const selected = tab === status;
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'vm-cart-nav-tab vm-cart-nav-tab-selected' : 'vm-cart-nav-tab'}
            onClick={() => onTap(tab)}
          >
            <span>{tabLabel(tab)}</span>
            <span className="vm-cart-nav-bar" aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
