/*
 * Draws the controls over a video and turns presses into player commands. What is shown comes from
 * `usePlayerValue(controller)`; play, pause, volume, speed and seeking go straight to the
 * controller, while a new resolution goes through the bloc. The speed and resolution buttons each
 * open a `Menu`, and whether one is open is kept as that button's focus, which the host can hear
 * through callbacks or read through `handle`. The seek slider works on a share from 0 to 1 that is
 * turned into whole seconds only when a seek is sent.
 */
import { Icon } from '@/ui/widgets/ionic_elements';
import { pause, play, volumeHigh, volumeLow, volumeMute, volumeOff } from 'ionicons/icons';
import { useEffect, useId, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppAssets, assetUrl } from '@/cores/assets/app_assets';
import { PlaybackSpeed } from '@/features/video_player/playback_speed';
import type { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import { VideoPlayerResolution } from '@/features/video_player/video_player_resolution';
import type { PlayableVideo } from '@/features/video_player/video_player_state';
import type { VideoPlayerController } from '@/platform/video_player';
import { useAppRouter, useAppWidget } from '@/ui/widgets/app_widget';
import * as paths from '@/cores/router/paths';
import { useModalLayer } from '@/ui/widgets/modal_layer';
import { durationtoString } from './duration_to_string';
import { usePlayerValue } from './use_player_value';

const HIDE_VOLUME_MS = 2000;

/** What the full-screen page asks of its control block. */
export interface VideoPlayerControlHandle {
  /**
   * Both flags are getters over a ref, so the holder of the handle reads the value of the moment
   * without rendering again. "Focused" means the menu is open, not DOM focus.
   */
  readonly isResolutionButtonFocused: boolean;
  readonly isPlaybackButtonFocused: boolean;
}

export interface VideoPlayerControlWidgetProps {
  bloc: VideoPlayerBloc;
  videoMeta: PlayableVideo;
  /**
   * Compared by identity with the entries of `VideoPlayerResolution.values`, both to tick the menu
   * entry and to skip a needless reload.
   */
  resolution: VideoPlayerResolution;
  /**
   * May be undefined. The buttons are still drawn then, but play does nothing, speed is disabled
   * and seeks are dropped.
   */
  controller: VideoPlayerController | undefined;
  /** 0 hidden … 1 shown, owned by the hosting player. */
  visibility: number;
  /** The holder is in `error` (the resolution menu stays the way to retry). */
  inError?: boolean;
  /**
   * True for the in-line player: the toggle then opens the full-screen page instead of leaving it.
   */
  isMini?: boolean;
  onResolutionButtonFocusChanged?: (focused: boolean) => void;
  onPlaybackButtonFocusChanged?: (focused: boolean) => void;
  /** The full-screen page's way out (its back action); the router's pop without one. */
  onExitFullScreen?: () => void;
  handle?: Ref<VideoPlayerControlHandle>;
}

/** Play and pause, volume, time, speed and resolution menus, the full-screen toggle and the seek slider. */
export function VideoPlayerControlWidget(props: VideoPlayerControlWidgetProps) {
  const {
    bloc,
    videoMeta,
    resolution,
    controller,
    visibility,
    inError = false,
    isMini = false,
    onResolutionButtonFocusChanged,
    onPlaybackButtonFocusChanged,
    onExitFullScreen,
    handle,
  } = props;
  const router = useAppRouter();
  const env = useAppWidget()?.env;
  const value = usePlayerValue(controller);
  const [playbackFocus, setPlaybackFocusState] = useState(false);
  const [resolutionFocus, setResolutionFocusState] = useState(false);
  // The overlay slider's own value, starting at 0.5 and changed only by `setVolume` below. The
  // icon of the volume button follows `value.volume` of the player instead.
  const [volume, setVolumeState] = useState(0.5);
  const [isVolumeOverlayVisible, setVolumeOverlayVisible] = useState(false);
  // A ref, so the timer id survives renders and both the restart and the unmount cleanup clear the
  // latest timer.
  const hideVolumeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Holds the same two flags as the states above. The ref changes at once, while a state waits for
  // the next render, so the handle and the duplicate check below never see an outdated flag.
  const focus = useRef({ playback: false, resolution: false });
  // Without a dependency list the handle is rebuilt on every render. An older handle still answers
  // correctly, since its getters read the same ref.
  useImperativeHandle(handle, () => ({
    get isResolutionButtonFocused() {
      return focus.current.resolution;
    },
    get isPlaybackButtonFocused() {
      return focus.current.playback;
    },
  }));
  // Clears a pending hide on unmount, so the timer doesn't touch the state of a removed widget.
  useEffect(() => () => clearTimeout(hideVolumeTimer.current), []);

  // Reports changes only: a second call with the same value returns before the callback. Opening
  // the menu and choosing an entry gives the host exactly `true`, then `false`.
  const setPlaybackFocus = (v: boolean) => {
    if (focus.current.playback === v) return;
    focus.current.playback = v;
    setPlaybackFocusState(v);
    onPlaybackButtonFocusChanged?.(v);
  };
  // Same rule as `setPlaybackFocus`, for the resolution menu.
  const setResolutionFocus = (v: boolean) => {
    if (focus.current.resolution === v) return;
    focus.current.resolution = v;
    setResolutionFocusState(v);
    onResolutionButtonFocusChanged?.(v);
  };

  // Condition for play, pause and the speed menu: a prepared player with no error, neither its own
  // nor one reported by the host.
  const usable = !!controller && value.isInitialized && value.errorDescription === undefined && !inError;
  // Wider than `usable`: an error keeps the button enabled, because picking another resolution
  // initializes the video again. It is disabled only while the player is neither prepared nor in
  // error.
  const canPickResolution = value.isInitialized || value.errorDescription !== undefined || inError;
  // A rate outside the listed speeds, such as 1.75, matches no entry: the button shows no label
  // and the menu ticks nothing.
  const currentSpeed = PlaybackSpeed.ofRate(value.playbackSpeed);

  // Restarts the countdown, so the overlay goes 2 s after its last use. Uses at 0 s and 1.5 s hide
  // it at 3.5 s, not at 2 s.
  const startHideVolumeTimer = () => {
    clearTimeout(hideVolumeTimer.current);
    hideVolumeTimer.current = setTimeout(() => setVolumeOverlayVisible(false), HIDE_VOLUME_MS);
  };
  // Leaves the hide timer alone. The two buttons and the slider's release start it, so the steps
  // of a drag don't each restart the countdown.
  const setVolume = (v: number) => {
    setVolumeState(v);
    void controller?.setVolume(v);
  };

  // Whole seconds from here on. A duration of 0.5 becomes 0, which the `d < 1` checks treat as
  // nothing to seek in.
  const d = Math.trunc(value.duration);
  const p = Math.trunc(value.position);
  const b = Math.trunc(value.bufferedEnd);
  // Position 50.7 of 120.9 gives 50 / 120, about 0.42. The guard avoids dividing by zero, and the
  // cap keeps a position past the end at a full bar.
  const played = d < 1 ? 0 : Math.min(1, p / d);
  const buffered = d < 1 ? 0 : Math.min(1, b / d);

  return (
    <div
      className="vm-video-controls"
      style={{ transform: `scaleY(${visibility})`, opacity: visibility > 0 ? 1 : 0, pointerEvents: visibility > 0.05 ? undefined : 'none' }}
    >
      {isVolumeOverlayVisible && (
        <div className="vm-volume-overlay" role="group" aria-label="Volume">
          <button type="button" aria-label="Bisukan" onClick={() => (setVolume(0), startHideVolumeTimer())}>
            <Icon icon={volumeMute} />
          </button>
          <input
            type="range"
            min={0}
            max={1}
            step={0.1}
            value={volume}
            aria-label="Volume"
            aria-valuetext={String(Math.round(volume * 100))}
            onChange={(e) => setVolume(Number(e.currentTarget.value))}
            onPointerUp={startHideVolumeTimer}
            onKeyUp={startHideVolumeTimer}
          />
          <span className="vm-volume-label">{Math.round(volume * 100)}</span>
          <button type="button" aria-label="Keraskan" onClick={() => (setVolume(0.2), startHideVolumeTimer())}>
            <Icon icon={volumeHigh} />
          </button>
        </div>
      )}
      <div
        className="vm-seek-slider"
        style={{ ['--played' as string]: `${played * 100}%`, ['--buffered' as string]: `${buffered * 100}%` }}
      >
        <input
          type="range"
          min={0}
          max={1}
          step="any"
          aria-label="Posisi video"
          value={played}
          // The thumb keeps following playback; only the end of a drag or tap seeks.
          onChange={() => undefined}
          onPointerUp={(e) => seekFromPointer(e)}
          onKeyUp={(e) => {
            if (d >= 1) void controller?.seekTo(Math.floor(Number(e.currentTarget.value) * d));
          }}
        />
      </div>
      <div className="vm-video-row">
        <button
          type="button"
          className="vm-video-play"
          aria-label={value.isPlaying ? 'Jeda' : 'Putar'}
          onClick={() => {
            // The button isn't disabled while the player is unusable, so the press has to be
            // dropped here.
            if (!controller || !usable) return;
            void (value.isPlaying ? controller.pause() : controller.play());
          }}
        >
          <Icon icon={value.isPlaying ? pause : play} />
        </button>
        <button
          type="button"
          aria-label="Atur volume"
          onClick={() => {
            // Cancels a hide left from earlier use, which could otherwise close an overlay that
            // was just reopened. Opening starts no timer, so an untouched overlay stays.
            clearTimeout(hideVolumeTimer.current);
            setVolumeOverlayVisible((v) => !v);
          }}
        >
          <Icon icon={value.volume > 0 ? volumeLow : volumeOff} />
        </button>
        <span className="vm-video-time">
          {durationtoString(value.position)} / {durationtoString(value.duration)}
        </span>
        <div className="vm-video-menu-anchor">
          <button
            type="button"
            title="Playback Speed"
            lang="en"
            aria-label={currentSpeed && currentSpeed !== PlaybackSpeed.normal ? `Playback Speed ${currentSpeed.label}X` : 'Playback Speed'}
            disabled={!usable}
            onClick={() => setPlaybackFocus(true)}
          >
            <img src={assetUrl(AppAssets.icons.playbackSpeedVideo)} alt="" />
            {currentSpeed && currentSpeed !== PlaybackSpeed.normal && <span>{currentSpeed.label}X</span>}
          </button>
          {playbackFocus && (
            <Menu
              title="Playback Speed"
              items={PlaybackSpeed.values.map((s) => ({ key: s.name, label: s.label, selected: s === currentSpeed }))}
              onDismiss={() => setPlaybackFocus(false)}
              onChoose={(key) => {
                setPlaybackFocus(false);
                const chosen = PlaybackSpeed.values.find((s) => s.name === key);
                // Choosing the ticked speed only closes the menu. With an unlisted rate
                // `currentSpeed` matches no entry, so every choice is sent.
                if (chosen && chosen !== currentSpeed) void controller?.setPlaybackSpeed(chosen.rate);
              }}
            />
          )}
        </div>
        <div className="vm-video-menu-anchor">
          <button
            type="button"
            title="Resolution"
            lang="en"
            // The name holds what the button shows ("HD"), so a spoken "HD" finds it.
            aria-label={`Resolution ${resolution.label}`}
            disabled={!canPickResolution}
            onClick={() => setResolutionFocus(true)}
          >
            <img src={assetUrl(AppAssets.icons.resolutionVideo)} alt="" />
            <span>{resolution.label}</span>
          </button>
          {resolutionFocus && (
            <Menu
              title="Resolution"
              items={VideoPlayerResolution.values.map((r) => ({ key: r.name, label: r.label, selected: r === resolution }))}
              onDismiss={() => setResolutionFocus(false)}
              onChoose={(key) => {
                setResolutionFocus(false);
                const chosen = VideoPlayerResolution.values.find((r) => r.name === key);
                // Choosing the ticked resolution does nothing, in the error state too. Another one
                // loads the same `videoMeta` again through the bloc.
                if (chosen && chosen !== resolution) void bloc.initialize(videoMeta, chosen, env);
              }}
            />
          )}
        </div>
        <button
          type="button"
          aria-label={isMini ? 'Layar penuh' : 'Keluar layar penuh'}
          onClick={() => {
            // A host's own exit goes before the router's pop, so the full-screen page can do its
            // work before it closes.
            if (isMini) void router.push(paths.videoPlayer());
            else if (onExitFullScreen) onExitFullScreen();
            else router.pop();
          }}
        >
          <img src={isMini ? assetUrl(AppAssets.icons.minimizeVideo) : assetUrl(AppAssets.icons.maximizeVideo)} alt="" />
        </button>
      </div>
    </div>
  );

  // Takes the share from the pointer, because the slider's own value is held at `played`. With the
  // box at left 20 and 200 wide, a release at x 120 gives 0.5, which is second 60 of 120.
  function seekFromPointer(e: React.PointerEvent<HTMLInputElement>) {
    if (!controller || d < 1) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Clamped, since a drag can end outside the slider. A box without width counts as the start.
    const v = box.width > 0 ? Math.max(0, Math.min(1, (e.clientX - box.left) / box.width)) : 0;
    // Rounds down to a whole second: 0.99 of 45 s is 44.55 and seeks to 44.
    void controller.seekTo(Math.floor(v * d));
  }
}

interface MenuItem {
  /**
   * The `name` of the speed or resolution. `onChoose` hands it back and the caller looks the entry
   * up by it.
   */
  key: string;
  label: string;
  selected: boolean;
}

/** A small pop-up list over the control row; a tap outside dismisses it. */
function Menu({
  title,
  items,
  onChoose,
  onDismiss,
}: {
  title: string;
  items: MenuItem[];
  /**
   * The menu doesn't close itself after a choice; the caller has to do that here, as `onDismiss`
   * isn't called.
   */
  onChoose: (key: string) => void;
  onDismiss: () => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const titleId = useId();
  // Modal while open: Tab stays inside, Escape closes it, focus goes back to the button that opened it.
  useModalLayer(layer, onDismiss);
  // Moves focus to the first entry, not the ticked one. Running once is enough, because the menu
  // is mounted anew each time it opens.
  useEffect(() => layer.current?.querySelector<HTMLElement>('[role=menuitemradio]')?.focus(), []);
  return (
    <div ref={layer} className="vm-video-menu-layer" lang="en">
      <div className="vm-video-menu-backdrop" onClick={onDismiss} />
      <div className="vm-video-menu">
        <div id={titleId} className="vm-video-menu-title">
          {title}
        </div>
        <div role="menu" aria-labelledby={titleId}>
          {items.map((item) => (
            <button key={item.key} type="button" role="menuitemradio" aria-checked={item.selected} onClick={() => onChoose(item.key)}>
              {item.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
