/*
 * Plays one video of a packet, with one screen for own-hosted files and another for YouTube. Both
 * load the record and the packet's video list on mount, and a listener on the record decides what
 * follows: a record of the other kind replaces the route with the matching screen, while a fitting
 * one loads the catalogue and sets up the player. The loaded page is drawn by the shared
 * VideoPage, which gets the player as a ready element. The own screen uses a player bloc from
 * outside and must reset it on leaving; the YouTube screen makes its controller itself and
 * destroys it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { logDebug } from '@/cores/utils/logger';
import { parseRouteId } from '@/cores/utils/parse_route_id';
import type { DetailBuyPacketProgramBloc } from '@/features/packet_program/detail_buy_packet_program_bloc';
import type { VideoDataEntity } from '@/features/video/video_data_entity';
import type { VideoDetailBloc } from '@/features/video/video_detail_bloc';
import type { VideoListBloc } from '@/features/video/video_list_bloc';
import type { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { VideoPlayerResolution } from '@/features/video_player/video_player_resolution';
import { isYouTubeAddress, youTubeVideoId } from '@/features/video_player/youtube_address';
import { PlatformToken } from '@/platform/platform';
import type { YouTubePlayer } from '@/platform/youtube_player';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useScreenSecurity } from '@/ui/hooks/use_screen_security';
import { useAppRouter, useEnv, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import type { AppPath } from '@/cores/router/app_path';
import { DrawerContent, EndDrawer } from '@/ui/widgets/detail_video_screen/drawer_content';
import { DrawerHeader } from '@/ui/widgets/detail_video_screen/drawer_header';
import { SubMenu } from '@/ui/widgets/detail_video_screen/sub_menu';
import { VideoModuleTiles } from '@/ui/widgets/detail_video_screen/video_module_tiles';
import { ErrorWidget } from '@/ui/widgets/error_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { showSnackBar } from '@/ui/widgets/snack_bar';
import { SubNavigationWrapper } from '@/ui/widgets/sub_navigation_wrapper';
import { VideoPlayerMini } from '@/ui/widgets/video_player/video_player_mini';
import { YoutubePlayerCustom } from '@/ui/widgets/video_player/youtube_player_custom';
import '@/ui/widgets/detail_video_screen/detail_video.css';

interface VideoPageHolders {
  list: VideoListBloc;
  detail: VideoDetailBloc;
  catalogue: DetailBuyPacketProgramBloc;
}

/**
 * Only the own-hosted screen needs the player bloc, which outlives the page, hence the resets on
 * every way out.
 */
export interface DetailVideoScreenProps extends VideoPageHolders {
  player: VideoPlayerBloc;
}

/** The route's id as a path segment: the integer when it is one (the routes are opened with integer ids), else the text. */
function idSegment(text: string, name: string): number | string {
  // The text '310' becomes the number 310, while a text such as 'abc' goes into the path
  // unchanged, so a bad id never stops a path from being built.
  const id = parseRouteId(text, name);
  return id.type === 'ok' ? id.value : text;
}

/** The page of a video of the packet, on the screen that plays its kind of address. */
export function videoPagePath(list: VideoListBloc, video: VideoDataEntity): AppPath {
  // The record's address picks the route. With list id 310, video 2 on YouTube gives
  // /packet/detail/310/video2/2 and an own-hosted video 3 gives /packet/detail/310/video/3.
  const page = isYouTubeAddress(video.url) ? paths.packetYoutubeVideo : paths.packetVideo;
  return page(idSegment(list.tryoutKuIDText, 'tryoutKuID'), video.paketProgramVideoID);
}

/** Loads the record and the list once the page is shown; the reload asks again for what failed. */
function useVideoPageLoad({ list, detail }: VideoPageHolders) {
  useEffect(() => {
    void detail.load();
    void list.load();
  }, [detail, list]);
  // The record is always requested again, but the list only when it has failed, so a list that
  // loaded well stays on screen through a retry.
  return useCallback(() => {
    void detail.load();
    if (list.state.type === 'failure') void list.load();
  }, [detail, list]);
}

