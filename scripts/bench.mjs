// Performance figures against the budgets; each measurement lives in bench/.
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();
run('npx', ['tsx', 'bench/run.ts', ...process.argv.slice(2)], { env: { ...process.env, CHROMIUM_PATH: findChromium() } });
