/*
 * Builds the controls for an embedded YouTube player. A host calls `useYouTubeProgress` once and
 * hands the result to the toggle and the control bar, so both draw from the same reading. Commands
 * go to the player and nothing is changed locally: a new position or speed shows with the next
 * reading, a new play state when the player reports it. `YouTubeFrame` only gives the player a
 * place in the page.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { pause, play } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlaybackSpeed } from '@/features/video_player/playback_speed';
import { YouTubeState, type YouTubePlayer, type YouTubeStateCode } from '@/platform/youtube_player';
import { durationtoString } from './duration_to_string';

export interface YouTubeProgress {
  position: number;
  duration: number;
  /**
   * A share from 0 to 1, drawn as a percentage of the bar.
   */
  loaded: number;
  rate: number;
  state: YouTubeStateCode;
}

/** The player's position, duration, loaded share and rate, read every 250 ms, and its state as it changes. */
export function useYouTubeProgress(player: YouTubePlayer): YouTubeProgress {
  // Duration stays 0 until the first reading arrives, which is at least 250 ms after mounting, so
  // users of it must guard their divisions.
  const [progress, setProgress] = useState<YouTubeProgress>({ position: 0, duration: 0, loaded: 0, rate: 1, state: player.state });
  useEffect(() => {
    // Clearing the interval can't stop a reading that is already awaited. This flag keeps its late
    // result from being written after unmount or for a replaced player.
    let alive = true;
    const read = async () => {
      const [position, duration, loaded, rate] = await Promise.all([
        player.currentTime(),
        player.duration(),
        player.loadedFraction(),
        player.playbackRate(),
      ]);
      // Merges into the latest progress, so a state change that came in during the wait isn't
      // overwritten.
      if (alive) setProgress((p) => ({ ...p, position, duration, loaded, rate }));
    };
    const timer = setInterval(() => void read(), 250);
    const stop = player.onStateChange((state) => alive && setProgress((p) => ({ ...p, state })));
    return () => {
      alive = false;
      clearInterval(timer);
      stop();
    };
  }, [player]);
  return progress;
}

/** Draws the player once into its own box (an iframe reloads when moved). */
export function YouTubeFrame({ player }: { player: YouTubePlayer }) {
  const box = useRef<HTMLDivElement>(null);
  // Runs before the browser paints and again only for another player, so the frequent progress
  // renders don't mount the iframe anew.
  useLayoutEffect(() => {
    if (box.current) player.mount(box.current);
  }, [player]);
  return <div ref={box} className="vm-youtube-frame" data-video-id={player.videoId} />;
}

export function YouTubePlayToggle({ player, progress }: { player: YouTubePlayer; progress: YouTubeProgress }) {
  // Buffering counts as playing, so the button keeps offering pause while the video waits for
  // data.
  const playing = progress.state === YouTubeState.playing || progress.state === YouTubeState.buffering;
  return (
    <button
      type="button"
      className="vm-youtube-toggle"
      aria-label={playing ? 'Jeda' : 'Putar'}
      onClick={(e) => {
        // Keeps the press from also reaching click handlers of the elements around the button.
        e.stopPropagation();
        void (playing ? player.pause() : player.play());
      }}
    >
      <Icon icon={playing ? pause : play} />
    </button>
  );
}

/** Speed button, position, progress bar and remaining time; `trailing` follows them (the full-screen button). */
export function YouTubeControls({
  player,
  progress,
  trailing,
}: {
  player: YouTubePlayer;
  progress: YouTubeProgress;
  trailing?: ReactNode;
}) {
  const [menu, setMenu] = useState(false);
  const speed = PlaybackSpeed.ofRate(progress.rate);
  // 30 s of 120 s gives 0.25. The bar is empty while the duration is still 0, and a position past
  // the end is capped at full.
  const played = progress.duration > 0 ? Math.min(1, progress.position / progress.duration) : 0;
  return (
    <div className="vm-youtube-controls" onClick={(e) => e.stopPropagation()}>
      <div className="vm-video-menu-anchor">
        <button
          type="button"
          lang="en"
          aria-label={speed && speed !== PlaybackSpeed.normal ? `Playback Speed ${speed.label}X` : 'Playback Speed'}
          onClick={() => setMenu(true)}
        >
          <img src={assetUrl(AppAssets.icons.playbackSpeedVideo)} alt="" />
          {speed && speed !== PlaybackSpeed.normal && <span>{speed.label}X</span>}
        </button>
        {menu && (
          <>
            <div className="vm-video-menu-backdrop" onClick={() => setMenu(false)} />
            <div className="vm-video-menu" role="menu" aria-label="Playback Speed" lang="en" style={{ left: 0, right: 'auto' }}>
              {PlaybackSpeed.values.map((s) => (
                <button
                  key={s.name}
                  type="button"
                  role="menuitemradio"
                  aria-checked={s === speed}
                  onClick={() => {
                    setMenu(false);
                    // Sent for the ticked speed too. The label and the tick follow once the new
                    // rate has been read back.
                    void player.setPlaybackRate(s.rate);
                  }}
                >
                  {s.label}
                </button>
              ))}
            </div>
          </>
        )}
      </div>
      <span>{durationtoString(progress.position)}</span>
      <div
        className="vm-youtube-progress"
        role="slider"
        aria-label="Posisi video"
        aria-valuemin={0}
        aria-valuemax={Math.floor(progress.duration)}
        aria-valuenow={Math.floor(progress.position)}
        onClick={(e) => {
          const box = e.currentTarget.getBoundingClientRect();
          // With the bar at left 50 and 400 wide, a click at x 150 is a quarter of the way, or
          // second 50 of 200. Clicks are ignored while the duration or the width is 0.
          if (progress.duration > 0 && box.width > 0) void player.seekTo(((e.clientX - box.left) / box.width) * progress.duration);
        }}
      >
        <span className="is-buffered" style={{ width: `${progress.loaded * 100}%` }} />
        <span className="is-played" style={{ width: `${played * 100}%` }} />
      </div>
      <span>-{durationtoString(Math.max(0, progress.duration - progress.position))}</span>
      {trailing}
    </div>
  );
}
