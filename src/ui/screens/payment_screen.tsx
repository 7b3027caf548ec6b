/*
 * Joins two blocs on one page: one supplies the purchase and its time left, the other the upload
 * of a transfer proof. The page draws the payment body when PaymentState.withRecord yields a state
 * with a cart, and otherwise an error panel or the loading indicator. A successful upload replaces
 * the page with the payment status, a failed one shows its message and stays. Paying later also
 * replaces the page, while the instructions PDF is pushed on top of it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { BankTransferFormBloc } from '@/features/payment/bank_transfer_form_bloc';
import type { PaymentBloc } from '@/features/payment/payment_bloc';
import { PaymentState } from '@/features/payment/payment_state';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { CommonAppBar } from '@/ui/widgets/common_app_bar';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { BankTransferForm, BankTransferSendButton } from '@/ui/widgets/payment_screen/bank_transfer_form';
import { TotalPay } from '@/ui/widgets/checkout_screen/total_pay';
import { PaymentForm, VaInstruction } from '@/ui/widgets/payment_screen/payment_form';
import { SupportedPaymentMethodInfo } from '@/ui/widgets/checkout_screen/supported_payment_method_info';
import { PrimaryFilledTextButton } from '@/ui/widgets/primary_filled_text_button';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { usePurchaseBack } from '@/ui/widgets/payment_screen/use_purchase_back';
import '@/ui/widgets/payment_screen/payment.css';

/** "/payment/:id": the amount, the method's details, the time left and the one action of a purchase. */
export function PaymentScreen({ bloc, formBloc }: { bloc: PaymentBloc; formBloc: BankTransferFormBloc }) {
  const router = useAppRouter();
  const env = useEnv();
  const state = useBlocState(bloc);
  // Runs on mount and again if the page is handed another bloc.
  useEffect(() => {
    void bloc.load();
  }, [bloc]);

  const back = usePurchaseBack(bloc);

  useBlocListener(formBloc, (next) => {
    if (next.type === 'submitSuccess') {
      void showSnackBar('Sukses mengunggah bukti pembayaran');
      // Reads the bloc at the moment the upload succeeds, not the state of the last render.
      // Without a record there is no purchase id to route to, so only the snack bar appears.
      const shown = PaymentState.withRecord(bloc.state);
      if (shown) void router.pushReplacement(paths.paymentStatus(shown.cart.paketProgramBeliID));
    } else if (next.type === 'submitFailure') {
      void showSnackBar(next.failure.message);
    }
  });

  // The record is looked for first; the failure panel and the loading indicator are reached only
  // without one.
  const shown = PaymentState.withRecord(state);
  let body;
  if (shown) {
    body = (
      <PaymentBody
        state={shown}
        formBloc={formBloc}
        onPayLater={() => void router.pushReplacement(paths.buyDetail(shown.cart.paketProgramID))}
        onReload={() => void bloc.load()}
        onOpenPdf={(pdfUrl) => void router.push(paths.pdf(), { pdfUrl: env.directoryAddress(pdfUrl), title: 'Petunjuk Pembayaran' })}
      />
    );
  } else if (state.type === 'failure') {
    body = (
      <IonContent>
        <ErrorWidget message={state.failure.message} onRetry={() => void bloc.load()} />
      </IonContent>
    );
  } else {
    // Covers each remaining state: no record and no failure.
    body = <LoadingWidget />;
  }
  // Until a record is there the price is undefined, which is not 0, so the title reads "Bayar"
  // during loading and on failure. It becomes "Kirim Bukti" only for a loaded price of 0.
  return (
    <IonPage>
      <CommonAppBar title={shown?.cart.harga === 0 ? 'Kirim Bukti' : 'Bayar'} onBack={back} />
      {body}
    </IonPage>
  );
}

interface PaymentBodyProps {
  /**
   * Both state types carry the cart and the reminder time, so the body needs no check for a
   * missing record.
   */
  state: Extract<PaymentState, { type: 'loaded' | 'ellapsed' }>;
  formBloc: BankTransferFormBloc;
  onPayLater: () => void;
  onReload: () => void;
  onOpenPdf: (pdfUrl: string) => void;
}

/** The loaded body, or from the first tick the counting body (pull-to-refresh, and the VA instructions). */
function PaymentBody({ state, formBloc, onPayLater, onReload, onOpenPdf }: PaymentBodyProps) {
  const { cart, reminderTime } = state;
  const counting = state.type === 'ellapsed';
  const method = cart.paymentMethod;
  // A free purchase takes the same path through the method's form; the flag is handed to the form
  // and to the send button.
  const isFree = cart.harga === 0;
  // Shared by two branches: methods other than bank transfer, and a cart without a method. A bank
  // transfer gets the send button in its place.
  const payLater = <PrimaryFilledTextButton text="Bayar nanti" onPressed={onPayLater} />;
  // The method's type decides what follows the form. For "va" that is the pay-later button, plus
  // the instructions once counting; for "qris" the pay-later button and the supported-method info;
  // for "bank_transfer" only the send button. The form receives a reload action only while
  // statusID is 1.
  return (
    <IonContent>
      {counting && <PullToRefresh onRefresh={onReload} />}
      <div className="vm-payment">
        <TotalPay total={cart.harga} />
        {method ? (
          <>
            <PaymentForm
              method={method}
              reminderTime={reminderTime}
              tokenTransaction={cart.tokenTransaction}
              qrisUrl={cart.midtransPayment.result.qris_url}
              isFree={isFree}
              onReload={cart.statusID === 1 ? onReload : undefined}
              bankTransferForm={(logo, free) => <BankTransferForm bloc={formBloc} logo={logo} isFree={free} />}
            />
            {method.paymentType === 'bank_transfer' ? (
              <BankTransferSendButton bloc={formBloc} paketProgramBeliID={cart.paketProgramBeliID} isFree={isFree} />
            ) : (
              payLater
            )}
            {counting && method.paymentType === 'va' && <VaInstruction method={method} onOpenPdf={onOpenPdf} />}
            {method.paymentType === 'qris' && <SupportedPaymentMethodInfo paymentType="qris" />}
          </>
        ) : (
          // A method outside the table: only the amount and the way out.
          payLater
        )}
      </div>
    </IonContent>
  );
}
