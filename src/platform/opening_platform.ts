import { createPlatform } from './create_platform';
import type { Platform } from './platform';

/**
 * The device's capabilities, opening from the moment this module is evaluated: the entry imports it
 * first, so IndexedDB and the secure store's key open while the rest of the app's code is evaluated.
 */
export const openingPlatform: Promise<Platform> = createPlatform();
// Its failure is handled where the entry awaits it, which may be after it has failed.
openingPlatform.catch(() => undefined);
