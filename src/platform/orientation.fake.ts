/*
 * Records a copy of each requested list, so later changes to the caller's array don't alter it.
 */
import type { DeviceOrientation, Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  readonly lists: DeviceOrientation[][] = [];

  async setPreferredOrientations(list: readonly DeviceOrientation[]): Promise<void> {
    this.lists.push([...list]);
  }
}
