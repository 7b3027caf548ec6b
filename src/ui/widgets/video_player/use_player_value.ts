/*
 * Feeds a controller's current value to React through useSyncExternalStore. subscribe is memoised
 * because a new function on each render would resubscribe; without a controller the initial value
 * is returned.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { initialVideoPlayerValue, type VideoPlayerController, type VideoPlayerValue } from '@/platform/video_player';

/** The player's value, re-rendering on every media event. */
export function usePlayerValue(controller: VideoPlayerController | undefined): VideoPlayerValue {
  const subscribe = useCallback((onChange: () => void) => (controller ? controller.onChange(onChange) : () => undefined), [controller]);
  return useSyncExternalStore(subscribe, () => controller?.value ?? initialVideoPlayerValue);
}
