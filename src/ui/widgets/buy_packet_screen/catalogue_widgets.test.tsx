/*
 * Tests what a buyer sees of a packet on the detail page, in the banner, in the horizontal strip
 * and on a single card. Packets are built through the models' fromJson, so the tables give raw
 * fields and the defaults for omitted ones are exercised too. The widgets are then rendered and
 * checked by their text, accessible names, picture sources and sizes, with mock callbacks standing
 * for the page's actions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { detailAction } from '@/features/packet_program/detail_action';
import { DetailPacketProgramModel, PacketProgramModel } from '@/features/packet_program/packet_program_entity';
import { DetailBody } from '@/ui/screens/buy_detail_packet_screen';
import { renderScreen, testLocator } from '@/test/render_screen';
import { PacketBanner } from '@/ui/widgets/detail_buy_packet_screen/packet_banner';
import { BuyPacketCard } from './buy_packet_card';
import { HorizontalPacketList } from './horizontal_packet_list';
import { stripCardSize } from './strip_card_size';
import { testEnv } from '@/test/test_env';

const env = testEnv();

const purchase = (statusID: number, sisaMenitExpired: number) => ({ paketProgramBeliID: 31, statusID, sisaMenitExpired });
/**
 * The whole note as read from textContent, which joins text across nested elements; its last word
 * is also the button that opens the status check.
 */
const PENDING = 'Anda sudah membeli paket ini. Pembayaran anda sedang di proses. Cek status paket disini';

describe('the detail action', () => {
  // Each row gives a purchase and the text it must lead to. Remaining minutes matter for statuses
  // 1 and 5, where 0 still counts as valid and −5 brings back the buy button. Statuses 2 and 3
  // keep their note even at −5, and 4 and 7 offer buying again, 7 even with 30 minutes left.
  it.each([
    ['no purchase', undefined, 'Beli Paket'],
    ['waiting, minutes left', purchase(1, 12), 'Bayar'],
    ['waiting, 0 minutes', purchase(1, 0), 'Bayar'],
    ['waiting, −5 minutes', purchase(1, -5), 'Beli Paket'],
    ['processing, 0 minutes', purchase(2, 0), PENDING],
    ['processing, −5 minutes', purchase(2, -5), PENDING],
    ['settled', purchase(3, 0), 'Anda sudah memiliki paket ini'],
    ['settled, −5 minutes', purchase(3, -5), 'Anda sudah memiliki paket ini'],
    ['cancelled', purchase(4, 0), 'Beli Paket'],
    ['expired', purchase(7, 30), 'Beli Paket'],
    ['unknown status', purchase(5, 0), 'Anda sudah memiliki paket ini'],
    ['unknown status, −5 minutes', purchase(5, -5), 'Beli Paket'],
  ])('%s: %s', (_name, paketProgramBeli, shown) => {
    const onBuy = vi.fn();
    const onPay = vi.fn();
    const onCheckStatus = vi.fn();
    // No purchase is passed as an explicit null, not as a left-out field.
    const packet = DetailPacketProgramModel.fromJson({ paketProgramID: 4, nama: 'Paket', paketProgramBeli: paketProgramBeli ?? null });
    const { container } = renderScreen(<DetailBody packet={packet} onBuy={onBuy} onPay={onPay} onCheckStatus={onCheckStatus} />);
    // The action only picks which kind of check to run; the expected text comes from the table, so
    // a wrong action fails on the text.
    const action = detailAction(packet.paketProgramBeli);
    if (action === 'buy' || action === 'pay') {
      fireEvent.click(screen.getByText(shown));
      // Only the callback that belongs to the action is counted, so a pay button wired to onBuy
      // would leave onPay with 0 calls and fail.
      expect((action === 'buy' ? onBuy : onPay).mock.calls).toHaveLength(1);
    } else {
      expect(container.querySelector('.vm-packet-detail-note')?.textContent).toBe(shown);
      if (action === 'pending') {
        fireEvent.click(screen.getByRole('button', { name: 'disini' }));
        expect(onCheckStatus).toHaveBeenCalledOnce();
      }
    }
  });

  // adaTryout alone hides the mentor, and adding online classes brings the section back.
  it.each([
    ['a tryout-only packet never', { adaTryout: true }, false],
    ['a tryout packet with classes', { adaTryout: true, adaKelasOnline: true }, true],
    ['a video packet', { adaVideo: true }, true],
  ])('shows the mentor section: %s', (_name, flags, shown) => {
    // Every row has a mentor name, so a hidden section is due to the flags and not to missing
    // data.
    const packet = DetailPacketProgramModel.fromJson({ paketProgramID: 4, mentorNama: 'Rina', ...flags });
    renderScreen(<DetailBody packet={packet} onBuy={vi.fn()} onPay={vi.fn()} onCheckStatus={vi.fn()} />);
    expect(screen.queryByTestId('mentor-section') !== null).toBe(shown);
  });

  it('shows the one price, the chip and the struck base price', () => {
    const packet = DetailPacketProgramModel.fromJson({ paketProgramID: 4, hargaBasePremium: 150000, hargaPremium: 100000 });
    renderScreen(<DetailBody packet={packet} onBuy={vi.fn()} onPay={vi.fn()} onCheckStatus={vi.fn()} />);
    expect(screen.getByTestId('detail-price').textContent).toBe('Rp 100.000');
    // 50,000 off 150,000 is 33.3 percent, shown as a whole number.
    expect(screen.getByTestId('discount-chip').textContent).toBe('33 %');
    expect(screen.getByText('Rp 150.000')).toBeInTheDocument();
  });
});

