/** Landscape-left: the device's top turned to the left; landscape-right: to the right. */
export type DeviceOrientation = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';

/** The preferred screen orientations; the screen takes the first entry. */
export interface Orientation {
  setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void>;
}
