/** "Rp " and whole rupiah with "." between thousands. */
export function idrCurrencyFormat(amount: number): string {
  const whole = Math.trunc(amount);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `Rp ${whole < 0 ? '-' : ''}${digits}`;
}
