// Loaded with the first visit of a full-screen player, so the first screen carries no player, YouTube or zoom code.
import { useCallback, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { RouteVisitContext, useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import type { YoutubePlayerExtra } from '@/ui/widgets/video_player/youtube_player_custom';
import { VideoPlayerFullScreen } from './video_player_full_screen';
import { YoutubePlayerFullScreen } from './youtube_player_full_screen';

/** Leaves a page opened without what it shows (a reload, a deep link): back when there is a page below, else not-found. */
function Leave() {
  const router = useAppRouter();
  useEffect(() => {
    if (router.canPop()) router.pop();
    else router.go(paths.notFound());
  }, [router]);
  return <LoadingWidget />;
}

/**
 * Ionic may keep a closed page hidden in its outlet; the player pages end their visit as soon as it leaves the top,
 * so the element goes back to the in-line player and the accelerometer, reachability and secure flag are released.
 */
function WhileOnTop({ children }: { children: ReactNode }) {
  const router = useAppRouter();
  const visit = useContext(RouteVisitContext);
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const onTop = useSyncExternalStore(subscribe, () => !visit || router.topPage?.id === visit.id);
  return onTop ? <>{children}</> : null;
}

export function VideoPlayerRouteContent() {
  const bloc = useServiceLocator().get(VideoPlayerBloc);
  // Opened with no video in the player (a reload): nothing to show.
  if (bloc.state.type === 'initial') return <Leave />;
  return (
    <WhileOnTop>
      <VideoPlayerFullScreen bloc={bloc} />
    </WhileOnTop>
  );
}

export function YoutubePlayerRouteContent({ extra }: { extra: YoutubePlayerExtra | undefined }) {
  if (!extra) return <Leave />;
  return (
    <WhileOnTop>
      <YoutubePlayerFullScreen controller={extra.controller} />
    </WhileOnTop>
  );
}
