import { MOTION_SAMPLE_MS, sampleEvery, type Motion, type MotionSample } from './motion';

/** `devicemotion`, whose gravity-included axes already follow Android's convention in Chromium. */
export class WebMotion implements Motion {
  watch(listener: (sample: MotionSample) => void): () => Promise<void> {
    const sampler = sampleEvery(MOTION_SAMPLE_MS, listener);
    const onMotion = (e: DeviceMotionEvent) => {
      const a = e.accelerationIncludingGravity;
      // Without a sensor Chromium still fires, with every axis null: that is no reading, not a phone lying flat.
      if (!a || (a.x === null && a.y === null && a.z === null)) return;
      sampler.push({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
    };
    window.addEventListener('devicemotion', onMotion);
    return async () => {
      window.removeEventListener('devicemotion', onMotion);
      sampler.stop();
    };
  }
}
