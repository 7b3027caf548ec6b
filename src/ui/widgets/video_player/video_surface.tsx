/*
 * Gives the controller a box inside a zoom and pan wrapper to show its picture in. Whatever
 * attachTo returns becomes the effect's cleanup, run when the controller changes or the surface
 * unmounts.
 */
import { useLayoutEffect, useRef } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { VideoPlayerController } from '@/platform/video_player';

/** The player's picture, pinch-zoomable from 0.6 to 5 times; the one element moves in here while this is shown. */
export function VideoSurface({ controller, aspectRatio }: { controller: VideoPlayerController; aspectRatio: number }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!box.current) return;
    return controller.attachTo(box.current);
  }, [controller]);
  // Double-click zoom is off, leaving double taps to the parent's seeking. An aspect ratio of 0 or
  // NaN falls back to 16 / 9.
  return (
    <TransformWrapper minScale={0.6} maxScale={5} doubleClick={{ disabled: true }} panning={{ disabled: false }} centerZoomedOut>
      <TransformComponent wrapperClass="vm-video-zoom" contentClass="vm-video-zoom-content">
        <div ref={box} className="vm-video-picture" style={{ aspectRatio: String(aspectRatio || 16 / 9) }} data-testid="video-surface" />
      </TransformComponent>
    </TransformWrapper>
  );
}
