import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PacketType } from '@/cores/enums/packet_type';
import { FinishedTryoutBloc } from '@/features/tryout/finished_tryout_bloc';
import { PerformanceChartBloc } from '@/features/user/performance_chart_bloc';
import { ProfileBloc } from '@/features/user/profile_bloc';
import { useOptionalShellHolder } from '@/ui/screens/navigation/shell_holders';
import { useAppRouter } from '@/ui/widgets/app_widget';
import { Banner } from '@/ui/widgets/home_screen/home_banner';
import { PerformanceChartWidget } from '@/ui/widgets/home_screen/performance_chart_widget';
import { TryoutRanking } from '@/ui/widgets/home_screen/tryout_ranking';
import { menuCardSize } from '@/ui/widgets/home_screen/menu_card_size';
import { WelcomeHome } from '@/ui/widgets/home_screen/welcome_home';
import { MainNavigationWrapper } from '@/ui/widgets/main_navigation_wrapper';
import { MenuCard } from '@/ui/widgets/menu_card';
import { PullToRefresh } from '@/ui/widgets/pull_to_refresh';
import { SearchField } from '@/ui/widgets/search_field';
import { blurFocus } from '@/ui/widgets/blur_focus';
import '@/ui/widgets/home_screen/home_screen.css';

const MENU_TYPES = [PacketType.kelasOnline, PacketType.tryout, PacketType.videoStudy];

/** The first tab: greeting, banner, search entry, the packet-type menu and the two score cards. */
export function HomeScreen() {
  const router = useAppRouter();
  const [query, setQuery] = useState('');
  const onTapSeePacket = () => router.go('/buy');
  // The packet search page comes with the catalogue; until then the field only keeps its text.
  const showSearchDelegate = (_query: string) => {};
  const profileBloc = useOptionalShellHolder(ProfileBloc);
  const finishedTryoutBloc = useOptionalShellHolder(FinishedTryoutBloc);
  const performanceChartBloc = useOptionalShellHolder(PerformanceChartBloc);
  const chartStarted = useRef(false);
  useEffect(() => {
    if (chartStarted.current) return;
    chartStarted.current = true;
    void performanceChartBloc?.load();
  }, [performanceChartBloc]);
  // Neither load is awaited: the cards show their own states. A profile that did not load is asked for again.
  const onRefresh = () => {
    void finishedTryoutBloc?.load();
    void performanceChartBloc?.load();
    if (profileBloc?.state.type === 'failure') void profileBloc.load();
  };
  const onTapMenu = (type: PacketType) => {
    blurFocus();
    void router.push('/home/packet-list', PacketType.fromCode(type.code));
  };
  return (
    <IonPage>
      <MainNavigationWrapper>
        <IonContent data-testid="home-content">
          <PullToRefresh onRefresh={onRefresh} />
          <div className="vm-home">
            <WelcomeHome />
            <Banner onTap={onTapSeePacket} />
            <div className="vm-home-search">
              <SearchField value={query} onChange={setQuery} hintText="Cari paket belajar" canRequestFocus={false} onTap={() => showSearchDelegate(query)} />
            </div>
            <h2 className="vm-home-menu-title">Beli paket belajar!</h2>
            <MenuRow onTap={onTapMenu} />
            {finishedTryoutBloc && <TryoutRanking />}
            {performanceChartBloc && <PerformanceChartWidget />}
          </div>
        </IonContent>
      </MainNavigationWrapper>
    </IonPage>
  );
}

function MenuRow({ onTap }: { onTap: (type: PacketType) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(100);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.clientWidth > 0) setSize(menuCardSize(el.clientWidth));
  }, []);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth > 0) setSize(menuCardSize(el.clientWidth));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} className="vm-home-menu-row">
      {MENU_TYPES.map((type) => (
        <MenuCard.asset key={type.code} asset={assetUrl(AppAssets.images.builder(type.menuImage))} label={type.label} size={size} onTap={() => onTap(type)} />
      ))}
    </div>
  );
}
