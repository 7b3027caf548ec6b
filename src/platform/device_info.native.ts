import type { DeviceInfo } from './device_info';
import { WebDeviceInfo } from './device_info.web';

/** The WebView's Web Crypto is the platform's random source on Android too. */
export class NativeDeviceInfo extends WebDeviceInfo implements DeviceInfo {}
