// Builds the app as it ships, then serves it beside the demo back end; Ctrl-C stops both.
// The build is pointed at the ports started here, so DEMO_PORT / APP_PORT / GATEWAY_PORT move the
// app's addresses with the servers. Hot reload is `npm run dev`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureDependencies, startChild } from './lib.mjs';

ensureDependencies();
const demoPort = process.env.DEMO_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const gatewayPort = process.env.GATEWAY_PORT ?? '8788';
const outDir = resolve(process.env.START_DIST ?? 'dist-start');
// Vite refuses a second build or preview of this checkout; one with its own output dir shares nothing.
const lock = process.env.START_DIST ? ['--bypass-lock'] : [];
const demo = `http://127.0.0.1:${demoPort}`;
const app = `http://127.0.0.1:${appPort}`;

// The demo env file names the default ports; a copy with the started ones goes into the build.
// A file of one's own (VELMORA_ENV_FILE) is used as it is.
const envDir = mkdtempSync(join(tmpdir(), 'velmora-start-'));
const envFile = process.env.VELMORA_ENV_FILE ?? join(envDir, '.env');
if (!process.env.VELMORA_ENV_FILE) {
  const text = readFileSync('env/.env', 'utf8')
    .replaceAll('127.0.0.1:8787', `127.0.0.1:${demoPort}`)
    .replaceAll('127.0.0.1:4173', `127.0.0.1:${appPort}`);
  writeFileSync(envFile, text);
}
const buildEnv = {
  ...process.env,
  VELMORA_ENV_FILE: envFile,
  VELMORA_DIRECTORY_URL: process.env.VELMORA_DIRECTORY_URL ?? demo,
  // The fake gateway answers on a listener of its own (GATEWAY_PORT), another origin than the API's.
  VELMORA_SNAP_URL: process.env.VELMORA_SNAP_URL ?? `http://127.0.0.1:${gatewayPort}`,
};
const built = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', ...lock],
  { stdio: 'inherit', env: buildEnv },
);
rmSync(envDir, { recursive: true, force: true });
if (built.status !== 0) {
  console.error('\n✗ the build failed');
  process.exit(built.status ?? 1);
}

const serverEnv = { ...process.env, DEMO_PORT: demoPort, APP_PORT: appPort, GATEWAY_PORT: gatewayPort };
const children = [
  startChild(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'demo-server/main.ts'], { env: serverEnv }),
  startChild(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', appPort, '--strictPort', ...lock],
    { env: serverEnv },
  ),
];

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

/** Resolves once the address answers anything (any status). */
function answers(url) {
  return new Promise((done) => {
    const req = request(url, { method: 'HEAD', timeout: 1000 }, (res) => {
      res.resume();
      done(true);
    });
    req.on('error', () => done(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

for (let tries = 0; !stopping; tries++) {
  if ((await answers(`${demo}/`)) && (await answers(`${app}/`))) break;
  if (tries > 600) {
    console.error('The demo back end or the app did not start.');
    stop(1);
  }
  await new Promise((r) => setTimeout(r, 100));
}
if (!stopping) console.log(`\nVelmora: ${app}  (back end ${demo}; akun demo: demo@velmora.test / velmora123)\n`);
