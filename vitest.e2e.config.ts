import { defineConfig } from 'vitest/config';
import { resolve } from 'node:path';

// Browser tests: each file drives its own Chromium against the built app and its own demo back end.
export default defineConfig({
  resolve: { alias: [{ find: /^@\//, replacement: `${resolve('src')}/` }] },
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    pool: 'forks',
    maxWorkers: Number(process.env.E2E_WORKERS ?? 6),
    fileParallelism: true,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
