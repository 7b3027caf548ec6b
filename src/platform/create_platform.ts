/*
 * Puts together the object through which the app reaches its device capabilities, in one of three
 * forms. A start asks Capacitor whether it runs natively: if so, the whole set comes from the
 * native module, otherwise from the browser classes. In the browser set only the secure store has
 * to be awaited, and a failure to open it is reported and replaced rather than passed on. Tests
 * take the third form, built synchronously from doubles whose own types stay visible.
 */
import { Capacitor } from '@capacitor/core';
import { FakeAppLifecycle } from './app_lifecycle.fake';
import { WebAppLifecycle } from './app_lifecycle.web';
import { FakeBackButton } from './back_button.fake';
import { WebBackButton } from './back_button.web';
import { FakeClipboard } from './clipboard.fake';
import { WebClipboard } from './clipboard.web';
import { FakeCrashReporter } from './crash_reporter.fake';
import { WebCrashReporter } from './crash_reporter.web';
import { FakeDeviceInfo } from './device_info.fake';
import { WebDeviceInfo } from './device_info.web';
import { FakeExternalOpener } from './external_opener.fake';
import { WebExternalOpener } from './external_opener.web';
import { FakeKeyValueStore } from './key_value_store.fake';
import { WebKeyValueStore } from './key_value_store.web';
import type { Platform } from './platform';
import { FakeReachability } from './reachability.fake';
import { WebReachability } from './reachability.web';
import { FakeScreenSecurity } from './screen_security.fake';
import { WebScreenSecurity } from './screen_security.web';
import { FakeSecureStore } from './secure_store.fake';
import type { SecureStore } from './secure_store';
import { WebSecureStore } from './secure_store.web';
import { FakeToast } from './toast.fake';
import { WebToast } from './toast.web';
import { createWebVideoPlayer } from './video_player.web';
import { fakeVideoPlayerFactory } from './video_player.fake';
import { createIframeYouTubePlayer } from './youtube_player.web';
import { fakeYouTubeFactory } from './youtube_player.fake';
import { WebMotion } from './motion.web';
import { FakeMotion } from './motion.fake';
import { WebOrientation } from './orientation.web';
import { FakeOrientation } from './orientation.fake';

/** The running device's capabilities, opened and loaded, so every store read afterwards is synchronous. */
export async function createPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    // Imported on this branch alone, so a browser start does not load the native module from here.
    const { createNativePlatform } = await import('./native_platform');
    return createNativePlatform();
  }
  // Created ahead of the object because opening the secure store may already need it. The same
  // instance then goes into the platform, so a failure recorded during the start can still be
  // found in its records.
  const crashReporter = new WebCrashReporter();
  return {
    keyValueStore: new WebKeyValueStore(),
    secureStore: await openWebSecureStore(crashReporter),
    crashReporter,
    externalOpener: new WebExternalOpener(),
    screenSecurity: new WebScreenSecurity(),
    backButton: new WebBackButton(),
    clipboard: new WebClipboard(),
    toast: new WebToast(),
    deviceInfo: new WebDeviceInfo(),
    reachability: new WebReachability(),
    appLifecycle: new WebAppLifecycle(),
    videoPlayer: createWebVideoPlayer,
    youtubePlayer: createIframeYouTubePlayer,
    motion: new WebMotion(),
    orientation: new WebOrientation(),
  };
}

/** Without IndexedDB or Web Crypto (some private windows) the session lasts only for this page, never in plain storage. */
async function openWebSecureStore(crashReporter: WebCrashReporter): Promise<SecureStore> {
  try {
    // The `await` matters: with a bare `return`, a rejected open would leave this function without
    // passing through the catch below.
    return await WebSecureStore.open();
  } catch (e) {
    // Non-fatal, since the start carries on with the replacement store.
    crashReporter.recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
    return new FakeSecureStore();
  }
}

/**
 * Narrows each capability to its double, so tests reach members such as `press()` or `resume()`
 * without casts. As it still extends `Platform`, the same object fits wherever the app's code
 * expects a real one.
 */
export interface FakePlatform extends Platform {
  keyValueStore: FakeKeyValueStore;
  secureStore: FakeSecureStore;
  crashReporter: FakeCrashReporter;
  externalOpener: FakeExternalOpener;
  screenSecurity: FakeScreenSecurity;
  backButton: FakeBackButton;
  clipboard: FakeClipboard;
  toast: FakeToast;
  deviceInfo: FakeDeviceInfo;
  reachability: FakeReachability;
  appLifecycle: FakeAppLifecycle;
  videoPlayer: ReturnType<typeof fakeVideoPlayerFactory>;
  youtubePlayer: ReturnType<typeof fakeYouTubeFactory>;
  motion: FakeMotion;
  orientation: FakeOrientation;
}

/** Test doubles with their records (`platform.toast.shown`, `platform.crashReporter.records`, …). */
export function createFakePlatform(initial: { store?: Record<string, string>; secure?: Record<string, string> } = {}): FakePlatform {
  const secureStore = new FakeSecureStore();
  // Seeds go straight into the entries before the store is handed out: `{ secure: { a: '1' } }`
  // gives one entry, and leaving `secure` out gives none.
  for (const [k, v] of Object.entries(initial.secure ?? {})) secureStore.entries.set(k, v);
  // Each call creates its own doubles, so counters such as `exits` and `stops` start at 0 for each
  // platform.
  return {
    keyValueStore: new FakeKeyValueStore(initial.store),
    secureStore,
    crashReporter: new FakeCrashReporter(),
    externalOpener: new FakeExternalOpener(),
    screenSecurity: new FakeScreenSecurity(),
    backButton: new FakeBackButton(),
    clipboard: new FakeClipboard(),
    toast: new FakeToast(),
    deviceInfo: new FakeDeviceInfo(),
    reachability: new FakeReachability(),
    appLifecycle: new FakeAppLifecycle(),
    videoPlayer: fakeVideoPlayerFactory(),
    youtubePlayer: fakeYouTubeFactory(),
    motion: new FakeMotion(),
    orientation: new FakeOrientation(),
  };
}
