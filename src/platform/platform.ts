/*
 * Ties the capability interfaces into one type and gives the service locator a key for it. Code
 * that takes a `Platform` depends on the interfaces alone, so an implementation can be swapped
 * without touching that code. Apart from the token helper the imports are type-only, so loading
 * this module pulls in no implementation.
 */
import { token } from '@/cores/service_locator/service_locator';
import type { AppLifecycle } from './app_lifecycle';
import type { BackButton } from './back_button';
import type { Clipboard } from './clipboard';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { ExternalOpener } from './external_opener';
import type { KeyValueStore } from './key_value_store';
import type { Reachability } from './reachability';
import type { ScreenSecurity } from './screen_security';
import type { SecureStore } from './secure_store';
import type { Toast } from './toast';
import type { VideoPlayerFactory } from './video_player';
import type { YouTubePlayerFactory } from './youtube_player';
import type { Motion } from './motion';
import type { Orientation } from './orientation';

/** Every device capability the app uses; chosen once at start-up (web, native or fakes in tests). */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStore: SecureStore;
  crashReporter: CrashReporter;
  externalOpener: ExternalOpener;
  screenSecurity: ScreenSecurity;
  backButton: BackButton;
  clipboard: Clipboard;
  toast: Toast;
  deviceInfo: DeviceInfo;
  reachability: Reachability;
  appLifecycle: AppLifecycle;
  /**
   * This field and the next hold factory functions, not a shared player: the caller makes a player
   * when it needs one.
   */
  videoPlayer: VideoPlayerFactory;
  youtubePlayer: YouTubePlayerFactory;
  motion: Motion;
  orientation: Orientation;
}

/** The container's key for the platform chosen at start-up. */
export const PlatformToken = token<Platform>('Platform');
