import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';
import type { DeviceOrientation, Orientation } from './orientation';

// Android's landscape-primary is the phone turned counter-clockwise (top to the left); check on each new device family.
const LOCK: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

export class NativeOrientation implements Orientation {
  async setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
    const first = list[0];
    if (!first) return;
    try {
      await ScreenOrientation.lock({ orientation: LOCK[first] });
    } catch {
      // A device that refuses the lock keeps its orientation; the page still works.
    }
  }
}