describe('PacketBanner', () => {
  it('shows the placeholder for a picture that fails, and for none', () => {
    const { rerender } = renderScreen(<PacketBanner imageUrl="https://cdn.test/a.png" />, { locator: testLocator({ env }) });
    const img = screen.getByTestId('packet-banner');
    expect(img.getAttribute('src')).toBe('https://cdn.test/a.png');
    // The test DOM does not load pictures, so the failure has to be fired by hand.
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(env.placeholderImageUrl);
    expect(env.placeholderImageUrl).toMatch(/placeholder_landscape\.svg$/);
    rerender(<PacketBanner imageUrl="" />);
    expect(screen.getByTestId('packet-banner').getAttribute('src')).toBe(env.placeholderImageUrl);
  });
});

describe('packet cards', () => {
  // Each row is strip width, box height, card width and card height. In both rows the card is 20
  // lower than the box, as in 279.2 and 259.2, and the wider strip has the smaller cards.
  it.each([
    [400, 279.2, 186.3, 259.2],
    [700, 246.8, 161.5, 226.8],
  ])('a strip %d wide is %d high with cards of %d × %d', (width, box, cardWidth, cardHeight) => {
    const size = stripCardSize(width);
    // One decimal of precision accepts a difference below 0.05, which covers the rounding of the
    // table's numbers.
    expect(size.boxHeight).toBeCloseTo(box, 1);
    expect(size.cardWidth).toBeCloseTo(cardWidth, 1);
    expect(size.cardHeight).toBeCloseTo(cardHeight, 1);
  });

  it('lays its cards out at the measured width', () => {
    // The test DOM does no layout and reports a width of 0, so the getter is replaced to report
    // 400. The expected card size is then the first row of the table above.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    try {
      const packets = [1, 2].map((id) => PacketProgramModel.fromJson({ paketProgramID: id, nama: `P${id}` }));
      render(<HorizontalPacketList title="Tryout" packets={packets} onTapPacket={vi.fn()} onSeeAll={vi.fn()} placeholderUrl="p.svg" />);
      const card = screen.getAllByTestId('packet-card')[0];
      expect(Number.parseFloat(card.style.width)).toBeCloseTo(186.3, 1);
      expect(Number.parseFloat(card.style.minHeight)).toBeCloseTo(259.2, 1);
    } finally {
      // The spy sits on the prototype shared by all elements, so it must be undone even when an
      // expectation fails.
      width.mockRestore();
    }
  });

  it('draws nothing for no packets', () => {
    const { container } = render(
      <HorizontalPacketList title="Tryout" packets={[]} onTapPacket={vi.fn()} onSeeAll={vi.fn()} placeholderUrl="p.svg" />,
    );
    // Not even the title or the see-all control may remain when the list is empty.
    expect(container.innerHTML).toBe('');
  });

  // The chip needs a meeting count above 0 and a packet without tryouts; 8 meetings with adaTryout
  // set still show none.
  it.each([
    ['8 meetings, no tryouts', { totalPertemuan: 8 }, '8 Pertemuan'],
    ['8 meetings with tryouts', { totalPertemuan: 8, adaTryout: true }, undefined],
    ['no meetings', { totalPertemuan: 0 }, undefined],
  ])('meetings chip: %s', (_name, fields, chip) => {
    const packet = PacketProgramModel.fromJson({ paketProgramID: 1, nama: 'Kelas', ...fields });
    const { container } = render(<BuyPacketCard packet={packet} showDescription={false} onTap={vi.fn()} placeholderUrl="p.svg" />);
    // When there is no chip, the optional chaining gives undefined, which is what those rows
    // expect.
    expect(container.querySelector('.vm-chip')?.textContent).toBe(chip);
  });

  // The name is computed from the card's content, including the visually hidden words; the picture
  // has an empty alt and adds nothing. 75,000 against a base of 100,000 gives the 25 percent.
  it.each([
    ['with a discount', { hargaBasePremium: 100000, hargaPremium: 75000 }, 'Tryout SKD diskon 25 % harga awal Rp 100.000 harga Rp 75.000'],
    ['without one', { hargaBasePremium: 100000, hargaPremium: 100000 }, 'Tryout SKD harga Rp 100.000'],
  ])('a card %s is named by its name, discount and prices, each number said for what it is', (_name, prices, name) => {
    const packet = PacketProgramModel.fromJson({ paketProgramID: 1, nama: 'Tryout SKD', ...prices });
    render(<BuyPacketCard packet={packet} showDescription={false} onTap={vi.fn()} placeholderUrl="p.svg" />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('shows the one price on the card, with thumbnail first and the picture otherwise', () => {
    const packet = DetailPacketProgramModel.fromJson({
      paketProgramID: 1,
      hargaBasePremium: 100000,
      hargaPremium: 120000,
      urlImage: 'img.png',
      urlThumbnail: 'thumb.png',
    });
    const { container, rerender } = render(
      <BuyPacketCard packet={packet} showDescription={false} onTap={vi.fn()} placeholderUrl="p.svg" />,
    );
    // The price of 120,000 lies above the base of 100,000, so the card shows the base price and no
    // discount chip.
    expect(screen.getByTestId('packet-card-price').textContent).toBe('Rp 100.000');
    expect(screen.queryByTestId('discount-chip')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('thumb.png');
    // The second packet has no thumbnail, so the card falls back to the full image.
    rerender(
      <BuyPacketCard
        packet={PacketProgramModel.fromJson({ paketProgramID: 1, urlImage: 'img.png' })}
        showDescription={false}
        onTap={vi.fn()}
        placeholderUrl="p.svg"
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('img.png');
  });
});
