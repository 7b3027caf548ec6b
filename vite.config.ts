/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// Build settings (not secrets): which packaged environment file, the endpoint directory and the gateway.
const envFile = resolve(process.env.VELMORA_ENV_FILE ?? 'env/.env');
const directoryUrl = process.env.VELMORA_DIRECTORY_URL ?? 'http://127.0.0.1:8787';
const snapUrl = process.env.VELMORA_SNAP_URL ?? 'http://127.0.0.1:8788';
// Empty: the Snap script beside the Snap base. The admin's chat defaults to the demo back end's page.
const snapScriptUrl = process.env.VELMORA_SNAP_SCRIPT_URL ?? '';
const adminChatUrl = process.env.VELMORA_ADMIN_CHAT_URL ?? `${directoryUrl}/assets/chat-admin.html`;
// Empty: the packaged landscape placeholder. The two virtual-account instruction documents default to the demo back end.
const placeholderImageUrl = process.env.VELMORA_PLACEHOLDER_IMAGE_URL ?? '';
const bsiPaymentPdfUrl = process.env.VELMORA_BSI_PAYMENT_PDF_URL ?? `${directoryUrl}/assets/images/payment/bsi_payment.pdf`;
const bniPaymentPdfUrl = process.env.VELMORA_BNI_PAYMENT_PDF_URL ?? `${directoryUrl}/assets/images/payment/bni_payment.pdf`;

// Ionic's package index pulls in every component unless these modules are known to be pure.
const pureModules = [/@ionic\/core\/components\//, /@ionic\/react\/dist\//, /ionicons\/components\//];

/**
 * Ionic's component wrappers are built by calls its packages do not mark pure: the React index's
 * `React.memo(...)` and each component's `proxyCustomElement(class …)`. Unmarked, an unused one
 * stays in the build with all it imports (the tab bar pulls in the tabs, the back button the icons).
 */
const pureIonicFactories = {
  name: 'velmora-pure-ionic-factories',
  transform(code: string, id: string) {
    if (/@ionic\/react\/dist\/index\.js$/.test(id))
      return { code: code.replace(/(=\s*)React\.memo\(/g, '$1/*@__PURE__*/ React.memo('), map: null };
    if (/(@ionic\/core|ionicons)\/components\/[^/]+\.js$/.test(id))
      return { code: code.replace(/=([\w$]+)\(class extends /g, '=/*@__PURE__*/$1(class extends '), map: null };
    return undefined;
  },
};

export default defineConfig(({ mode }) => ({
  plugins: [react(), pureIonicFactories],
  resolve: {
    // A regex, so the `?raw` query after the name still matches.
    alias: [
      { find: /^@velmora\/env-file(?=\?|$)/, replacement: envFile },
      // One alias for src/, in place of ../../ chains.
      { find: /^@\//, replacement: `${resolve('src')}/` },
    ],
  },
  define: {
    __DIRECTORY_URL__: JSON.stringify(directoryUrl),
    __SNAP_URL__: JSON.stringify(snapUrl),
    __SNAP_SCRIPT_URL__: JSON.stringify(snapScriptUrl),
    __ADMIN_CHAT_URL__: JSON.stringify(adminChatUrl),
    __PLACEHOLDER_IMAGE_URL__: JSON.stringify(placeholderImageUrl),
    __BSI_PAYMENT_PDF_URL__: JSON.stringify(bsiPaymentPdfUrl),
    __BNI_PAYMENT_PDF_URL__: JSON.stringify(bniPaymentPdfUrl),
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: {
      input: (mode === 'e2e'
        ? { main: resolve('index.html'), harness: resolve('e2e/harness.html') }
        : { main: resolve('index.html') }) as Record<string, string>,
      treeshake: {
        moduleSideEffects: (id: string) => !pureModules.some((re) => re.test(id)),
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: [/@ionic/, /ionicons/] } },
    pool: 'threads',
    testTimeout: 20000,
  },
}));
