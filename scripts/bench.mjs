// Performance figures against the budgets; each measurement lives in bench/.
import { ensureDependencies, findChromium, run } from './lib.mjs';

ensureDependencies();
run('npx', ['tsx', 'bench/run.ts'], { env: { ...process.env, CHROMIUM_PATH: findChromium() } });
