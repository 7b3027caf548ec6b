/*
 * Shows a packet's price, lets the student apply a promo code, and hands the resulting amounts to
 * payment method selection. The promo bloc holds the code's state, from which discount and total
 * are computed afresh on each render, so they are not stored separately. Both ways out, back and
 * next, replace this page and pass through one guard that admits a single navigation at a time.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { checkoutAmounts, promoFailureText } from '@/features/checkout/checkout_amounts';
import type { CheckoutDataEntity } from '@/features/checkout/checkout_data_entity';
import type { FindPromoCodeBloc } from '@/features/packet_program/find_promo_code_bloc';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { useBackAction } from '@/ui/hooks/use_back_action';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { CheckoutPricing } from '@/ui/widgets/checkout_screen/checkout_pricing';
import { PacketResume } from '@/ui/widgets/checkout_screen/packet_resume';
import { SupportedPaymentMethodInfo } from '@/ui/widgets/checkout_screen/supported_payment_method_info';
import { CommonAppBar } from '@/ui/widgets/common_app_bar';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import '@/ui/widgets/checkout_screen/checkout.css';

/** "/checkout": the packet, its price, an optional promo code, and on to method selection. */
export function CheckoutScreen({ packet, promoBloc }: { packet: PacketProgramEntity; promoBloc: FindPromoCodeBloc }) {
  const router = useAppRouter();
  const promo = useBlocState(promoBloc);
  // Starts from the code the bloc already holds, so field and discount agree on first render.
  const [promoText, setPromoText] = useState(promo.promoCode);
  // A ref changes at once, so a second tap is caught even before any re-render.
  const leaving = useRef(false);
  const leave = (go: () => Promise<unknown>) => {
    if (leaving.current) return;
    // Set before go runs and released in finally, so a failed navigation does not lock the page.
    // If back and next are tapped in quick succession, only the first takes effect.
    leaving.current = true;
    void go().finally(() => (leaving.current = false));
  };
  // Replaces this page with the packet's detail page. The app bar's arrow and the back action
  // share this handler, so the guard covers both.
  const back = () => leave(() => router.pushReplacement(paths.buyDetail(packet.id)));
  useBackAction(back);

  const price = packet.harga;
  const { discount, total } = checkoutAmounts(price, promo);
  // With "HEMAT" applied, typing one more letter resets the bloc to the longer text; a change
  // event that repeats the bloc's own code leaves the discount in place.
  const onPromoTextChange = (text: string) => {
    setPromoText(text);
    // Any edit drops an applied or failed code: the discount follows the field.
    if (text !== promoBloc.state.promoCode) promoBloc.reset(text);
  };
  const onNext = () => {
    // The code goes along only when it has been applied. One that is merely typed, still being
    // applied or refused is sent as an empty string, which matches a total computed from the same
    // promo state.
    const checkout: CheckoutDataEntity = {
      packetType: String(packet.tipe),
      totalPayment: total,
      promoCode: promo.type === 'applied' ? promo.promoCode : '',
      packetProgramId: packet.id,
    };
    leave(() => router.pushReplacement(paths.selectPaymentMethod(), checkout));
  };
  // PacketResume gets its discount as a fraction, so a discountPremium of 25 is passed as 0.25.
  // While a code is being applied, onApply is undefined, which keeps a second request from
  // starting.
  return (
    <IonPage>
      <CommonAppBar title="Beli Paket" onBack={back} />
      <IonContent>
        <div className="vm-checkout-page">
          <PacketResume
            name={packet.nama}
            description={packet.keterangan}
            discount={packet.discountPremium / 100}
            basePrice={packet.hargaBasePremium}
          />
          <CheckoutPricing
            price={price}
            discount={discount}
            total={total}
            promoText={promoText}
            onPromoTextChange={onPromoTextChange}
            failureMessage={promo.type === 'applyFailure' ? promoFailureText(promo.failure) : undefined}
            isApplying={promo.type === 'applying'}
            onApply={promo.type === 'applying' ? undefined : () => void promoBloc.apply(promoText, packet.id)}
          />
          <PrimaryFilledTextButton text={total !== 0 ? 'Pilih Metode Pembayaran' : 'Beli Sekarang'} onPressed={onNext} />
          <SupportedPaymentMethodInfo />
        </div>
      </IonContent>
    </IonPage>
  );
}
