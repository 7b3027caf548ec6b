/*
 * Builds the buy tab from four blocs taken from the shell, one for the recommendations and one for
 * each packet type. The first mount and every pull-to-refresh start all four loads, and each strip
 * subscribes to its own bloc, so strips appear independently as answers arrive. The search field
 * here only opens the global search. Tapping a packet leads to its detail page, and "see all"
 * leads to a list page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import {
  BuyPacketOnlineClassListBloc,
  BuyPacketTryoutListBloc,
  BuyPacketVideoListBloc,
} from '@/features/packet_program/buy_packet_list_bloc';
import { BuyPacketListState } from '@/features/packet_program/buy_packet_list_state';
import type { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import type { PacketProgramEntity } from '@/features/packet_program/packet_program_entity';
import { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useShellHolder } from '@/ui/screens/navigation/shell_holders';
import { AppWidgetRender, useAppRouter, useEnv } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { blurFocus } from '@/ui/widgets/blur_focus';
import { HorizontalPacketList } from '@/ui/widgets/buy_packet_screen/horizontal_packet_list';
import { PacketTypeMenu } from '@/ui/widgets/buy_packet_screen/packet_type_menu';
import { useGlobalSearch } from '@/ui/widgets/buy_packet_screen/use_global_search';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SearchField } from '@/ui/widgets/search_field';
import '@/ui/widgets/buy_packet_screen/buy_packet.css';

/** The buy tab: search entry, the three type tiles, the recommendations and one strip per type. */
export function BuyPacketScreen({ searchBloc }: { searchBloc: GlobalSearchPacketBloc }) {
  const router = useAppRouter();
  const recommendations = useShellHolder(PacketRecommendationBloc);
  const tryouts = useShellHolder(BuyPacketTryoutListBloc);
  const videos = useShellHolder(BuyPacketVideoListBloc);
  const onlineClasses = useShellHolder(BuyPacketOnlineClassListBloc);
  // Lives here because the field is controlled by this page; the search hook can only empty it
  // through the callback passed below.
  const [query, setQuery] = useState('');
  // Starts the four loads without waiting for one another, so a slow or failed one does not hold
  // back the rest. The order of the calls is asserted by the buy tab test, and it differs from the
  // order of the strips on the page.
  const refresh = () => {
    void recommendations.refresh();
    void videos.load();
    void tryouts.load();
    void onlineClasses.load();
  };
  // The effect below has no dependency list and so runs after every render. This ref limits it to
  // one refresh per mount; without it each bloc state that re-renders the page would trigger four
  // more loads.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
  });
  const openDetail = (packet: PacketProgramEntity) => void router.push(paths.buyDetail(packet.id));
  // The path carries no type, so the list page depends on the type passed as the second argument.
  const openList = (type: PacketType) => void router.push(paths.buyPacketList(), type);
  const showSearch = useGlobalSearch(searchBloc, openDetail, () => {
    blurFocus();
    setQuery('');
  });
  return (
    <IonPage>
      <MainNavigationWrapper>
        <IonContent>
          <PullToRefresh onRefresh={refresh} />
          <div className="vm-buy-search">
            <SearchField
              value={query}
              onChange={setQuery}
              hintText="Cari paket belajar"
              canRequestFocus={false}
              onTap={() => void showSearch(query)}
            />
          </div>
          <h2 className="vm-buy-heading">Beli paket belajar!</h2>
          <PacketTypeMenu onTap={openList} />
          <RecommendationStrip bloc={recommendations} onTapPacket={openDetail} onSeeAll={() => void router.push(paths.recommendations())} />
          <AppWidgetRender
            builder={() => (
              <>
                <TypeStrip bloc={tryouts} type={PacketType.tryout} onTapPacket={openDetail} onSeeAll={openList} />
                <TypeStrip bloc={onlineClasses} type={PacketType.kelasOnline} onTapPacket={openDetail} onSeeAll={openList} />
                <TypeStrip bloc={videos} type={PacketType.videoStudy} onTapPacket={openDetail} onSeeAll={openList} />
              </>
            )}
          />
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}

/**
 * Subscribes to the recommendation bloc by itself, so a change there re-renders this strip and not
 * the whole tab.
 */
function RecommendationStrip({
  bloc,
  onTapPacket,
  onSeeAll,
}: {
  bloc: PacketRecommendationBloc;
  onTapPacket: (p: PacketProgramEntity) => void;
  onSeeAll: () => void;
}) {
  const state = useBlocState(bloc);
  const env = useEnv();
  // A failed reload keeps showing the records from before; nothing while loading.
  const packets = state.type === 'success' || state.type === 'failure' ? state.records : [];
  // Returning null drops the title and the "see all" link as well, so no empty section is left on
  // the page.
  if (packets.length === 0) return null;
  return (
    <div className="vm-buy-section">
      <HorizontalPacketList
        title="Rekomendasi Paket"
        packets={packets}
        onTapPacket={onTapPacket}
        onSeeAll={onSeeAll}
        placeholderUrl={env.placeholderImageUrl}
      />
    </div>
  );
}

/**
 * Serves all three packet types: the bloc supplies the records, and the type supplies the title,
 * the test id and the argument for "see all".
 */
function TypeStrip({
  bloc,
  type,
  onTapPacket,
  onSeeAll,
}: {
  /**
   * Typed as the tryout bloc, yet the video and online-class blocs are passed here too. That
   * compiles because their shapes are assignable; a required member added to the tryout bloc alone
   * would break those two uses.
   */
  bloc: BuyPacketTryoutListBloc;
  type: PacketType;
  onTapPacket: (p: PacketProgramEntity) => void;
  /**
   * Takes the type so that one handler can serve every strip; the strip fills in its own type on
   * tap.
   */
  onSeeAll: (type: PacketType) => void;
}) {
  const state = useBlocState(bloc);
  const env = useEnv();
  const packets = BuyPacketListState.records(state);
  // Without records the whole section is left out, whichever state the bloc is in.
  if (packets.length === 0) return null;
  return (
    <div className="vm-buy-section" data-testid={`strip-${type.code}`}>
      <HorizontalPacketList
        title={type.label}
        packets={packets}
        onTapPacket={onTapPacket}
        onSeeAll={() => onSeeAll(type)}
        placeholderUrl={env.placeholderImageUrl}
      />
    </div>
  );
}
