import { useEffect, useRef, useState } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlatformToken } from '@/platform/platform';
import type { YouTubePlayer } from '@/platform/youtube_player';
import { useAppRouter, useServiceLocator } from '@/ui/widgets/app_widget';
import { ReachabilityBanners } from './reachability_banners';
import { useYouTubeProgress, YouTubeControls, YouTubeFrame, YouTubePlayToggle } from './youtube_controls';
import './video_player.css';

export const YOUTUBE_PLAYER_PATH = '/youtube-player';

/** The extra of "/youtube-player". */
export interface YoutubePlayerExtra {
  readonly controller: YouTubePlayer;
  readonly prevRoute: string;
}

/** The in-line YouTube player of the video page, with its own bottom controls and reachability handling. */
export function YoutubePlayerCustom({ controller, prevRoute }: { controller: YouTubePlayer; prevRoute: string }) {
  const platform = useServiceLocator().get(PlatformToken);
  const router = useAppRouter();
  const progress = useYouTubeProgress(controller);
  const [isOffline, setOffline] = useState(false);
  const [isBackOnline, setBackOnline] = useState(false);
  // While the full-screen page is open it alone follows the connection.
  const isInFullScreen = useRef(false);

  useEffect(() => {
    let offline = false;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = platform.reachability.onChange((online) => {
      if (!alive || isInFullScreen.current) return;
      if (!online) {
        offline = true;
        setOffline(true);
        setBackOnline(false);
        void controller.pause();
        return;
      }
      if (!offline) return;
      offline = false;
      setOffline(false);
      setBackOnline(true);
      void controller.play();
      clearTimeout(timer);
      timer = setTimeout(() => alive && setBackOnline(false), 2000);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      stop();
    };
  }, [platform, controller]);

  const controllFullScreen = async () => {
    await controller.pause();
    const position = await controller.currentTime();
    const fullScreen = platform.youtubePlayer(controller.videoId, { autoplay: true });
    void fullScreen.seekTo(position);
    isInFullScreen.current = true;
    const extra: YoutubePlayerExtra = { prevRoute, controller: fullScreen };
    await router.push(YOUTUBE_PLAYER_PATH, extra);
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
