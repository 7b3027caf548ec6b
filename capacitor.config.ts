import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { androidHostnameFor } from './src/platform/video_player_referer';

// The same build settings as vite.config.ts: the packaged environment file, the endpoint directory and the gateway.
// The CLI loads this file without the app's path alias, so the KEY=VALUE lines are read here.
const env = Object.fromEntries(
  readFileSync(resolve(process.env.VELMORA_ENV_FILE ?? 'env/.env'), 'utf8')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && line.indexOf('=') > 0)
    .map((line) => [
      line.slice(0, line.indexOf('=')).trim(),
      line
        .slice(line.indexOf('=') + 1)
        .trim()
        .replace(/^(["'])(.*)\1$/, '$2'),
    ]),
) as Record<string, string>;
const fetched = [
  ...Object.entries(env)
    .filter(([key]) => /^BASE_API_URL\d*$/.test(key))
    .map(([, value]) => value),
  process.env.VELMORA_DIRECTORY_URL ?? 'http://127.0.0.1:8787',
  process.env.VELMORA_SNAP_URL ?? 'http://127.0.0.1:8787/midtrans',
];

const config: CapacitorConfig = {
  appId: 'id.velmora.student',
  appName: 'VELMORA',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The WebView sends "https://{hostname}/" as the Referer of every video request (index.html fixes the policy).
  server: { hostname: androidHostnameFor(env.VIDEO_URL_REFERER, fetched), androidScheme: 'https' },
};

export default config;
