// Starts the demo back end and the app together; Ctrl-C stops both.
import { ensureDependencies, startChild } from './lib.mjs';

ensureDependencies();
const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const children = [
  startChild('npx', ['tsx', 'demo-server/main.ts'], { env: { ...process.env, DEMO_PORT: demoPort } }),
  startChild('npx', ['vite', '--port', appPort, '--strictPort'], { env: { ...process.env, APP_PORT: appPort } }),
];
console.log(`\nVelmora: http://127.0.0.1:${appPort}  (akun demo: demo@velmora.test / velmora123)\n`);
let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
