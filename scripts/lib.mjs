// Shared helpers of the start, test and bench scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Blocks until the command ends and returns only on exit status 0, so callers can list steps in
 * order without checking results. A child killed by a signal has a null status: the message then
 * shows the signal and this process exits with 1.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, ...opts });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

export function ensureDependencies() {
  // npm writes this file into node_modules at the end of an install, so its presence stands for a
  // finished one; it does not show whether package.json changed since.
  if (!existsSync('node_modules/.package-lock.json')) {
    console.log('Installing dependencies (npm ci)…');
    run('npm', ['ci', '--no-audit', '--no-fund']);
  }
}

function which(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : undefined;
}

/** Chromium from CHROMIUM_PATH or PATH; installs Debian's package when running as root and none is found. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = which('chromium') ?? which('chromium-browser') ?? which('google-chrome');
  if (found) return found;
  // getuid does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0 && which('apt-get')) {
    console.log('Installing Debian chromium for the browser tests…');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium']);
    const installed = which('chromium');
    if (installed) return installed;
  }
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}

/**
 * Returns at once with the running child, unlike run; the caller must watch for its exit and stop
 * it.
 */
export function startChild(cmd, args, opts = {}) {
  return spawn(cmd, args, { stdio: 'inherit', ...opts });
}
