import { idrCurrencyFormat } from '@/cores/extensions/num_extension';
import './checkout.css';

/** "Total Pembayaran" and the amount, on a light panel. */
export function TotalPay({ total }: { total: number }) {
  return (
    <div className="vm-total-pay" data-testid="total-pay">
      <span>Total Pembayaran</span>
      <strong>{idrCurrencyFormat(total)}</strong>
    </div>
  );
}
