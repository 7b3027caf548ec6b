/*
 * Shows the packets of one type in a grid that can be searched by keyword. The bloc holds the
 * results, while the typed text stays in local state and reaches the bloc only when the field is
 * submitted or a failed load is retried. Each bloc state then picks the body: grid or empty
 * message, error with retry, or loading indicator.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { PacketType } from '@/cores/enums/packet_type';
import type { BuyPacketListBloc } from '@/features/packet_program/buy_packet_list_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter, useEnv } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { PacketGrid } from '@/ui/widgets/buy_packet_screen/packet_grid';
import { useLinkOpener } from '@/ui/widgets/buy_packet_screen/use_link_opener';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { SearchField } from '@/ui/widgets/search_field';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import '@/ui/widgets/buy_packet_screen/buy_packet.css';

/** The grid of one packet type, searched by keyword. */
export function BuyPacketListScreen({ bloc, type }: { bloc: BuyPacketListBloc; type: PacketType }) {
  const router = useAppRouter();
  const env = useEnv();
  const onLinkTap = useLinkOpener();
  const [text, setText] = useState('');
  // Loads the unfiltered list on mount, and again if another bloc instance is passed in.
  useEffect(() => {
    void bloc.load('');
  }, [bloc]);
  const state = useBlocState(bloc);
  let body;
  if (state.type === 'success') {
    // A success without data counts as an empty list, so it shows the empty message.
    const packets = state.data?.records ?? [];
    body =
      packets.length === 0 ? (
        <EmptyWidget message={`Paket ${type.label} masih kosong`} />
      ) : (
        // Also under "/home": a packet opens on the buy tab.
        <PacketGrid
          packets={packets}
          placeholderUrl={env.placeholderImageUrl}
          onLinkTap={onLinkTap}
          onTapPacket={(p) => void router.push(paths.buyDetail(p.id))}
        />
      );
  } else if (state.type === 'failure') {
    // Retry sends what the field holds now, not the keyword that failed: if "bio" failed and the
    // field now reads "biol", "biol" is loaded.
    body = <ErrorWidget message={state.failure.message} onRetry={() => void bloc.load(text)} />;
  } else {
    // Also covers the first render, which happens before the effect has asked for anything.
    body = <LoadingWidget />;
  }
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>
          <h1 className="vm-packet-list-title">{type.label}</h1>
          <div className="vm-packet-list-search">
            <SearchField value={text} onChange={setText} hintText="Cari paket belajar" onFieldSubmitted={(t) => void bloc.load(t)} />
          </div>
          {body}
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}
