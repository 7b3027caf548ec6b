/*
 * Hosts a payment page built from the purchase's transaction token and reacts to the short
 * messages that page sends. A message either leaves for the packet's detail at once or first
 * triggers a fresh read of the purchase, whose result becomes a snack bar. All the exits go
 * through one guarded back function, so the message handler and the back action cannot both
 * navigate.
 */
import { IonPage, IonSpinner } from '@ionic/react';
import { useMemo, useRef, useState } from 'react';
import { logDebug } from '@/cores/utils/logger';
import type { Result } from '@/cores/utils/result';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { qrisPageText } from '@/features/payment/qris_page_text';
import { PaymentWebPage } from '@/platform/payment_web_page';
import { useBackAction } from '@/ui/hooks/use_back_action';
import * as paths from '@/cores/router/paths';
import { useAppRouter, useEnv } from '@/ui/widgets/app_widget';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import '@/ui/widgets/payment_screen/payment.css';

/** Reads where a purchase's payment stands, from the back end only. */
export interface PurchaseStatusReader {
  getPacketProgramBeliStatus(paketProgramBeliID: number): Promise<Result<PacketProgramCartEntity>>;
}

/** What the student is told after the page says "ok": only the back end's record decides. */
export function paymentOutcomeText(result: Result<PacketProgramCartEntity>): string {
  // A failed read arrives as a value, not as an exception, and its own message becomes the text.
  if (result.type === 'failure') return result.value.message;
  // Status 3 has its own fixed sentence; another status, say 2, goes through the label lookup
  // below.
  if (result.value.statusID === 3) return 'Payment success';
  return `Status pembayaran ${CartStatusEnum.fromStatusId(result.value.statusID).label}`;
}

/** "/qris-pay": the gateway's hosted payment page for one purchase, in a sandboxed frame. */
export function QrisWebviewScreen({ cart, reader }: { cart: PacketProgramCartEntity; reader: PurchaseStatusReader }) {
  const env = useEnv();
  const router = useAppRouter();
  const [isLoading, setLoading] = useState(true);
  // Never lowered again: the first exit replaces this page, and later calls to back do nothing.
  const leaving = useRef(false);
  // Rebuilt only when the environment or the token changes, so the render after setLoading(false)
  // reuses the same text.
  const pageText = useMemo(
    () => qrisPageText({ snapScriptUrl: env.snapScriptUrl, clientKey: env.midtransApiKey, token: cart.tokenTransaction }),
    [env, cart.tokenTransaction],
  );

  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    void router.pushReplacement(paths.buyDetail(cart.paketProgramID));
  };
  useBackAction(back);

  const onMessage = (message: string) => {
    logDebug('==========>>>>>>>>>>>>>> BEGIN');
    logDebug(message);
    // Both words leave without asking the back end. Words other than these two and "ok" are only
    // logged, and the page stays open.
    if (message === 'close' || message === 'pending') back();
    else if (message === 'ok') {
      // The page's word is no proof of payment: read the purchase again and say what it holds.
      void reader.getPacketProgramBeliStatus(cart.paketProgramBeliID).then((result) => {
        void showSnackBar(paymentOutcomeText(result));
        back();
      });
    } else logDebug('==========>>>>>>>>>>>>>> END');
  };

  return (
    <IonPage>
      <div className="vm-qris-page ion-safe-area">
        <PaymentWebPage
          title="Pembayaran QRIS"
          pageText={pageText}
          hidden={isLoading}
          onMessage={onMessage}
          onLoaded={() => {
            // The frame is mounted but hidden from the start, because it has to load before this
            // callback can remove the spinner.
            logDebug('onPageFinished : qris page');
            setLoading(false);
          }}
        />
        {isLoading && (
          <div className="vm-qris-spinner">
            <IonSpinner name="circular" style={{ width: 50, height: 50 }} aria-label="Memuat" />
          </div>
        )}
      </div>
    </IonPage>
  );
}
