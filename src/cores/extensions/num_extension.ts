/** "Rp " and whole rupiah with "." between thousands; a value that is not a finite number shows "Rp 0". */
export function idrCurrencyFormat(amount: number): string {
  const whole = Number.isFinite(amount) ? Math.trunc(amount) : 0;
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${whole < 0 ? '-' : ''}${digits}`;
}
