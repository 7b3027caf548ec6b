/*
 * Lays out the home tab and connects its widgets to navigation and to the blocs the shell holds.
 * Banner, search and packet menu lead to other pages, while the score cards depend on their blocs.
 * Those blocs are optional: a missing one means that its load is skipped and, for the two score
 * cards, that the card is not drawn. The chart is loaded once when the page mounts, and a pull
 * asks for both scores again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { PacketType } from '@/cores/enums/packet_type';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { useOptionalShellHolder } from '@/ui/screens/navigation/shell_holders';
import { useAppRouter } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { Banner } from '@/ui/widgets/home_screen/home_banner';
import { PerformanceChartWidget } from '@/ui/widgets/home_screen/performance_chart_widget';
import { TryoutRanking } from '@/ui/widgets/home_screen/tryout_ranking';
import { WelcomeHome } from '@/ui/widgets/home_screen/welcome_home';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SearchField } from '@/ui/widgets/search_field';
import { blurFocus } from '@/ui/widgets/blur_focus';
import type { GlobalSearchPacketBloc } from '@/features/packet_program/global_search_packet_bloc';
import { useGlobalSearch } from '@/ui/widgets/buy_packet_screen/use_global_search';
import { PacketTypeMenu } from '@/ui/widgets/buy_packet_screen/packet_type_menu';
import '@/ui/widgets/home_screen/home_screen.css';

/** The first tab: greeting, banner, search entry, the packet-type menu and the two score cards. */
export function HomeScreen({ searchBloc }: { searchBloc?: GlobalSearchPacketBloc }) {
  const router = useAppRouter();
  // The text passed to the search when the field is tapped; the search's last callback empties it.
  const [query, setQuery] = useState('');
  const onTapSeePacket = () => router.go(paths.buy());
  const showSearchDelegate = useGlobalSearch(
    searchBloc,
    (packet) => void router.push(paths.homeDetail(packet.id)),
    () => {
      blurFocus();
      setQuery('');
    },
  );
  const profileBloc = useOptionalShellHolder(ProfileBloc);
  const finishedTryoutBloc = useOptionalShellHolder(FinishedTryoutBloc);
  const performanceChartBloc = useOptionalShellHolder(PerformanceChartBloc);
  // Keeps its value when the effect runs again, so a repeated mount effect in development or
  // another bloc instance does not start a second load from here.
  const chartStarted = useRef(false);
  useEffect(() => {
    if (chartStarted.current) return;
    chartStarted.current = true;
    void performanceChartBloc?.load();
  }, [performanceChartBloc]);
  // Neither load is awaited: the cards show their own states. A profile that did not load is asked for again.
  const onRefresh = () => {
    // This page loads the finished tryouts only on a pull; its mount effect starts just the chart.
    void finishedTryoutBloc?.load();
    void performanceChartBloc?.load();
    // A profile that is loading or already there is left alone, so a pull does not replace it.
    if (profileBloc?.state.type === 'failure') void profileBloc.load();
  };
  const onTapMenu = (type: PacketType) => {
    blurFocus();
    // The type travels as the route's extra value, looked up again from its code.
    void router.push(paths.homePacketList(), PacketType.fromCode(type.code));
  };
  // The search field cannot take focus itself: a tap on it opens the global search with the
  // current text instead of letting the user type in place.
  return (
    <IonPage>
      <MainNavigationWrapper>
        <IonContent data-testid="home-content">
          <PullToRefresh onRefresh={onRefresh} />
          <div className="vm-home">
            <WelcomeHome />
            <Banner onTap={onTapSeePacket} />
            <div className="vm-home-search">
              <SearchField
                value={query}
                onChange={setQuery}
                hintText="Cari paket belajar"
                canRequestFocus={false}
                onTap={() => void showSearchDelegate(query)}
              />
            </div>
            <h2 className="vm-home-menu-title">Beli paket belajar!</h2>
            <PacketTypeMenu onTap={onTapMenu} />
            {finishedTryoutBloc && <TryoutRanking />}
            {performanceChartBloc && <PerformanceChartWidget />}
          </div>
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}
