// Mounts the lesson-video players inside the app's router on their own, without a video record or its page.
// ?name=lesson01 plays the demo host's file (add &hd=missing to point HD at a file the host lacks);
// ?yt=<id> shows the in-line YouTube player for that id. "Tinggalkan" resets the player as the video page does when left.
import envText from '@velmora/env-file?raw';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRouter } from '@/cores/router/app_router';
import type { RouteDef } from '@/cores/router/route_definition';
import { routerInitializer } from '@/app/router_initializer';
import { Env, parseEnvFile } from '@/cores/env/env';
import { LocalStorage } from '@/cores/local_storage/local_storage';
import { initDependency } from '@/app/dependency';
import { SessionWiring } from '@/cores/service_locator/deferred_wiring';
import { PlatformToken } from '@/platform/platform';
import { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { VideoPlayerResolution } from '@/features/video_player/video_player_resolution';
import { MyApp } from '@/app/my_app';
import { createPlatform } from '@/platform/create_platform';
import type { YouTubePlayer } from '@/platform/youtube_player';
import { useBlocState } from '@/ui/hooks/use_bloc';
import { useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import { VideoPlayerMini } from '@/ui/widgets/video_player/video_player_mini';
import { YoutubePlayerCustom } from '@/ui/widgets/video_player/youtube_player_custom';
import { useScreenSecurity } from '@/ui/hooks/use_screen_security';

const query = new URLSearchParams(location.search);
const name = query.get('name') ?? 'lesson01';
/**
 * Read at each call, so the address is the one stored at that time.
 */
const base = () => localStorage.getItem('base_url') ?? '';

function OwnVideo() {
  const locator = useServiceLocator();
  const env = useEnv();
  const bloc = locator.get(VideoPlayerBloc);
  const state = useBlocState(bloc);
  const [left, setLeft] = useState(false);
  // Held in state so that the object stays the same across renders. The effect below depends on
  // it, and a new object each time would initialize the player again on each render. With
  // ?name=lesson01&hd=missing the HD address ends in missing.mp4 and the 360p one in
  // lesson01_360.mp4, so only HD fails.
  const [video] = useState(() => ({
    urlBuilder: `${base()}/media/${query.get('hd') === 'missing' ? 'missing' : name}.mp4`,
    url360pBuilder: `${base()}/media/${name}_360.mp4`,
  }));
  useEffect(() => {
    void bloc.initialize(video, VideoPlayerResolution.hd, env);
  }, [bloc, video, env]);
  // A retry keeps the resolution in use if the player was initialized; from any other state it
  // begins with HD again.
  const reload = () => void bloc.initialize(video, state.type === 'initialized' ? state.resolution : VideoPlayerResolution.hd, env);
  if (left) return <p role="status">Halaman video ditutup</p>;
  return (
    <>
      <VideoPlayerMini bloc={bloc} state={state} thumbnailUrl={`${base()}/media/${name}.jpg`} onRetry={reload} watchConnection />
      <p data-testid="player-state">{state.type}</p>
      <button
        type="button"
        onClick={() => {
          // The reset is started, not awaited, and the player leaves the page with the next
          // render.
          void bloc.reset();
          setLeft(true);
        }}
      >
        Tinggalkan
      </button>
    </>
  );
}

function YouTubeVideo({ id }: { id: string }) {
  const platform = useServiceLocator().get(PlatformToken);
  // The initializer runs once per mount, so re-renders keep the same player; a changed id alone
  // would not replace it. The effect below destroys the player on unmount.
  const [player] = useState<YouTubePlayer>(() => platform.youtubePlayer(id, { autoplay: false }));
  useEffect(() => () => void player.destroy(), [player]);
  return <YoutubePlayerCustom controller={player} prevRoute={location.pathname} />;
}

function Start() {
  useScreenSecurity();
  const yt = query.get('yt');
  return (
    <IonPage>
      <IonContent>
        <main style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <h1>Detail Video</h1>
          {yt ? <YouTubeVideo id={yt} /> : <OwnVideo />}
        </main>
      </IonContent>
    </IonPage>
  );
}

// Runs as soon as the module is imported. It wires the app as usual, adds one route for the
// harness and mounts the app by itself, since the players need the locator and the env that the
// app provides.
void (async () => {
  const platform = await createPlatform();
  const env = Env.fromMap(parseEnvFile(envText), new LocalStorage(platform.keyValueStore, platform.secureStore));
  const sl = await initDependency(env, platform);
  await sl.get(SessionWiring)();
  const routes = routerInitializer(sl);
  // Takes the harness page's own path, so the router finds this route at the address already open
  // and no navigation is needed.
  const start: RouteDef = { path: location.pathname, transition: 'default', appWidget: true, build: () => <Start /> };
  // Put in front of the app's own routes, and before the router and the app are built from them.
  // The cast is there to allow changing the list in place.
  (routes.config.topLevel as RouteDef[]).unshift(start);
  new AppRouter(routes.options);
  // A div of its own, because the harness entry already renders this module's default export into
  // the "root" element.
  createRoot(document.body.appendChild(document.createElement('div'))).render(
    <MyApp routes={routes} locator={sl} crashReporter={platform.crashReporter} />,
  );
})();

/**
 * The harness entry expects a component as default export; this one draws nothing, as the app
 * above has its own root.
 */
export default () => null;
