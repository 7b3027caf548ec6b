/*
 * Refreshes the recommendations on mount and lists them under a search field, asking for more when
 * the student reaches the bottom. The packets come from the bloc's state; the screen itself holds
 * only the text being typed, which reaches the bloc on submit. A marker below the list reports its
 * arrival in view, and that leads back to the same refresh call as the first load.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { PacketRecommendationBloc } from '@/features/packet_program/packet_recommendation_bloc';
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

/** The recommended packets; the keyword is shared with the buy tab's strip. */
export function RecommendationListScreen({ bloc }: { bloc: PacketRecommendationBloc }) {
  const router = useAppRouter();
  const env = useEnv();
  const onLinkTap = useLinkOpener();
  // Local to this screen and empty at first; typing alone starts no search.
  const [text, setText] = useState('');
  useEffect(() => {
    void bloc.refresh();
  }, [bloc]);
  const state = useBlocState(bloc);
  const grid = (
    <PacketGrid
      packets={state.records}
      placeholderUrl={env.placeholderImageUrl}
      onLinkTap={onLinkTap}
      onTapPacket={(p) => void router.push(paths.buyDetail(p.id))}
    />
  );
  let body;
  // Loading takes over the page only when there is nothing to show yet. With 10 records already
  // present, a loading state falls through to the grid, so the list does not vanish while more is
  // fetched.
  if (state.type === 'initial' || (state.type === 'loading' && state.records.length === 0)) body = <LoadingWidget />;
  else if (state.type === 'failure') body = <ErrorWidget message={state.failure.message} onRetry={() => void bloc.refresh()} />;
  else if (state.type === 'success' && state.records.length === 0)
    body = <EmptyWidget message="Paket rekomenasi masih kosong" onRetry={() => void bloc.refresh()} />;
  else body = grid;
  return (
    <IonPage>
      <SubNavigationWrapper>
        <IonContent>
          <h1 className="vm-packet-list-title">Rekomendasi Paket</h1>
          <div className="vm-packet-list-search">
            <SearchField value={text} onChange={setText} hintText="Cari paket belajar" onFieldSubmitted={(t) => void bloc.onSearch(t)} />
          </div>
          {body}
          {state.records.length > 0 && <EndOfList onArrive={() => !bloc.isLoading && void bloc.refresh()} />}
        </IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}

/** Calls `onArrive` once each time the end of the list comes into view. */
function EndOfList({ onArrive }: { onArrive: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const arrive = useRef(onArrive);
  // Has no dependency list, so it runs after every render and the observer below calls the latest
  // onArrive, not the one from the first render.
  useEffect(() => {
    arrive.current = onArrive;
  });
  useEffect(() => {
    const el = ref.current;
    // Where IntersectionObserver does not exist, the marker is still drawn but nothing is ever
    // reported.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let inView = false;
    const observer = new IntersectionObserver((entries) => {
      const now = entries.some((e) => e.isIntersecting);
      // Reports only the change from out of view to in view. The sequence visible, visible,
      // hidden, visible calls arrive twice, at the first and the fourth step.
      if (now && !inView) arrive.current();
      inView = now;
    });
    observer.observe(el);
    // The observer is created once per mount and must be released with the element it watches.
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} style={{ height: 1 }} data-testid="end-of-list" />;
}
