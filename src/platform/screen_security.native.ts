import { Capacitor, registerPlugin } from '@capacitor/core';
import type { ScreenSecurity } from './screen_security';

/** Sets or clears FLAG_SECURE on the activity's window (Android side: "VelmoraScreenSecurity"). */
interface ScreenSecurityPlugin {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

const PLUGIN = 'VelmoraScreenSecurity';

/** Reference-counted: the flag stays while at least one holder asked for it. Without the plugin it does nothing. */
export class NativeScreenSecurity implements ScreenSecurity {
  private holders = 0;
  private readonly plugin = Capacitor.isPluginAvailable(PLUGIN) ? registerPlugin<ScreenSecurityPlugin>(PLUGIN) : undefined;

  enable(): void {
    if (this.holders++ === 0) this.plugin?.enable().catch(() => {});
  }

  disable(): void {
    if (this.holders === 0) return;
    if (--this.holders === 0) this.plugin?.disable().catch(() => {});
  }
}
