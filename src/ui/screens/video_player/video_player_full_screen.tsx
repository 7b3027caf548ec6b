/*
 * Shows the app-wide player's video full screen, and holds the rotation hook that the YouTube page
 * uses too. The bloc's state chooses between the loading look, a spinner or error text, and the
 * picture. One animated value from 0 to 1 places the back bar and the play button and is handed to
 * the control bar; taps, focus changes and a timer all move it. Leaving by the back button waits
 * for the rotation to be released before the page is popped, and unmounting releases it in any
 * other case.
 */
import { IonSpinner } from '@ionic/react';
import { Icon } from '@/ui/widgets/ionic_elements';
import { arrowBack, pause, play } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logDebug } from '@/cores/utils/logger';
import { PlatformToken } from '@/platform/platform';
import { onDeviceRotate, PORTRAIT_FIRST } from '@/features/video_player/device_rotation';
import type { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import type { DeviceOrientation } from '@/platform/orientation';
import { useBlocListener, useBlocState } from '@/ui/hooks/use_bloc';
import { useScreenSecurity } from '@/ui/hooks/use_screen_security';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { ReachabilityBanners } from '@/ui/widgets/video_player/reachability_banners';
import { SeekFeedback, seekFeedbackTimer } from '@/ui/widgets/video_player/seek_feedback';
import { useAnimatedValue } from '@/ui/widgets/video_player/use_animated_value';
import { usePlayerValue } from '@/ui/widgets/video_player/use_player_value';
import { useTaps } from '@/ui/widgets/video_player/use_taps';
import { VideoPlayerControlWidget, type VideoPlayerControlHandle } from '@/ui/widgets/video_player/video_player_control_widget';
import { VideoSurface } from '@/ui/widgets/video_player/video_surface';
import '@/ui/widgets/video_player/video_player.css';
import { useReachabilityBars } from '@/ui/widgets/video_player/use_reachability_bars';

/** Keeps the accelerometer and the preferred orientation of one full-screen visit, released however it ends. */
export function useFullScreenRotation(portrait: readonly DeviceOrientation[]) {
  const platform = useServiceLocator().get(PlatformToken);
  const stop = useRef<(() => Promise<void>) | undefined>(undefined);
  const released = useRef(false);
  const release = useCallback(async () => {
    // Both the back button and the effect's cleanup call this. The flag is set before the first
    // await, so the second caller returns at once and the orientation is not set back twice.
    if (released.current) return;
    released.current = true;
    const cancel = stop.current;
    stop.current = undefined;
    await cancel?.();
    await platform.orientation.setPreferredOrientations(portrait);
  }, [platform, portrait]);
  useEffect(() => {
    // The previous cleanup left the flag set. Unless it is cleared here, a rerun of the effect
    // would start no watch and its release would do nothing.
    released.current = false;
    let last: readonly DeviceOrientation[] | undefined;
    // After the first frame, as the page asks.
    const frame = requestAnimationFrame(() => {
      // Releasing through the back button does not cancel this frame. A watch started after that
      // would keep running, because the cleanup's own release returns early.
      if (released.current) return;
      stop.current = platform.motion.watch(({ x, y }) => {
        // Readings can still arrive while the cancel is being awaited; without this check one of
        // them could turn the screen again after the release.
        if (released.current) return;
        const list = onDeviceRotate(x, y, portrait);
        // Lists are compared by reference, so a repeated reading is skipped when `onDeviceRotate`
        // hands back the same array as before. No list means the orientation stays as it is.
        if (!list || list === last) return;
        last = list;
        void platform.orientation.setPreferredOrientations(list);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      void release();
    };
  }, [platform, portrait, release]);
  return release;
}

/** "/video-player": the app-wide player's video on a black page that turns with the phone. */
export function VideoPlayerFullScreen({ bloc }: { bloc: VideoPlayerBloc }) {
  const router = useAppRouter();
  const state = useBlocState(bloc);
  useScreenSecurity();
  // The list must keep its identity between renders: `release` and the effect depend on it, so an
  // array written inline here would stop and restart the watch on each render.
  const releaseRotation = useFullScreenRotation(PORTRAIT_FIRST);
  const { isOffline, isBackOnline } = useReachabilityBars();
  const visibility = useAnimatedValue(0, 500);
  const controlKey = useRef<VideoPlayerControlHandle>(null);
  const hideCheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [seekForward, setSeekForward] = useState(false);
  const [feedback, setFeedback] = useState(false);
  const [feedbackTimer] = useState(() => seekFeedbackTimer(setFeedback));
  const controller = state.type === 'initial' ? undefined : state.controller;
  const value = usePlayerValue(controller);
  useEffect(
    () => () => {
      // Both timers act on this page's state, so neither may outlive it.
      clearTimeout(hideCheck.current);
      feedbackTimer.cancel();
    },
    [feedbackTimer],
  );
  useBlocListener(bloc, (s) => {
    if (s.type === 'initialized') visibility.animateTo(0);
  });

  const onBack = useCallback(async () => {
    // Waits until the watch is stopped and the portrait list has been requested, so the page below
    // does not appear first. The cleanup that follows the pop then finds the work done.
    await releaseRotation();
    router.pop();
  }, [releaseRotation, router]);

  const toggleControls = () => {
    // Anything above 0 counts as visible, so a tap during a fade-in at 0.3 sends the controls back
    // to 0.
    visibility.animateTo(visibility.read() > 0 ? 0 : 1);
    clearTimeout(hideCheck.current);
    // Each tap restarts the two seconds. The check runs once and leaves the controls up while one
    // of their buttons has focus; the focus handlers below hide them when that focus is lost.
    hideCheck.current = setTimeout(() => {
      const block = controlKey.current;
      if (block && !block.isPlaybackButtonFocused && !block.isResolutionButtonFocused) visibility.animateTo(0);
    }, 2000);
  };
  const onTap = useTaps(toggleControls, (x, width) => {
    // The exact middle counts as forward: on a width of 800, x = 399 seeks back and x = 400 seeks
    // forward.
    const forward = !(x < width / 2);
    // A duration below one second, such as 0 or 0.9, is cut to 0 and allows no seek, so no
    // feedback is shown either.
    if (!controller || Math.trunc(controller.value.duration) < 1) return;
    setSeekForward(forward);
    logDebug(`isForward ${forward}`);
    feedbackTimer.show();
    // The position is read from the controller at the moment of the tap, not from the last render:
    // at 42 it asks for 52 or 32.
    void controller.seekTo(controller.value.position + (forward ? 10 : -10));
  });

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (state.type === 'initial') return <LoadingWidget />;
  const ready = value.isInitialized && state.type === 'initialized';
  // Outside `initialized` the controls are pinned at 1, so the back button stays in reach during a
  // spinner or an error. The bar's offset follows from this value: 1 gives 0%, 0.25 gives -75% and
  // 0 moves it fully out at the top.
  const shown = state.type === 'initialized' ? visibility.value : 1;
  return (
    <div className="vm-fullscreen-area" data-testid="video-fullscreen">
      <div className="vm-fullscreen-center" onClick={onTap}>
        {ready ? (
          <div
            className="vm-fullscreen-picture"
            style={{ aspectRatio: String(value.aspectRatio), width: `min(100%, calc(100vh * ${value.aspectRatio}))` }}
          >
            <VideoSurface controller={state.controller} aspectRatio={value.aspectRatio} />
            <SeekFeedback visible={feedback} forward={seekForward} />
          </div>
        ) : (
          <div className="vm-fullscreen-spinner">
            {state.type === 'error' ? <p role="alert">{state.error}</p> : <IonSpinner name="circular" aria-label="Memuat" />}
          </div>
        )}
      </div>
      <div className="vm-fullscreen-top" style={{ transform: `translateY(${(shown - 1) * 100}%)` }}>
        <button type="button" aria-label="Kembali" onClick={() => void onBack()}>
          <Icon icon={arrowBack} />
        </button>
      </div>
      {ready && (
        <button
          type="button"
          className="vm-fullscreen-play"
          aria-label={value.isPlaying ? 'Jeda video' : 'Putar video'}
          style={{ opacity: shown, transform: `scale(${shown})`, pointerEvents: shown > 0.05 ? undefined : 'none' }}
          onClick={() => {
            if (value.isPlaying) void controller?.pause();
            else {
              // The button takes pointer taps only while it is visible, so this toggle normally
              // hides the controls as playback starts. Pausing leaves them up.
              toggleControls();
              void controller?.play();
            }
          }}
        >
          <Icon icon={value.isPlaying ? pause : play} />
        </button>
      )}
      <div className="vm-fullscreen-controls" style={{ marginBottom: isOffline || isBackOnline ? 20 : 0 }}>
        <VideoPlayerControlWidget
          handle={controlKey}
          bloc={bloc}
          videoMeta={state.videoMeta}
          resolution={state.resolution}
          controller={controller}
          visibility={shown}
          inError={state.type === 'error'}
          onExitFullScreen={() => void onBack()}
          onResolutionButtonFocusChanged={(f) => {
            logDebug(`onResolutionButtonFocusChanged ${f}`);
            visibility.animateTo(f ? 1 : 0);
          }}
          onPlaybackButtonFocusChanged={(f) => visibility.animateTo(f ? 1 : 0)}
        />
        <ReachabilityBanners isOffline={isOffline} isBackOnline={isBackOnline} />
      </div>
    </div>
  );
}
