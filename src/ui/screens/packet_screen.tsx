/*
 * Shows the student's packets of one type with search, type tabs, pull-to-refresh and paging,
 * drawn from the state of a single bloc. User actions call bloc methods, and the result comes back
 * through useBlocState. The screen itself keeps just the field's text and a first-load flag.
 * PacketBody takes a state and callbacks, so it renders without a bloc.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PacketType } from '@/cores/enums/packet_type';
import type { MyPacketProgramBloc } from '@/features/my_packet_program/my_packet_program_bloc';
import type { MyPacketProgramEntity } from '@/features/my_packet_program/my_packet_program_entity';
import type { MyPacketProgramState } from '@/features/my_packet_program/my_packet_program_state';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { EmptyWidget } from '@/ui/widgets/empty_widget';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { InfiniteScroll } from '@/ui/widgets/infinite_scroll';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { PacketCard } from '@/ui/widgets/packet_screen/packet_card';
import { PacketNavigation } from '@/ui/widgets/packet_screen/packet_navigation';
import { PagedListEnd } from '@/ui/widgets/paged_list_end';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SearchField } from '@/ui/widgets/search_field';
import '@/ui/widgets/packet_screen/packet_screen.css';

export const NO_OWNED_PACKETS = 'Kamu tidak memiliki paket belajar, beli paket belajar terlebih dahulu';

/** The "Paket Saya" tab: the student's packets of one type, searched as they type, page after page. */
export function PacketScreen({ bloc }: { bloc: MyPacketProgramBloc }) {
  const router = useAppRouter();
  // This state also gates the infinite scroll, which is enabled only on success with a next page
  // and at least one record. Scrolling therefore asks for nothing during a load or after a
  // failure.
  const state = useBlocState(bloc);
  // The field shows this local text rather than `state.keyword`, so typing does not depend on the
  // bloc's next state.
  const [text, setText] = useState('');
  const started = useRef(false);
  useEffect(() => {
    // Once per screen; a second run (StrictMode) is refused by the holder anyway.
    if (started.current) return;
    started.current = true;
    // The same `load()` serves the first page and later ones: the infinite scroll and the list's
    // end call it too.
    void bloc.load();
  }, [bloc]);
  const onChangeText = (value: string) => {
    setText(value);
    void bloc.changeKeyword(value);
  };
  // The type travels beside the path, not in it: packet 150 opens "/packet/detail/150" with the
  // current type as the extra argument.
  const onOpen = (packet: MyPacketProgramEntity) => void router.push(paths.packetDetail(packet.tryoutKuID), state.packetType);
  return (
    <IonPage>
      <MainNavigationWrapper>
        <div className="vm-packet-top">
          <SearchField value={text} onChange={onChangeText} hintText="Cari paket belajar" />
          <PacketNavigation packetType={state.packetType} onSelect={(type) => void bloc.changeType(type)} />
        </div>
        <IonContent data-testid="packet-content">
          <PullToRefresh disabled={!canPull(state)} onRefresh={() => void bloc.refresh()} />
          <PacketBody state={state} onOpen={onOpen} onLoadMore={() => void bloc.load()} />
          <InfiniteScroll
            disabled={!(state.type === 'success' && state.nextPage !== undefined && state.records.length > 0)}
            onLoadMore={() => void bloc.load()}
          />
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}

/** Pull-to-refresh over the error panel, the empty list without a keyword and the packets. */
function canPull(state: MyPacketProgramState): boolean {
  // Records alone are enough, even while a later page loads. The empty failure counts because its
  // panel is given no retry action, which leaves the pull as the way to reload.
  if (state.records.length > 0 || state.type === 'failure') return true;
  // An empty success with keyword "x" gives false, with no keyword true; an empty first load gives
  // false.
  return state.type === 'success' && state.keyword === '';
}

export function PacketBody({
  state,
  onOpen,
  onLoadMore,
}: {
  state: MyPacketProgramState;
  onOpen: (p: MyPacketProgramEntity) => void;
  onLoadMore: () => void;
}) {
  // Records are checked before the state type, so a loading or failed later page keeps the cards
  // and leaves its message to PagedListEnd.
  if (state.records.length === 0) {
    switch (state.type) {
      case 'initial':
      case 'loading':
        return <LoadingWidget />;
      case 'failure':
        return <ErrorWidget message={state.failure.message} />;
      case 'success':
        // Without a keyword the student owns nothing of this type; with one, the search merely
        // found no match, so the text names the type instead.
        return <EmptyWidget message={state.keyword === '' ? NO_OWNED_PACKETS : `${state.packetType.label} tidak di temukan`} />;
    }
  }
  return (
    <>
      <PacketList records={state.records} packetType={state.packetType} onOpen={onOpen} />
      <PagedListEnd state={state} onLoadMore={onLoadMore} className="vm-packet-list-end" />
    </>
  );
}

/**
 * The row key joins the id and the position, so two records with the same tryoutKuID still get
 * distinct keys, such as 150-0 and 150-1.
 */
function PacketList({
  records,
  packetType,
  onOpen,
}: {
  records: readonly MyPacketProgramEntity[];
  packetType: PacketType;
  onOpen: (p: MyPacketProgramEntity) => void;
}) {
  return (
    <ul className="vm-packet-list">
      {records.map((p, i) => (
        <li key={`${p.tryoutKuID}-${i}`}>
          <PacketCard
            packetType={packetType}
            name={p.nama}
            meetingsHeld={p.totalPertemuanSelesai}
            meetingsTotal={p.totalPertemuan}
            percentage={p.kelasOnlinePercentage}
            onTap={() => onOpen(p)}
          />
        </li>
      ))}
    </ul>
  );
}
