import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.velmora.student',
  appName: 'VELMORA',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
