/*
 * Checks `onDeviceRotate` with samples built from an angle, so the table reads in degrees.
 * Neighbouring rows pin the band edges: 38.2 is still portrait while 38.3 gives undefined, and
 * 62.9 gives undefined while 63 is landscape.
 */
import { describe, expect, it } from 'vitest';
import { onDeviceRotate, PORTRAIT_FIRST, YOUTUBE_PORTRAIT_FIRST } from './device_rotation';

/** A sample whose angle atan2(x, y) is `deg` degrees. */
const at = (deg: number): [number, number] => [9.8 * Math.sin((deg * Math.PI) / 180), 9.8 * Math.cos((deg * Math.PI) / 180)];
/**
 * Expected for negative angles, where x < 0: `at(-90)` is about [-9.8, 0].
 */
const right = ['landscapeRight', 'landscapeLeft', 'portraitUp'];
const left = ['landscapeLeft', 'landscapeRight', 'portraitUp'];

describe('onDeviceRotate', () => {
  it.each([
    [0, PORTRAIT_FIRST],
    [38.2, PORTRAIT_FIRST],
    [-38.2, PORTRAIT_FIRST],
    [38.3, undefined],
    [50, undefined],
    [62.9, undefined],
    [63, left],
    [90, left],
    [110.2, left],
    [110.3, undefined],
    [-63, right],
    [-90, right],
    [-110.2, right],
    [-120, undefined],
    [141.7, undefined],
    [141.8, PORTRAIT_FIRST],
    [180, PORTRAIT_FIRST],
    [-141.8, PORTRAIT_FIRST],
    [-141.7, undefined],
  ])('%s° gives %j', (deg, expected) => {
    const [x, y] = at(deg);
    expect(onDeviceRotate(x, y)).toEqual(expected);
  });

  it('the YouTube page keeps its own portrait list and the same landscape lists', () => {
    // The third argument replaces the portrait answer alone: (0, 9.8) is 0 degrees and returns the
    // given list, while 90 and -90 degrees still return the landscape lists.
    expect(onDeviceRotate(0, 9.8, YOUTUBE_PORTRAIT_FIRST)).toEqual(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    expect(onDeviceRotate(9.8, 0, YOUTUBE_PORTRAIT_FIRST)).toEqual(left);
    expect(onDeviceRotate(-9.8, 0, YOUTUBE_PORTRAIT_FIRST)).toEqual(right);
  });
});
