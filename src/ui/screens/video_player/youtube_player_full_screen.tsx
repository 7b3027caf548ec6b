/*
 * Plays a YouTube video full screen with its own controls, and borrows the rotation hook from the
 * other full-screen player. One animated value, starting at 1, moves the back bar and the bottom
 * controls together. It drops to 0 by itself once after opening, and after that follows the taps.
 * Connectivity changes pause and resume the player, and unmounting destroys it.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { YOUTUBE_PORTRAIT_FIRST } from '@/features/video_player/device_rotation';
import { YouTubeState, type YouTubePlayer } from '@/platform/youtube_player';
import { useAppRouter } from '@/ui/widgets/app_widget';
import { ReachabilityBanners } from '@/ui/widgets/video_player/reachability_banners';
import { useAnimatedValue } from '@/ui/widgets/video_player/use_animated_value';
import { useYouTubeProgress, YouTubeControls, YouTubeFrame, YouTubePlayToggle } from '@/ui/widgets/video_player/youtube_controls';
import { useScreenSecurity } from '@/ui/hooks/use_screen_security';
import { useReachabilityBars } from '@/ui/widgets/video_player/use_reachability_bars';
import { useFullScreenRotation } from './video_player_full_screen';
import '@/ui/widgets/video_player/video_player.css';

/** "/youtube-player": a second YouTube instance of the same video, full screen; the page owns and releases it. */
export function YoutubePlayerFullScreen({ controller }: { controller: YouTubePlayer }) {
  const router = useAppRouter();
  useScreenSecurity();
  const releaseRotation = useFullScreenRotation(YOUTUBE_PORTRAIT_FIRST);
  const progress = useYouTubeProgress(controller);
  const visibility = useAnimatedValue(1, 500);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { isOffline, isBackOnline } = useReachabilityBars((online) => void (online ? controller.play() : controller.pause()));
  // `useRef` keeps only the first value, so this stays the opening time however often the page
  // renders.
  const openedAt = useRef(performance.now());
  const autoHidden = useRef(false);
  const isPlaying = progress.state === YouTubeState.playing;
  useEffect(() => {
    // Hides a second after opening once playback runs; if the browser refused the autoplay the controls wait for a tap.
    if (!isPlaying || autoHidden.current) return;
    // The second counts from opening, not from the start of playback: a video that starts after
    // 300 ms leaves 700 ms, and one that starts after 1400 ms hides the controls without further
    // delay.
    const timer = setTimeout(
      () => {
        // Set when the timer fires, not when it is scheduled. If playback stops earlier, the
        // cleanup cancels the timer and the hide is still due at the next start; once done, later
        // pauses and resumes do not repeat it.
        autoHidden.current = true;
        visibility.animateTo(0);
      },
      Math.max(0, 1000 - (performance.now() - openedAt.current)),
    );
    return () => clearTimeout(timer);
  }, [isPlaying, visibility.animateTo]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => clearTimeout(hide.current), []);
  // The page owns this controller, so it must not be used elsewhere after the visit. A change of
  // controller also destroys the previous one.
  useEffect(() => () => void controller.destroy(), [controller]);

  const onBack = useCallback(async () => {
    await releaseRotation();
    router.pop();
  }, [releaseRotation, router]);

  const onTapScreen = () => {
    visibility.animateTo(visibility.read() > 0 ? 0 : 1);
    clearTimeout(hide.current);
    // No focus check here: two seconds after the last tap the controls go to 0, which changes
    // nothing if that tap had already hidden them.
    hide.current = setTimeout(() => visibility.animateTo(0), 2000);
  };
  const shown = visibility.value;
  return (
    <div className="vm-fullscreen-area" data-testid="youtube-fullscreen" onClick={onTapScreen}>
      <div className="vm-fullscreen-center">
        <div className="vm-youtube-box" style={{ width: '100%', maxHeight: '100%' }}>
          <YouTubeFrame player={controller} />
          {progress.state !== YouTubeState.playing && <YouTubePlayToggle player={controller} progress={progress} />}
        </div>
      </div>
      <div className="vm-fullscreen-top" style={{ transform: `translateY(${(shown - 1) * 100}%)`, background: 'transparent' }}>
        <button
          type="button"
          aria-label="Kembali"
          onClick={(e) => {
            // The tap handler sits on the surrounding area. Without this the click would bubble
            // up, toggle the controls and start the hide timer while the page is closing.
            e.stopPropagation();
            void onBack();
          }}
        >
          <Icon icon={arrowBack} style={{ color: '#fff' }} />
        </button>
      </div>
      <div className="vm-fullscreen-controls" style={{ bottom: 10 }}>
        <div style={{ transform: `translateY(${(1 - shown) * 120}%)`, opacity: shown, pointerEvents: shown > 0.05 ? undefined : 'none' }}>
          <YouTubeControls player={controller} progress={progress} />
        </div>
        <ReachabilityBanners isOffline={isOffline} isBackOnline={isBackOnline} />
      </div>
    </div>
  );
}