function useGroupLinkOpener() {
  const locator = useServiceLocator();
  // Memoised on the locator, so the tabs get the same function from one render to the next.
  return useCallback(
    (url: string, which: 'cohort' | 'study') =>
      void openExternalLink(url, locator.get(PlatformToken), {
        informationKey: which === 'cohort' ? 'joinGroupUrl' : 'studyGroupUrl',
        failureText: which === 'cohort' ? 'Gagal melihat grup angkatan' : 'Gagal melihat grup belajar',
      }),
    [locator],
  );
}

interface VideoPageProps extends VideoPageHolders {
  video: VideoDataEntity;
  player: ReactNode;
  onBack: () => void;
  /**
   * Gets the playing video along with the chosen one so that the screen can ignore a tap on the
   * current video.
   */
  onSelectVideo: (current: VideoDataEntity, chosen: VideoDataEntity) => void;
}

/** What both screens show for a loaded record: title, header row, player, name, modules, tabs, and the end drawer. */
function VideoPage({ list, detail, catalogue, video, player, onBack, onSelectVideo }: VideoPageProps) {
  const listState = useBlocState(list);
  const catalogueState = useBlocState(catalogue);
  const openLink = useGroupLinkOpener();
  // The drawer's open state belongs to this component and starts closed when the page mounts.
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The selection comes from the route's id text, not from the record. A text that does not parse
  // is passed on as NaN, which equals no id, not even itself, so no video in the list can match
  // it.
  const selected = parseRouteId(detail.selectedPaketProgramVideoIDText, 'paketProgramVideoID');
  // The key on the module tiles remounts them when the video changes, so nothing from the previous
  // video's modules carries over. The drawer exists only once the list is loaded, as its records
  // are available in that state alone; a list that fails leaves the rest of the page usable.
  return (
    <IonPage>
      <SubNavigationWrapper onBack={onBack}>
        <IonContent>
          <div className="vm-video-page">
            <h1 className="vm-video-page-title">Detail Video</h1>
            <DrawerHeader
              selectedVideoId={selected.type === 'ok' ? selected.value : Number.NaN}
              videoListState={listState}
              onOpenDrawer={() => setDrawerOpen(true)}
            />
            {player}
            <h2 className="vm-video-page-name">{video.nama}</h2>
            <VideoModuleTiles key={video.paketProgramVideoID} paketProgramVideoID={video.paketProgramVideoID} />
            <SubMenu
              description={video.deskripsi}
              materiNames={catalogueState.data?.dataMateri.map((m) => m.nama) ?? []}
              grupAngkatan={video.grupAngkatan}
              grupBelajar={video.grupBelajar}
              onOpenLink={openLink}
            />
          </div>
        </IonContent>
      </SubNavigationWrapper>
      {listState.type === 'loaded' && (
        <EndDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
          <DrawerContent
            currentVideo={video}
            videos={listState.records}
            onClose={() => setDrawerOpen(false)}
            onSelectVideo={onSelectVideo}
          />
        </EndDrawer>
      )}
    </IonPage>
  );
}

/** The bar over a panel: a spinner while the record loads, the error panel with "Muat Ulang" after a failure. */
function VideoPagePanel({ panel, onBack }: { panel: ReactNode; onBack: () => void }) {
  return (
    <IonPage>
      <SubNavigationWrapper onBack={onBack}>
        <IonContent>{panel}</IonContent>
      </SubNavigationWrapper>
    </IonPage>
  );
}

