import { NativeAppLifecycle } from './app_lifecycle.native';
import { NativeBackButton } from './back_button.native';
import { NativeClipboard } from './clipboard.native';
import { createNativeCrashReporter } from './crash_reporter.native';
import { NativeDeviceInfo } from './device_info.native';
import { NativeExternalOpener } from './external_opener.native';
import { NativeKeyValueStore } from './key_value_store.native';
import type { Platform } from './platform';
import { NativeReachability } from './reachability.native';
import { NativeScreenSecurity } from './screen_security.native';
import { NativeSecureStore } from './secure_store.native';
import { NativeToast } from './toast.native';
import { createWebVideoPlayer } from './video_player.web';
import { createIframeYouTubePlayer } from './youtube_player.web';
import { NativeMotion } from './motion.native';
import { NativeOrientation } from './orientation.native';

/** Loaded only inside the Android shell, so the web build never fetches the plugin wrappers. */
export async function createNativePlatform(): Promise<Platform> {
  const [keyValueStore, secureStore, reachability] = await Promise.all([
    NativeKeyValueStore.open(),
    NativeSecureStore.open(),
    NativeReachability.open(),
  ]);
  return {
    keyValueStore,
    secureStore,
    crashReporter: createNativeCrashReporter(),
    externalOpener: new NativeExternalOpener(),
    screenSecurity: new NativeScreenSecurity(),
    backButton: new NativeBackButton(),
    clipboard: new NativeClipboard(),
    toast: new NativeToast(),
    deviceInfo: new NativeDeviceInfo(),
    reachability,
    appLifecycle: new NativeAppLifecycle(),
    // The WebView's own media stack plays the same <video> element.
    videoPlayer: createWebVideoPlayer,
    youtubePlayer: createIframeYouTubePlayer,
    motion: new NativeMotion(),
    orientation: new NativeOrientation(),
  };
}
