import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import './cart.css';

/** The chip's label: the tabs' wording ("Sedang Diproses"), and an unknown status never reads as paid. */
export function cartStatusLabel(status: CartStatusEnum): string {
  switch (status) {
    case CartStatusEnum.waitForPayment:
      return 'Menunggu Pembayaran';
    case CartStatusEnum.pending:
      return 'Sedang Diproses';
    case CartStatusEnum.expired:
      return 'Kedaluwarsa';
    case CartStatusEnum.canceled:
      return 'Dibatalkan';
    case CartStatusEnum.unknown:
      return 'Tidak diketahui';
    default:
      return 'Berhasil';
  }
}

/** A purchase's status on a small coloured chip. */
export function CartStatus({ status }: { status: CartStatusEnum }) {
  return (
    <span className={`vm-cart-status vm-cart-status-${status.name}`} data-testid="cart-status">
      {cartStatusLabel(status)}
    </span>
  );
}
