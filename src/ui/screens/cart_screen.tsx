/*
 * Lists the student's purchases from the cart bloc, which owns the status filter, the keyword and
 * the paging. Cancelling and buying again run through a second bloc, whose states drive a loading
 * dialog, a snack bar, navigation and finally a refresh of the list. Further pages are asked for
 * either by scrolling to the end or from the list's end widget. The body keeps records on screen
 * whenever the state has some, and falls back to a full-size indicator, error or empty message
 * otherwise.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { logDebug } from '@/cores/utils/logger';
import type { BaseState } from '@/cores/utils/base_state';
import type { CancelCartBloc } from '@/features/cart/cancel_cart_bloc';
import type { CartBloc } from '@/features/cart/cart_bloc';
import type { CartState } from '@/features/cart/cart_state';
import { CartStatusEnum } from '@/features/purchase/cart_status_enum';
import type { PacketProgramCartEntity } from '@/features/purchase/packet_program_cart_entity';
import { PlatformToken } from '@/platform/platform';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { CartItemCard } from '@/ui/widgets/cart_screen/cart_item_card';
import { CartNavigation } from '@/ui/widgets/cart_screen/cart_navigation';
import { showConfirmationDialog } from '@/ui/widgets/confirmation_dialog';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { InfiniteScroll } from '@/ui/widgets/infinite_scroll';
import { showLoadingDialog, type LoadingDialogHandle } from '@/ui/widgets/loading_dialog';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { PagedListEnd } from '@/ui/widgets/paged_list_end';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SearchField } from '@/ui/widgets/search_field';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import '@/ui/widgets/cart_screen/cart.css';

export const CANCEL_QUESTION = 'Kamu yakin membatalkan pembelian paket ini ?';
export const BUY_AGAIN_QUESTION = 'Kamu yakin membeli ulang paket ini ?';
export const CHAT_FAILED = 'Gagal membuka chat admin';

/** The cart tab: the student's unsettled purchases by status, page after page, searched as they type. */
export function CartScreen({ bloc, cancelBloc }: { bloc: CartBloc; cancelBloc: CancelCartBloc }) {
  const router = useAppRouter();
  const env = useEnv();
  const platform = useServiceLocator().get(PlatformToken);
  const state = useBlocState(bloc);
  const [text, setText] = useState('');
  const started = useRef(false);
  useEffect(() => {
    // Once per screen, and only when nothing was fetched yet: the tab's tap has usually fetched
    // page 1 already (loading or answered), and a second page must wait for the end of the list.
    if (started.current) return;
    started.current = true;
    // Reads the bloc's live state and not the rendered one, so a load begun since the last render
    // is noticed and not repeated.
    if (bloc.state.type === 'initial') void bloc.load();
  }, [bloc]);

  // A new list starts at the top; a position kept from the last one (its end, say) would count as
  // reaching the end again and fetch the page after it unasked. Later pages go on below.
  const content = useRef<HTMLIonContentElement>(null);
  // Keyword and status are dependencies because a new search can start while page 1 is still
  // loading; type and page then stay the same, and the effect would not run again without them.
  useEffect(() => {
    if (state.type === 'loading' && state.page === 1) void content.current?.scrollToTop(0);
  }, [state.type, state.page, state.keyword, state.status]);

  // Holds the one open dialog. It is a ref because the listener and the unmount cleanup need the
  // current handle, and changing it need not render anything.
  const dialog = useRef<LoadingDialogHandle | undefined>(undefined);
  // Handles the outcome of both cancel and repurchase, since they share this bloc.
  useBlocListener(cancelBloc, (s: BaseState<number>) => {
    if (s.type === 'loading') {
      // Repeated loading states reuse the open dialog; a second one would overwrite the handle and
      // leave the first with nothing to close it.
      dialog.current ??= showLoadingDialog();
      return;
    }
    void dialog.current?.close();
    // Cleared so that the next loading state opens a fresh dialog.
    dialog.current = undefined;
    if (s.type === 'failure') void showSnackBar(s.failure.message);
    if (s.type === 'success') {
      // Compared with undefined and not tested for truth, so an id of 0 would still navigate.
      // Success without data skips the navigation, but the list is refreshed either way.
      if (s.data !== undefined) void router.push(paths.cartDetail(s.data));
      void bloc.refresh();
    }
  });
  // Closes a dialog still open when the screen unmounts. The ref is read at cleanup time, so it
  // finds the dialog open then and not the one from the first render.
  useEffect(() => () => void dialog.current?.close(), []);

  const onChangeText = (value: string) => {
    // The local copy lets the field follow each keystroke without waiting for the bloc.
    setText(value);
    void bloc.changeKeyword(value);
  };
  // Builds the handlers for one card. Mind the two ids: cancel takes paketProgramBeliID, the
  // detail page takes paketProgramID, and repurchase takes both in that order.
  const actionsFor = (p: PacketProgramCartEntity) => ({
    onCancel: () =>
      void showConfirmationDialog(CANCEL_QUESTION).then((yes) => {
        // Only an explicit true goes ahead; any other result of the dialog leaves the purchase
        // alone.
        if (yes === true) void cancelBloc.cancel(p.paketProgramBeliID);
      }),
    onContinue: () => {
      logDebug(`cartData ${p.paketProgramID}`);
      void router.push(paths.cartDetail(p.paketProgramID));
    },
    onBuyAgain: () =>
      void showConfirmationDialog(BUY_AGAIN_QUESTION).then((yes) => {
        if (yes === true) void cancelBloc.repurchase(p.paketProgramBeliID, p.paketProgramID);
      }),
    onContactAdmin: () =>
      void openExternalLink(env.adminChatUrl, platform, { failureText: CHAT_FAILED, informationKey: 'url', reportRefused: true }),
    // The settled purchase is among the owned packets.
    onViewPacket: () => router.go(paths.packet()),
  });
  // True only between loads: with 10 records and a next page of 2 scrolling may fetch, but once
  // that load starts the state is no longer success and a second arrival at the end asks for
  // nothing.
  const canScrollOn = state.type === 'success' && state.nextPage !== undefined && state.records.length > 0;
  return (
    <IonPage>
      <MainNavigationWrapper>
        <div className="vm-cart-top">
          <SearchField value={text} onChange={onChangeText} hintText="Cari paket belajar" />
          <CartNavigation status={state.status} onTap={(status) => void bloc.changeStatus(status)} />
        </div>
        <IonContent ref={content} data-testid="cart-content">
          <PullToRefresh disabled={state.type === 'initial' || state.type === 'loading'} onRefresh={() => void bloc.refresh()} />
          <CartBody state={state} onRetry={() => void bloc.refresh()} onLoadMore={() => void bloc.load()} actionsFor={actionsFor} />
          <InfiniteScroll disabled={!canScrollOn} onLoadMore={() => void bloc.load()} />
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}

/**
 * Derived from the card's own props, so a changed handler signature there surfaces here as a type
 * error.
 */
type CardActions = Pick<Parameters<typeof CartItemCard>[0], 'onCancel' | 'onContinue' | 'onBuyAgain' | 'onContactAdmin' | 'onViewPacket'>;

/**
 * Decides on the records first and on the state type second.
 */
export function CartBody({
  state,
  onRetry,
  onLoadMore,
  actionsFor,
}: {
  state: CartState;
  onRetry: () => void;
  /** Asks again for the page after those shown, when it failed. */
  onLoadMore: () => void;
  actionsFor: (p: PacketProgramCartEntity) => CardActions;
}) {
  // With page 1 on screen and page 2 failing, the records are not empty, so the list stays and the
  // end widget deals with the failure. The full-size error appears only when there is nothing to
  // show, and its retry refreshes the list.
  if (state.records.length === 0) {
    switch (state.type) {
      case 'initial':
      case 'loading':
        return <LoadingWidget />;
      case 'failure':
        return <ErrorWidget message={state.failure.message} onRetry={onRetry} />;
      case 'success':
        return <EmptyWidget message="Keranjang kosong" />;
    }
  }
  // The index is part of the key so that a purchase occurring twice still gets distinct keys: id 9
  // at positions 0 and 3 becomes "9-0" and "9-3".
  return (
    <>
      <ul className="vm-cart-list">
        {state.records.map((p, i) => (
          <li key={`${p.paketProgramBeliID}-${i}`}>
            <CartItemCard
              name={p.nama}
              price={p.harga}
              priceBefore={p.hargaAwal}
              status={CartStatusEnum.fromStatusId(p.statusID)}
              paymentMethod={p.metodeBayar}
              {...actionsFor(p)}
            />
          </li>
        ))}
      </ul>
      <PagedListEnd state={state} onLoadMore={onLoadMore} className="vm-cart-list-end" />
    </>
  );
}
