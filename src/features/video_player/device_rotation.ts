import type { DeviceOrientation } from '@/platform/orientation';

/** The own full-screen player's portrait list; the YouTube page puts landscape-left before landscape-right. */
export const PORTRAIT_FIRST: readonly DeviceOrientation[] = ['portraitUp', 'landscapeRight', 'landscapeLeft'];
export const YOUTUBE_PORTRAIT_FIRST: readonly DeviceOrientation[] = ['portraitUp', 'landscapeLeft', 'landscapeRight'];
const LANDSCAPE_RIGHT_FIRST: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp'];
const LANDSCAPE_LEFT_FIRST: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight', 'portraitUp'];

/**
 * The preferred orientations for one accelerometer sample (device axes, upright y > 0), or undefined in the bands
 * between portrait and landscape, where the screen stays as it was. All bounds are inclusive.
 */
export function onDeviceRotate(
  x: number,
  y: number,
  portrait: readonly DeviceOrientation[] = PORTRAIT_FIRST,
): readonly DeviceOrientation[] | undefined {
  const angle = Math.atan2(x, y) / (Math.PI / 180);
  if (angle >= -110.2 && angle <= -63) return LANDSCAPE_RIGHT_FIRST;
  if (angle >= 63 && angle <= 110.2) return LANDSCAPE_LEFT_FIRST;
  if ((angle >= -38.2 && angle <= 38.2) || angle >= 141.8 || angle <= -141.8) return portrait;
  return undefined;
}
