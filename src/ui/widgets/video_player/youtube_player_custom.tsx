/*
 * Shows a YouTube video in the page and hands it over to a full-screen page on request. The
 * in-line `controller` feeds the frame, the toggle and the controls, and is paused or resumed as
 * the connection goes and returns. Full screen uses a second player for the same video, passed to
 * the route as its extra.
 */
import { useRef } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlatformToken } from '@/platform/platform';
import type { YouTubePlayer } from '@/platform/youtube_player';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { ReachabilityBanners } from './reachability_banners';
import { useReachabilityBars } from './use_reachability_bars';
import { useYouTubeProgress, YouTubeControls, YouTubeFrame, YouTubePlayToggle } from './youtube_controls';
import './video_player.css';

/** The extra of "/youtube-player". */
export interface YoutubePlayerExtra {
  /**
   * The player made for the full-screen page, not the in-line one.
   */
  readonly controller: YouTubePlayer;
  readonly prevRoute: string;
}

/** The in-line YouTube player of the video page, with its own bottom controls and reachability handling. */
export function YoutubePlayerCustom({ controller, prevRoute }: { controller: YouTubePlayer; prevRoute: string }) {
  const platform = useServiceLocator().get(PlatformToken);
  const router = useAppRouter();
  const progress = useYouTubeProgress(controller);
  // While the full-screen page is open it alone follows the connection.
  const isInFullScreen = useRef(false);
  // The last argument is a function over the ref, so it gives the flag's value at the time of the
  // call, not that of the last render.
  const { isOffline, isBackOnline } = useReachabilityBars(
    (online) => void (online ? controller.play() : controller.pause()),
    true,
    () => isInFullScreen.current,
  );

  // The steps depend on their order: pausing first keeps both players from sounding together, and
  // the position is read before the second player is told to start there. Stopped at 42 s, the
  // full-screen player is sent to 42.
  const controllFullScreen = async () => {
    await controller.pause();
    const position = await controller.currentTime();
    const fullScreen = platform.youtubePlayer(controller.videoId, { autoplay: true });
    void fullScreen.seekTo(position);
    // Raised before the push, so a connection change during the page's opening doesn't start the
    // in-line player behind it.
    isInFullScreen.current = true;
    const extra: YoutubePlayerExtra = { prevRoute, controller: fullScreen };
    await router.push(paths.youtubePlayer(), extra);
    // Relies on `push` resolving only when the page is left; from then on the in-line player
    // follows the connection again.
    isInFullScreen.current = false;
  };

  return (
    <div className="vm-youtube-box" data-testid="youtube-inline">
      <YouTubeFrame player={controller} />
      <YouTubePlayToggle player={controller} progress={progress} />
      <YouTubeControls
        player={controller}
        progress={progress}
        trailing={
          <button type="button" aria-label="Layar penuh" onClick={() => void controllFullScreen()} style={{ marginRight: 16 }}>
            <img src={assetUrl(AppAssets.icons.minimizeVideo)} alt="" />
          </button>
        }
      />
      <div className="vm-youtube-banners">
        <ReachabilityBanners isOffline={isOffline} isBackOnline={isBackOnline} />
      </div>
    </div>
  );
}
