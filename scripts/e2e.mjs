// Browser tests alone, against an existing build (npm run build:e2e) or a fresh one.
import { existsSync } from 'node:fs';
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();
const dist = process.env.E2E_DIST ?? 'dist-e2e';
if (!existsSync(`${dist}/index.html`) || process.env.E2E_REBUILD) {
  run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir']);
}
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: findChromium(), E2E_DIST: dist },
});
