/*
 * Shows a loading, error or ready view for the player state it is given, with the control widget
 * docked in each of them. The connection callback reads refs that an effect refreshes after a
 * render, while the tap callbacks use the controller of the render that made them. Losing the
 * connection pauses playback; regaining it either retries after an error or plays.
 */
import { useEffect, useRef, useState } from 'react';
import { logDebug } from '@/cores/utils/logger';
import { useReachabilityBars } from './use_reachability_bars';
import type { VideoPlayerBloc } from '@/features/video_player/video_player_bloc';
import type { VideoPlayerState } from '@/features/video_player/video_player_state';
import type { VideoPlayerController } from '@/platform/video_player';
import { LoadingWidget } from '@/ui/widgets/loading_widget';
import { ReachabilityBanners } from './reachability_banners';
import { SeekFeedback, seekFeedbackTimer } from './seek_feedback';
import { ThumbnailVideo } from './thumbnail_video';
import { useAnimatedValue } from './use_animated_value';
import { usePlayerValue } from './use_player_value';
import { useTaps } from './use_taps';
import { VideoPlayerControlWidget } from './video_player_control_widget';
import { VideoSurface } from './video_surface';
import './video_player.css';

export interface VideoPlayerMiniProps {
  bloc: VideoPlayerBloc;
  state: VideoPlayerState;
  thumbnailUrl: string;
  onRetry?: () => void;
  watchConnection: boolean;
}

/** The in-line player: whatever state the app-wide holder has, in a 16:9 box, with double-tap seeking and reachability. */
export function VideoPlayerMini({ bloc, state, thumbnailUrl, onRetry, watchConnection }: VideoPlayerMiniProps) {
  const controller = state.type === 'initial' ? undefined : state.controller;
  // Lets the connection callback reach the current controller even when that callback comes from
  // an earlier render.
  const controllerRef = useRef<VideoPlayerController | undefined>(controller);
  // Once an error state has been seen this stays true through later states, until a reconnect
  // calls onRetry. It is a ref because nothing drawn depends on it.
  const hadError = useRef(false);
  const onRetryRef = useRef(onRetry);
  // Has no dependency list, so it runs after every render and the refs follow the committed props.
  useEffect(() => {
    controllerRef.current = controller;
    onRetryRef.current = onRetry;
    if (state.type === 'error') hadError.current = true;
  });
  const [seekForward, setSeekForward] = useState(false);
  const [feedback, setFeedback] = useState(false);
  // The initializer function makes one timer for the component's lifetime; calling
  // seekFeedbackTimer directly would build another on each render.
  const [feedbackTimer] = useState(() => seekFeedbackTimer(setFeedback));
  const visibility = useAnimatedValue(1, 500);
  const value = usePlayerValue(controller);

  const { isOffline, isBackOnline } = useReachabilityBars((online) => {
    if (!online) {
      void controllerRef.current?.pause();
      return;
    }
    // Needs both a remembered error and a retry handler. Without a handler the flag stays set and
    // control falls through to play().
    if (hadError.current && onRetryRef.current) {
      hadError.current = false;
      onRetryRef.current();
      return false;
    }
    // Resumes even when the student had paused before the drop.
    void controllerRef.current?.play();
  }, watchConnection);
  useEffect(() => () => feedbackTimer.cancel(), [feedbackTimer]);

  // The first callback toggles the controls from their present opacity, so it also works in
  // mid-fade: at 0.8 they go to 0, at 0.3 to 1.
  const onTap = useTaps(
    () => visibility.animateTo(visibility.read() > 0.51 ? 0 : 1),
    (x, width) => {
      // The exact middle counts as forward: in a box 300 wide, x = 149 seeks back and x = 150
      // seeks forward.
      const forward = !(x < width / 2);
      logDebug(`forwardOrBackward isForward : ${forward}`);
      // A duration below one whole second, such as 0.9, truncates to 0 and ends here, before any
      // feedback is shown.
      if (!controller || Math.trunc(controller.value.duration) < 1) return;
      setSeekForward(forward);
      logDebug(`isForward ${forward}`);
      feedbackTimer.show();
      void controller.seekTo(controller.value.position + (forward ? 10 : -10));
    },
  );

  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (state.type === 'initial') return null;
  // The poster covers the picture until a whole second has played: at 0.9 it is still drawn, at
  // 1.0 it goes. Because this is worked out on each render, seeking back below one second brings
  // it back.
  const started = Math.trunc(value.duration) >= 1 && Math.trunc(value.position) >= 1;
  return (
    <div className="vm-video-mini">
      <div className={`vm-video-box${state.type === 'initialized' ? ' is-ready' : ''}`} data-state={state.type}>
        {state.type === 'loading' && (
          <>
            <ThumbnailVideo thumbnailUrl={thumbnailUrl} />
            <div className="vm-video-over">
              <LoadingWidget />
            </div>
          </>
        )}
        {state.type === 'error' && (
          <>
            <ThumbnailVideo thumbnailUrl={thumbnailUrl} />
            <div className="vm-video-over vm-video-error" role="alert">
              {state.error}
            </div>
          </>
        )}
        {state.type === 'initialized' && (
          <div className="vm-video-stage" onClick={onTap} data-testid="video-stage">
            <VideoSurface controller={state.controller} aspectRatio={value.aspectRatio} />
            {!started && (
              <div className="vm-video-poster">
                {thumbnailUrl && <img src={thumbnailUrl} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />}
                <div className="vm-video-thumbnail-dim" />
              </div>
            )}
            <SeekFeedback visible={feedback} forward={seekForward} />
          </div>
        )}
        <div className="vm-video-controls-dock">
          <VideoPlayerControlWidget
            bloc={bloc}
            videoMeta={state.videoMeta}
            resolution={state.resolution}
            controller={controller}
            visibility={visibility.value}
            inError={state.type === 'error'}
            isMini
          />
        </div>
      </div>
      <ReachabilityBanners isOffline={isOffline} isBackOnline={isBackOnline} />
    </div>
  );
}
