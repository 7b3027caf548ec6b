import type { PaymentBloc } from '@/features/payment/payment_bloc';
import { PaymentState } from '@/features/payment/payment_state';
import { useBackAction } from '@/ui/hooks/use_back_action';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';

/**
 * The back of a purchase page, for the system back and the page's own button: to the packet's
 * catalogue detail; without a record (there is no packet id 0) to the page below, or the buy tab.
 */
export function usePurchaseBack(bloc: PaymentBloc): () => void {
  const router = useAppRouter();
  const back = () => {
    const shown = PaymentState.withRecord(bloc.state);
    if (shown) void router.pushReplacement(paths.buyDetail(shown.cart.paketProgramID));
    else if (router.canPop()) router.pop();
    else router.go(paths.buy());
  };
  useBackAction(back);
  return back;
}