/** A video of the back end's own store, in the app-wide player; a YouTube address is handed to the YouTube screen. */
export function DetailVideoScreen({ list, detail, catalogue, player }: DetailVideoScreenProps) {
  const router = useAppRouter();
  const env = useEnv();
  const state = useBlocState(detail);
  const playerState = useBlocState(player);
  // Holds the platform's screen-security flag for as long as this screen is mounted, including
  // while it shows a spinner or an error.
  useScreenSecurity();
  // Declared above the load so that it is already listening when the record arrives. The address
  // is tested first: a YouTube record leaves before the catalogue or the player is touched.
  useBlocListener(detail, (s) => {
    if (s.type !== 'success' || !s.data) return;
    const video = s.data;
    if (isYouTubeAddress(video.url)) {
      // Replacing instead of pushing keeps this page out of the history, so going back does not
      // land here and trigger the hand-over again.
      void router.pushReplacement(videoPagePath(list, video));
      return;
    }
    void catalogue.loadWithId(video.paketProgramID);
    // Playback is set up in HD on the first load; env is passed along because the player needs its
    // settings, such as the referer for the file request.
    void player.initialize(video, VideoPlayerResolution.hd, env);
  });
  const reloadPage = useVideoPageLoad({ list, detail, catalogue });
  // However the page is left (arrow, system back, a replacement, the tab's root), the player stops with it.
  useEffect(() => () => void player.reset(), [player]);

  // Stops the player before the page is popped, without waiting for the unmount. The cleanup above
  // resets it again when the page goes, so reset has to tolerate a second call.
  const onBack = () => {
    void player.reset();
    router.pop();
  };
  if (state.type === 'failure')
    return <VideoPagePanel onBack={onBack} panel={<ErrorWidget message={state.failure.message} onRetry={reloadPage} />} />;
  const video = state.type === 'success' ? state.data : undefined;
  // A YouTube record shows the spinner too, since the replacement is already under way and this
  // screen has no player for it.
  if (!video || isYouTubeAddress(video.url)) return <VideoPagePanel onBack={onBack} panel={<LoadingWidget />} />;

  // The player's own retry, which leaves the record alone. A set-up in progress is not started
  // twice, an initialized player keeps the resolution it has, and any other state begins at HD
  // again.
  const reloadPlayer = () => {
    const s = player.state;
    if (s.type === 'loading') return;
    void player.initialize(video, s.type === 'initialized' ? s.resolution : VideoPlayerResolution.hd, env);
  };
  const onSelectVideo = (current: VideoDataEntity, chosen: VideoDataEntity) => {
    if (current.paketProgramVideoID === chosen.paketProgramVideoID) return;
    // The player bloc is shared between pages, so the current video is stopped before the route
    // changes and not left running until the next record has loaded.
    void player.reset();
    void router.pushReplacement(videoPagePath(list, chosen));
  };
  return (
    <VideoPage
      list={list}
      detail={detail}
      catalogue={catalogue}
      video={video}
      onBack={onBack}
      onSelectVideo={onSelectVideo}
      player={
        <VideoPlayerMini
          bloc={player}
          state={playerState}
          thumbnailUrl={video.urlThumbnail}
          onRetry={reloadPlayer}
          watchConnection={!isYouTubeAddress(video.url)}
        />
      }
    />
  );
}

/**
 * Kept apart from the record's state because a record can load well and still have an address from
 * which no player can be made. The controller exists only in the ready case.
 */
type YouTubeSetUp = { type: 'none' } | { type: 'ready'; controller: YouTubePlayer } | { type: 'failed'; message: string };

