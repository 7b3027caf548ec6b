/*
 * Checks the purchase widgets through what the user sees and what the callbacks receive. The
 * pricing tests render the whole checkout screen around a real promo bloc, whose repository is a
 * stub answering as each test dictates. The method list and the cart card are rendered alone, with
 * tables of inputs covering the total's threshold, each status and the discount's edge cases.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '@/cores/utils/failure';
import { Result } from '@/cores/utils/result';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import { FindPromoCodeBloc } from '@/features/packet_program/find_promo_code_bloc';
import { PacketProgramModel, type PromoEntity } from '@/features/packet_program/packet_program_entity';
import type { PacketProgramRepository } from '@/features/packet_program/packet_program_repository';
import { CheckoutScreen } from '@/ui/screens/checkout_screen';
import { renderScreen } from '@/test/render_screen';
import { stubOf } from '@/test/stub_of';
import { CartItemCard, TRANSFER_NOTE } from '@/ui/widgets/cart_screen/cart_item_card';
import { ChoosePaymentList } from './choose_payment_list';

describe('checkout pricing', () => {
  const packet = PacketProgramModel.fromJson({
    paketProgramID: 7,
    nama: 'Tryout',
    tipe: 1,
    hargaBasePremium: 150000,
    hargaPremium: 150000,
  });
  // The answer is a function, so a test can settle at once, fail, or stay open until it chooses to
  // finish.
  function checkout(answer: () => Promise<Result<PromoEntity>>) {
    const promo = new FindPromoCodeBloc(stubOf<PacketProgramRepository>({ applyPromoCode: answer }));
    const { router } = renderScreen(<CheckoutScreen packet={packet} promoBloc={promo} />);
    return { pushReplacement: router.pushReplacement };
  }
  // The fractions are there to tell the two roundings apart: rounding to nearest would turn
  // 50000.6 into 50001 and 99999.4 into 99999.
  const promo = { hargaAkhir: 99999.4, potongan: 50000.6, hargaPaketSebelumnya: 0, promoID: 1, persentase: 0, nominal: 0 };

  it('shows the discount down and the total up to whole rupiah, and hands that total over', async () => {
    const { pushReplacement } = checkout(async () => Result.ok(promo));
    fireEvent.change(screen.getByPlaceholderText('Kode Voucher Promo'), { target: { value: 'HEMAT' } });
    // The async act lets the stub's promise settle and the screen redraw before the amounts are
    // read.
    await act(async () => fireEvent.click(screen.getByText('Terapkan')));
    expect(screen.getByTestId('pricing-discount').textContent).toBe('Rp 50.000');
    // After rounding, 50000 and 100000 still add up to the price of 150000.
    expect(screen.getByTestId('pricing-total').textContent).toBe('Rp 100.000');
    // The text holds two spaces in a row, which the default normalizer would collapse; the
    // identity function keeps them so the strings match.
    expect(screen.getByText('Kode promo  di temukan', { normalizer: (s) => s })).toBeTruthy();
    fireEvent.click(screen.getByText('Pilih Metode Pembayaran'));
    // The payload carries the rounded total as a number, not the 99999.4 of the promo.
    expect(pushReplacement).toHaveBeenCalledWith('/checkout/select-payment-method', {
      packetType: '1',
      totalPayment: 100000,
      promoCode: 'HEMAT',
      packetProgramId: 7,
    });

    // One more character drops the promo: no discount, the price again.
    fireEvent.change(screen.getByPlaceholderText('Kode Voucher Promo'), { target: { value: 'HEMATX' } });
    expect(screen.getByTestId('pricing-discount').textContent).toBe('Rp 0');
    expect(screen.getByTestId('pricing-total').textContent).toBe('Rp 150.000');
    expect(screen.queryByText('Kode promo  di temukan', { normalizer: (s) => s })).toBeNull();
  });

  it('disables "Terapkan" while applying, and words a failure by its kind', async () => {
    let finish: (r: Result<PromoEntity>) => void = () => {};
    // Keeps the promise's resolve function, so the request stays pending until the test calls
    // finish.
    checkout(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.click(screen.getByText('Terapkan'));
    // While applying, the word "Terapkan" is gone and the button takes its accessible name from
    // the spinner's label.
    const apply = screen.getByRole('button', { name: 'Memuat' }) as HTMLButtonElement;
    expect(apply.disabled).toBe(true);
    await act(async () => finish(Result.failure(new Failure('Harap periksa koneksi anda', 'offline'))));
    // A failure marked 'offline' shows its own message, unlike the refused code in the next test.
    expect(screen.getByText('Harap periksa koneksi anda')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Kode Voucher Promo'), { target: { value: 'X' } });
  });

  it("hides the back end's own message of a refused code", async () => {
    checkout(async () => Result.failure(new Failure('Kode promo tidak ditemukan di server', 'x')));
    await act(async () => fireEvent.click(screen.getByText('Terapkan')));
    // The stub's failure carries a different kind, so the screen replaces its message with this
    // fixed wording.
    expect(screen.getByText('Kode promo tidak di temukan')).toBeTruthy();
    expect(screen.queryByText('Kode promo tidak ditemukan di server')).toBeNull();
  });
});

describe('the method list', () => {
  // The two totals sit on either side of the limit at which Bank Transfer joins the list.
  it.each([
    [9999, ['QRIS', 'BSI Virtual Account', 'BNI Virtual Account']],
    [10000, ['QRIS', 'Bank Transfer', 'BSI Virtual Account', 'BNI Virtual Account']],
  ])('a total of %i lists %j', (total, names) => {
    const onChoose = vi.fn();
    render(<ChoosePaymentList total={total} onChoose={onChoose} />);
    expect(screen.getAllByTestId('payment-card').map((c) => c.textContent)).toEqual(names);
    fireEvent.click(screen.getByLabelText('BNI Virtual Account'));
    // The callback gets the whole method object, so its id is read from the first argument of the
    // first call.
    expect(onChoose.mock.calls[0][0].paymentMethodId).toBe(2);
  });
});

describe('CartItemCard', () => {
  const noop = () => {};
  const actions = { onCancel: noop, onContinue: noop, onContactAdmin: noop, onBuyAgain: noop, onViewPacket: noop };
  // Pending appears twice because the note depends on the method too: 1 shows it, 0 does not.
  it.each([
    [CartStatusEnum.waitForPayment, 1, 'Menunggu Pembayaran', ['Batalkan', 'Selesaikan'], false],
    [CartStatusEnum.pending, 1, 'Sedang Diproses', ['Hubungi Admin'], true],
    [CartStatusEnum.pending, 0, 'Sedang Diproses', ['Hubungi Admin'], false],
    [CartStatusEnum.expired, 2, 'Kedaluwarsa', ['Beli Ulang'], false],
    [CartStatusEnum.canceled, 2, 'Dibatalkan', ['Hubungi Admin', 'Beli Ulang'], false],
    [CartStatusEnum.settled, 1, 'Berhasil', ['Lihat Paket'], false],
    [CartStatusEnum.unknown, 1, 'Tidak diketahui', ['Hubungi Admin'], false],
  ])('%s with method %i: chip %s, buttons %j, note %s', (status, paymentMethod, chip, buttons, note) => {
    render(<CartItemCard name="Paket" price={75000} priceBefore={100000} status={status} paymentMethod={paymentMethod} {...actions} />);
    const card = screen.getByTestId('cart-item');
    expect(within(card).getByTestId('cart-status').textContent).toBe(chip);
    // Reads the buttons in document order, so the order of the actions is checked as well as their
    // texts.
    expect([...card.querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual(buttons);
    expect(within(card).queryByText(TRANSFER_NOTE) !== null).toBe(note);
  });

  // Only the first row is a real discount: 25000 off 100000 is 25 %. A zero or equal price before
  // discount must show neither chip nor struck price.
  it.each([
    [100000, 75000, 'Rp 75.000', '25 %', 'Rp 100.000'],
    [0, 75000, 'Rp 75.000', undefined, undefined],
    [75000, 75000, 'Rp 75.000', undefined, undefined],
  ])('before %i, to pay %i: %s, chip %s, struck %s', (priceBefore, price, shown, chip, struck) => {
    const { container } = render(
      <CartItemCard name="Paket" price={price} priceBefore={priceBefore} status={CartStatusEnum.expired} paymentMethod={2} {...actions} />,
    );
    expect(container.querySelector('.vm-cart-card-amount')?.textContent).toBe(shown);
    // A missing chip makes the optional chain yield undefined, which is what the rows without a
    // discount expect.
    expect(screen.queryByTestId('discount-chip')?.textContent).toBe(chip);
    expect(container.querySelector('s')?.textContent).toBe(struck);
  });
});
