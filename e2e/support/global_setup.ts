import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

let app: PreviewServer | undefined;

/**
 * Serves the built app once for every browser test; each test file starts its own demo back end and
 * points the build's API, endpoint directory and gateway at it, so no test binds a fixed port.
 */
export async function setup(project: TestProject): Promise<void> {
  const outDir = process.env.E2E_DIST ?? 'dist-e2e';
  app = await preview({
    configFile: false,
    build: { outDir },
    preview: { host: '127.0.0.1', port: Number(process.env.E2E_APP_PORT ?? 0), strictPort: false },
    logLevel: 'error',
  });
  const url = app.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('preview server did not report its address');
  project.provide('appUrl', url);
}

export async function teardown(): Promise<void> {
  await app?.close();
}
