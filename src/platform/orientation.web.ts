import type { DeviceOrientation, Orientation } from './orientation';

/** Browsers lock the orientation only in full screen, so nothing is locked; the lists are kept for the e2e build's readers. */
export class WebOrientation implements Orientation {
  readonly lists: DeviceOrientation[][] = [];

  async setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
    this.lists.push([...list]);
  }
}
