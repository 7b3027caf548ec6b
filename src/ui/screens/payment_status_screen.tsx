/*
 * Loads one purchase when the page mounts and draws its total beside its payment status. The bloc
 * owns the data: its state reaches the body through useBlocState, while the listener turns loaded
 * states into snack bars. The status widget feeds back into the same path, since its check button
 * calls load again and the result returns as a new state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PaymentBloc } from '@/features/payment/payment_bloc';
import { PaymentState } from '@/features/payment/payment_state';
import { PaymentStatus } from '@/features/purchase/payment_status';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import * as paths from '@/cores/router/paths';
import { useAppRouter } from '@/ui/widgets/app_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { TotalPay } from '@/ui/widgets/checkout_screen/total_pay';
import { PaymentStatusWidget } from '@/ui/widgets/payment_status_screen/payment_status_widget';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { usePurchaseBack } from '@/ui/widgets/payment_screen/use_purchase_back';
import '@/ui/widgets/payment_screen/payment.css';

/** "/payment-status/:id": whether a purchase is being verified, settled or failed. */
export function PaymentStatusScreen({ bloc }: { bloc: PaymentBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.load();
  }, [bloc]);

  // Reacts to loaded states only, whether they come from the first load or from the check button.
  // A failure gives no snack bar here; the body below deals with it.
  useBlocListener(bloc, (next) => {
    if (next.type === 'loaded') void showSnackBar(`Status pembayaran ${CartStatusEnum.fromStatusId(next.cart.statusID).label}`);
  });

  // After a reload there is nothing below to go back to: open the packet's detail instead.
  const closeOr = (packetId: number) => (router.canPop() ? router.pop() : void router.pushReplacement(paths.buyDetail(packetId)));
  // The wrapper's back action runs what this hook returns, while closeOr serves the packet button
  // alone.
  const back = usePurchaseBack(bloc);

  // The record is tested before the state's type, so a failed state that still yields a record
  // keeps the purchase visible. The full-page error needs both a failure and no record.
  const shown = PaymentState.withRecord(state);
  let body;
  if (shown) {
    body = (
      <div className="vm-payment-status-page">
        <TotalPay total={shown.cart.harga} />
        <PaymentStatusWidget
          status={PaymentStatus.fromStatusId(shown.cart.statusID)}
          reminderTime={shown.reminderTime}
          onCheckStatus={() => void bloc.load()}
          onSeePacket={() => closeOr(shown.cart.paketProgramID)}
        />
      </div>
    );
  } else if (state.type === 'failure') {
    body = <ErrorWidget message={state.failure.message} onRetry={() => void bloc.load()} />;
  } else {
    body = <LoadingWidget />;
  }
  return (
    <IonPage>
      <SubNavigationWrapper onBack={back}>
        <IonContent>{body}</IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}
