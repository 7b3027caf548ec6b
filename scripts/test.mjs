// Every check and test, in order: typecheck, lint, unit, build (once, with the test harness), browser tests.
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();
const chromium = findChromium();
const env = { ...process.env, CHROMIUM_PATH: chromium };
run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings=0']);
run('npx', ['prettier', '--check', '.']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--emptyOutDir']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], { env: { ...env, E2E_DIST: 'dist-e2e' } });
console.log('\n✓ all checks passed');
