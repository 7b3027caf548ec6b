/*
 * Lets the student pick a payment method and buy, then replaces this page with the payment page of
 * the new purchase. Choices and purchases go to the bloc, and its state decides the selected
 * entry, whether the button works and whether it spins. Both ways out, back and a finished
 * purchase, share one guard so that only one navigation runs at a time.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { SelectPaymentBloc } from '@/features/checkout/select_payment_bloc';
import { SelectPaymentState } from '@/features/checkout/select_payment_state';
import { useBackAction } from '@/ui/hooks/use_back_action';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { ChoosePaymentList } from '@/ui/widgets/checkout_screen/choose_payment_list';
import { SupportedPaymentMethodInfo } from '@/ui/widgets/checkout_screen/supported_payment_method_info';
import { TotalPay } from '@/ui/widgets/checkout_screen/total_pay';
import { CommonAppBar } from '@/ui/widgets/common_app_bar';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import '@/ui/widgets/checkout_screen/checkout.css';

/** "/checkout/select-payment-method": the method, then the purchase; a free packet is bought at once. */
export function SelectPaymentMethodScreen({ bloc }: { bloc: SelectPaymentBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const { checkout } = state;
  const leaving = useRef(false);
  // Drops a request while another is running, for instance a back tap during the move to the
  // payment page. The flag falls in finally, so a navigation that fails does not lock the page.
  const leave = (go: () => Promise<unknown>) => {
    if (leaving.current) return;
    leaving.current = true;
    void go().finally(() => (leaving.current = false));
  };
  const back = () => leave(() => router.pushReplacement(paths.buyDetail(checkout.packetProgramId)));
  useBackAction(back);

  useEffect(() => {
    // The holder runs this once per visit, however often the page mounts.
    void bloc.buyFreePacket();
  }, [bloc]);
  // A finished purchase leaves with the id of the new purchase, not the packet's. A failed one
  // only shows its message, and the student stays here and can try again.
  useBlocListener(bloc, (s) => {
    if (s.type === 'buyed') leave(() => router.pushReplacement(paths.payment(s.packetProgram.paketProgramBeliID)));
    if (s.type === 'buyFailure') void showSnackBar(s.failure.message);
  });
  return (
    <IonPage>
      <CommonAppBar title="Checkout" onBack={back} />
      <IonContent>
        <div className="vm-checkout-page">
          <TotalPay total={checkout.totalPayment} />
          <ChoosePaymentList
            selected={SelectPaymentState.selectedPayment(state)}
            onChoose={(m) => void bloc.selectPaymentMethod(m)}
            total={checkout.totalPayment}
          />
          <PrimaryFilledTextButton
            text="Bayar sekarang"
            onPressed={SelectPaymentState.canBuy(state) ? () => void bloc.buy() : undefined}
            isLoading={state.type === 'buying'}
          />
          <SupportedPaymentMethodInfo />
        </div>
      </IonContent>
    </IonPage>
  );
}
