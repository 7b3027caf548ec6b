/*
 * Feeds the accelerometer plugin's events through the shared sampler, so a listener gets at most
 * one reading per 200 ms.
 */
import { Motion as MotionPlugin } from '@capacitor/motion';
import { MOTION_SAMPLE_MS, sampleEvery, type Motion, type MotionSample } from './motion';

export class NativeMotion implements Motion {
  watch(listener: (sample: MotionSample) => void): () => Promise<void> {
    const sampler = sampleEvery(MOTION_SAMPLE_MS, listener);
    let stopped = false;
    const handle = MotionPlugin.addListener('accel', (e) => {
      const a = e.accelerationIncludingGravity;
      if (!stopped) sampler.push({ x: a.x, y: a.y, z: a.z });
    });
    return async () => {
      // The flag goes first: removal waits for the handle, and an event arriving meanwhile could
      // start the sampler's timer again.
      stopped = true;
      sampler.stop();
      await (await handle).remove();
    };
  }
}
