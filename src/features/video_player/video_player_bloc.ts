import { Bloc } from '@/cores/utils/bloc';
import { LatestRequest } from '@/cores/utils/latest_request';
import type { CrashReporter } from '@/platform/crash_reporter';
import type { VideoPlayerController, VideoPlayerFactory } from '@/platform/video_player';
import { VideoPlayerResolution } from './video_player_resolution';
import { VideoPlayerState, type PlayableVideo } from './video_player_state';

/** Only the referer is read of the page's configuration. */
export interface VideoReferer {
  readonly videoUrlReferer: string;
}

const errorText = (resolution: VideoPlayerResolution) => `Failed to load video with ${resolution.label} resoultion.`;

/**
 * The one lesson-video player of the app. Every instance it replaces or resets is released, whatever its state;
 * a load that a newer `initialize` or a `reset` overtook is dropped and its instance released.
 */
export class VideoPlayerBloc extends Bloc<VideoPlayerState> {
  private readonly latest = new LatestRequest();

  constructor(
    private readonly createPlayer: VideoPlayerFactory,
    private readonly crashReporter: CrashReporter,
  ) {
    super(VideoPlayerState.initial());
  }

  /** Completes once the state is `initialized` or `error` (or the load was overtaken). `env` is the page's; none sends an empty referer. */
  async initialize(video: PlayableVideo, resolution: VideoPlayerResolution = VideoPlayerResolution.hd, env?: VideoReferer): Promise<void> {
    const current = this.latest.next();
    const address = resolution === VideoPlayerResolution.sd ? video.url360pBuilder : video.urlBuilder;
    const referer = env?.videoUrlReferer ?? '';
    const previous = this.state.type === 'initial' ? undefined : this.state.controller;
    const wasError = this.state.type === 'error';

    let url: URL;
    try {
      url = new URL(address);
    } catch (e) {
      this.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, {
        fatal: false,
        information: { urlVideo: address, referer },
      });
      this.emit(VideoPlayerState.error(resolution, video, errorText(resolution)));
      if (previous) await this.release(previous);
      return;
    }
    const controller = this.createPlayer(url, { httpHeaders: { Referer: referer } });
    // `loading` names the new instance before the old one is released, so no state ever names a released player.
    this.emit(VideoPlayerState.loading(resolution, controller, video));
    try {
      if (previous) {
        await previous.pause();
        await previous.dispose();
      }
      if (!current()) return void (await this.release(controller));
      await controller.initialize();
      if (!current()) return void (await this.release(controller));
      if (wasError) await controller.play();
      if (!current()) return void (await this.release(controller));
      this.emit(VideoPlayerState.initialized(resolution, controller, video));
    } catch (e) {
      if (!current()) return void (await this.release(controller));
      this.crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, {
        fatal: true,
        information: { urlVideo: address, referer },
      });
      this.emit(VideoPlayerState.error(resolution, video, errorText(resolution), controller));
    }
  }

  /** Releases the current instance, whatever its state, and ends any load in flight. */
  async reset(): Promise<void> {
    this.latest.next();
    const previous = this.state.type === 'initial' ? undefined : this.state.controller;
    this.emit(VideoPlayerState.initial());
    if (previous) await this.release(previous);
  }

  private async release(controller: VideoPlayerController): Promise<void> {
    try {
      await controller.dispose();
    } catch {
      // A player that fails to release is gone for us anyway.
    }
  }

  override close(): void {
    void this.reset();
    super.close();
  }
}
