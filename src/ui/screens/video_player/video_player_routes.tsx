import { IonPage } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import type { RouteBuildContext } from '@/cores/router/route_definition';
import { LoadingWidget } from '@/ui/widgets/loading_widget';

const VideoPlayerRouteContent = lazy(() => import('./video_player_route_pages').then((m) => ({ default: m.VideoPlayerRouteContent })));
const YoutubePlayerRouteContent = lazy(() => import('./video_player_route_pages').then((m) => ({ default: m.YoutubePlayerRouteContent })));

// The page element is there at once, for the transition; its content arrives with its code.
function LazyPage({ children }: { children: ReactNode }) {
  return (
    <IonPage className="vm-fullscreen">
      <Suspense fallback={<LoadingWidget />}>{children}</Suspense>
    </IonPage>
  );
}

/** Whether the extra of "/youtube-player" is a map with a text "prevRoute" and a player "controller". */
function youtubeExtra(extra: unknown) {
  if (!extra || typeof extra !== 'object') return undefined;
  const e = extra as Record<string, unknown>;
  const controller = e.controller as { videoId?: unknown; mount?: unknown } | undefined;
  if (typeof e.prevRoute !== 'string' || !controller || typeof controller.videoId !== 'string' || typeof controller.mount !== 'function')
    return undefined;
  return extra as Parameters<typeof YoutubePlayerRouteContent>[0]['extra'];
}

/** Top-level pages over the shell; the video page stays mounted beneath them. */
export const buildVideoPlayer = (): ReactNode => (
  <LazyPage>
    <VideoPlayerRouteContent />
  </LazyPage>
);

export const buildYoutubePlayer = ({ extra }: RouteBuildContext): ReactNode => (
  <LazyPage>
    <YoutubePlayerRouteContent extra={youtubeExtra(extra)} />
  </LazyPage>
);
