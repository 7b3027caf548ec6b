/*
 * Describes what the lesson-video player is doing as a union told apart by type, with one builder
 * for each case and a text form. Every case but the initial one carries the resolution and the
 * video, so a screen can still name or retry them after an error. The builders only assemble plain
 * objects; creating and releasing the controller is left to their caller.
 */
import { textForm } from '@/cores/utils/text_form';
import type { VideoPlayerController } from '@/platform/video_player';
import type { VideoPlayerResolution } from './video_player_resolution';

/**
 * What the player needs of a lesson video: its two file addresses (the HD ".mp4" and the "_360.mp4" file).
 * The video record gives both as getters.
 */
export interface PlayableVideo {
  readonly urlBuilder: string;
  readonly url360pBuilder: string;
}

export type VideoPlayerState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'loading';
      readonly resolution: VideoPlayerResolution;
      /**
       * Already the new player, though its own initialize has not finished yet.
       */
      readonly controller: VideoPlayerController;
      readonly videoMeta: PlayableVideo;
    }
  | {
      readonly type: 'initialized';
      readonly resolution: VideoPlayerResolution;
      readonly controller: VideoPlayerController;
      readonly videoMeta: PlayableVideo;
    }
  | {
      readonly type: 'error';
      readonly resolution: VideoPlayerResolution;
      readonly videoMeta: PlayableVideo;
      readonly error: string;
      /** Absent when the address could not be parsed and no player was made. */
      readonly controller?: VideoPlayerController;
    };

/**
 * The cases with a video chosen. Resolution and videoMeta can be read without a check, but
 * controller may still be undefined in the error case.
 */
export type ActiveVideoPlayerState = Exclude<VideoPlayerState, { type: 'initial' }>;

export const VideoPlayerState = {
  initial: (): VideoPlayerState => ({ type: 'initial' }),
  loading: (resolution: VideoPlayerResolution, controller: VideoPlayerController, videoMeta: PlayableVideo): VideoPlayerState => ({
    type: 'loading',
    resolution,
    controller,
    videoMeta,
  }),
  initialized: (resolution: VideoPlayerResolution, controller: VideoPlayerController, videoMeta: PlayableVideo): VideoPlayerState => ({
    type: 'initialized',
    resolution,
    controller,
    videoMeta,
  }),
  // The controller comes last here because it is optional, unlike in the two builders above.
  error: (
    resolution: VideoPlayerResolution,
    videoMeta: PlayableVideo,
    error: string,
    controller?: VideoPlayerController,
  ): VideoPlayerState => ({
    type: 'error',
    resolution,
    videoMeta,
    error,
    controller,
  }),
  toText(s: VideoPlayerState): string {
    const name = `VideoPlayerState.${s.type}`;
    switch (s.type) {
      case 'initial':
        return textForm(name);
      case 'loading':
      case 'initialized':
        return textForm(name, { resolution: s.resolution, controller: s.controller, videoMeta: s.videoMeta });
      case 'error':
        // A missing controller is passed on as null, so the field has an explicit value.
        return textForm(name, { resolution: s.resolution, videoMeta: s.videoMeta, error: s.error, controller: s.controller ?? null });
    }
  },
};
