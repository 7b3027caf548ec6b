/*
 * Loads a packet through its bloc on mount and shows it in a frame that also handles the retry.
 * The purchase attached to the packet decides which action the student gets: buy, pay, check the
 * status, or none. Buying and checking the status replace this page, while paying opens on top of
 * it and reloads the packet on return. The body takes plain callbacks, so navigation stays in the
 * screen.
 */
import { useEffect, useRef } from 'react';
import { detailAction } from '@/features/packet_program/detail_action';
import type { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import { packetPriceView } from '@/features/packet_program/packet_price';
import type { DetailPacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { Description } from '@/ui/widgets/detail_buy_packet_screen/description';
import { PacketBanner } from '@/ui/widgets/detail_buy_packet_screen/packet_banner';
import { DiscountChip } from '@/ui/widgets/discount_chip';
import { PacketDetailFrame } from '@/ui/widgets/packet_detail_frame';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import '@/ui/widgets/detail_buy_packet_screen/detail_buy_packet.css';

/** A packet on sale with its one price and the action that fits the student's purchase of it. */
export function BuyDetailPacketScreen({ bloc }: { bloc: DetailBuyPacketProgramBloc }) {
  const router = useAppRouter();
  // Runs again if the screen is handed another bloc.
  useEffect(() => {
    void bloc.call();
  }, [bloc]);
  const state = useBlocState(bloc);
  // Shared by the retry, the pull to refresh and the return from payment. It returns nothing, so a
  // caller cannot wait for the load to end.
  const reload = () => void bloc.call();
  // One navigation per action: a second tap before the page has gone opens nothing more.
  const leaving = useRef(false);
  // All wrapped actions share one flag, so a tap on one also blocks the others. A ref changes at
  // once and survives re-renders, where state would leave a gap until the next render. The flag is
  // released when the navigation promise settles, even on rejection; for paying, that is after the
  // reload has been started, not finished.
  const once = (go: () => Promise<unknown>) => () => {
    if (leaving.current) return;
    leaving.current = true;
    void go().finally(() => (leaving.current = false));
  };
  return (
    <PacketDetailFrame state={state} onRetry={reload}>
      {(packet) => {
        // Falls back to 0 when the packet has no purchase. The pay and status callbacks use it;
        // buying does not.
        const purchaseId = packet.paketProgramBeli?.paketProgramBeliID ?? 0;
        return (
          <>
            <PullToRefresh onRefresh={reload} />
            <DetailBody
              packet={packet}
              onBuy={once(() => router.pushReplacement(paths.checkout(), packet))}
              // The payment page may settle the purchase meanwhile: read it again on return.
              onPay={once(() => router.push(paths.payment(purchaseId)).then(reload))}
              onCheckStatus={once(() => router.pushReplacement(paths.paymentStatus(purchaseId)))}
            />
          </>
        );
      }}
    </PacketDetailFrame>
  );
}

/**
 * The same props feed the body and its action view, which picks at most one of the callbacks to
 * offer.
 */
export interface DetailBodyProps {
  packet: DetailPacketProgramEntity;
  onBuy: () => void;
  onPay: () => void;
  onCheckStatus: () => void;
}

/**
 * The banner prefers the thumbnail and uses the full image when the thumbnail is an empty string.
 * The chip and the struck price appear together, and only when the price view gives a discount
 * text; otherwise the single price stands alone.
 */
export function DetailBody({ packet, onBuy, onPay, onCheckStatus }: DetailBodyProps) {
  const price = packetPriceView(packet);
  return (
    <div className="vm-packet-detail">
      <h1 className="vm-packet-detail-title">Detail</h1>
      <PacketBanner imageUrl={packet.urlThumbnail !== '' ? packet.urlThumbnail : packet.urlImage} />
      <h2 className="vm-packet-detail-name">{packet.nama}</h2>
      <div className="vm-packet-detail-price" data-testid="detail-price">
        {price.price}
      </div>
      {price.discountText && (
        <div className="vm-packet-detail-discount">
          <DiscountChip discount={packet.discountPremium} padding={4} radius={6} fontSize={10} />
          <span className="vm-packet-detail-struck">{price.struckPrice}</span>
        </div>
      )}
      <DetailActionView packet={packet} onBuy={onBuy} onPay={onPay} onCheckStatus={onCheckStatus} />
      <Description
        about={packet.keteranganLengkap}
        materi={packet.dataMateri.map((m) => m.nama)}
        preparation={packet.persiapanKelas}
        mentorName={packet.mentorNama}
        mentorPosition={packet.mentorPosisi}
        hasTryout={packet.adaTryout}
        hasClassOrVideo={packet.adaKelasOnline || packet.adaVideo}
      />
    </div>
  );
}

function DetailActionView({ packet, onBuy, onPay, onCheckStatus }: DetailBodyProps) {
  const size = { width: '100%', height: 40 };
  // Decided from the purchase alone, not from the packet's price or contents.
  switch (detailAction(packet.paketProgramBeli)) {
    case 'buy':
      return <PrimaryFilledTextButton text="Beli Paket" onPressed={onBuy} size={size} />;
    case 'pay':
      return <PrimaryFilledTextButton text="Bayar" onPressed={onPay} size={size} />;
    // No button here: the note's closing word is the link that opens the status page.
    case 'pending':
      return (
        <p className="vm-packet-detail-note">
          Anda sudah membeli paket ini. Pembayaran anda sedang di proses. Cek status paket
          <button type="button" className="vm-packet-detail-link" onClick={onCheckStatus}>
            {' disini'}
          </button>
        </p>
      );
    // Text only, so a packet already owned cannot be bought again from this view.
    case 'owned':
      return <p className="vm-packet-detail-note">Anda sudah memiliki paket ini</p>;
  }
}