/** A video hosted on YouTube, in the embedded player; an own-hosted record is handed to the own player's screen. */
export function DetailVideoScreen2({ list, detail, catalogue }: VideoPageHolders) {
  const router = useAppRouter();
  const platform = useServiceLocator().get(PlatformToken);
  const state = useBlocState(detail);
  const [youtube, setYoutube] = useState<YouTubeSetUp>({ type: 'none' });
  useScreenSecurity();

  // Runs once a YouTube record has loaded and ends in either ready or failed. Both kinds of
  // failure show a snack bar, leave a non-fatal crash report with the address, and store the
  // message for the error panel.
  const initializeVideoPlayerController = (url: string) => {
    try {
      const id = youTubeVideoId(url);
      // An address can be recognised as YouTube and yet hold no id: watch?v=short ends up here.
      // Returning at this point keeps the platform from being asked for a player without an id.
      if (!id) {
        const message = `Failed to parse url. url : ${url}`;
        void showSnackBar(message);
        platform.crashReporter.recordError(new Error(`Failed to parse youtube url. url : ${url}`), new Error().stack, {
          fatal: false,
          information: { url },
        });
        setYoutube({ type: 'failed', message });
        return;
      }
      logDebug(`youtubeId ${id}`);
      // Autoplay is off, so the video waits for the user to start it.
      setYoutube({ type: 'ready', controller: platform.youtubePlayer(id, { autoplay: false }) });
    } catch (e) {
      const message = `Failed to initialize video. url ${url}`;
      void showSnackBar(message);
      // Keeps the stack of the original error where there is one. Something thrown that is not an
      // Error has no reliable stack, so one is taken here.
      platform.crashReporter.recordError(
        new Error(`Failed to initialize youtube controller. url : ${url}`),
        e instanceof Error ? e.stack : new Error().stack,
        { fatal: false, information: { url } },
      );
      setYoutube({ type: 'failed', message });
    }
  };
  useBlocListener(detail, (s) => {
    if (s.type !== 'success' || !s.data) return;
    const video = s.data;
    // The mirror of the check on the own-hosted screen. Both use the same test on the same
    // address, so a record cannot bounce back and forth between the two.
    if (!isYouTubeAddress(video.url)) {
      void router.pushReplacement(videoPagePath(list, video));
      return;
    }
    void catalogue.loadWithId(video.paketProgramID);
    initializeVideoPlayerController(video.url);
  });
  const reloadPage = useVideoPageLoad({ list, detail, catalogue });
  const controller = youtube.type === 'ready' ? youtube.controller : undefined;
  // Each cleanup keeps hold of the controller it was made with. Swapping in a new controller,
  // clearing the state or leaving the page therefore destroys the old one and not its successor.
  useEffect(() => () => void controller?.destroy(), [controller]);

  const onBack = () => router.pop();
  // Clears the failure first so that the spinner replaces the error panel while the record is
  // fetched again. The listener then tries the address of the new record, which may have been
  // corrected in the meantime.
  const retry = () => {
    setYoutube({ type: 'none' });
    reloadPage();
  };
  // A failed record takes precedence over a failed player set-up, because without a record there
  // is no address to try.
  if (state.type === 'failure')
    return <VideoPagePanel onBack={onBack} panel={<ErrorWidget message={state.failure.message} onRetry={reloadPage} />} />;
  if (youtube.type === 'failed')
    return <VideoPagePanel onBack={onBack} panel={<ErrorWidget message={youtube.message} onRetry={retry} />} />;
  const video = state.type === 'success' ? state.data : undefined;
  // The record arrives before the controller is in state, so the page waits for both and never
  // draws without a player.
  if (!video || !controller) {
    return (
      <IonPage>
        <LoadingWidget />
      </IonPage>
    );
  }
  // Nothing is stopped by hand here, unlike on the own-hosted screen: the controller belongs to
  // this page and is destroyed by the effect's cleanup.
  const onSelectVideo = (current: VideoDataEntity, chosen: VideoDataEntity) => {
    if (current.paketProgramVideoID === chosen.paketProgramVideoID) return;
    void router.pushReplacement(videoPagePath(list, chosen));
  };
  // The route of this very video, built from the list's id and the record's id for the player
  // widget. The key on that widget remounts it when the YouTube id changes.
  const prevRoute = paths.packetYoutubeVideo(idSegment(list.tryoutKuIDText, 'tryoutKuID'), video.paketProgramVideoID);
  return (
    <VideoPage
      list={list}
      detail={detail}
      catalogue={catalogue}
      video={video}
      onBack={onBack}
      onSelectVideo={onSelectVideo}
      player={<YoutubePlayerCustom key={controller.videoId} controller={controller} prevRoute={prevRoute} />}
    />
  );
}

/** Both video routes load this one module, so a hand-over between them never waits for code. */
export function DetailVideoRoutePage({ youtube, ...props }: DetailVideoScreenProps & { youtube: boolean }) {
  // The flag comes from the route and not from the record; if it does not fit the record's
  // address, the chosen screen replaces itself with the other. The YouTube screen is also passed
  // the player bloc but does not read it.
  return youtube ? <DetailVideoScreen2 {...props} /> : <DetailVideoScreen {...props} />;
}
