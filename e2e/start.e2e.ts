/*
 * Runs the real start script as a child process on free ports, then uses the app it serves through
 * a Chromium page. The setup waits for the script to print its address, and from then on each URL
 * the page requests is recorded. The last test compares those hosts, and the built files in a
 * temporary folder, with the chosen ports. Teardown goes in reverse: browser, process group,
 * folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../demo-server/db';

/** A port nothing listens on right now. */
function freePort(): Promise<number> {
  // Port 0 lets the system choose. The number is read while the server still listens, since a
  // closed server has no address, and is handed out only after the close, so the caller can bind
  // it.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

// `npm start` as a newcomer runs it, on ports other than the defaults: the built app must reach the
// back end it started and serve its own packaged pages.
describe('npm start', () => {
  let start: ChildProcess;
  let browser: Browser;
  let page: Page;
  let appUrl: string;
  let demoPort: number;
  let gatewayPort: number;
  // Created while the suite is being collected, before `beforeAll`. The script receives it as
  // START_DIST, and the last test reads the built assets from it.
  const dist = mkdtempSync(join(tmpdir(), 'velmora-start-e2e-'));
  const requested: string[] = [];
  let output = '';

  beforeAll(async () => {
    demoPort = await freePort();
    const appPort = await freePort();
    gatewayPort = await freePort();
    start = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, DEMO_PORT: String(demoPort), APP_PORT: String(appPort), GATEWAY_PORT: String(gatewayPort), START_DIST: dist },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so the servers it starts stop with it.
      detached: true,
    });
    await new Promise<void>((resolve, reject) => {
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`Velmora: http://127.0.0.1:${appPort}`)) resolve();
      };
      start.stdout?.on('data', onData);
      start.stderr?.on('data', onData);
      // Fails the setup at once if the script dies. After the promise has resolved this has no
      // effect, so the normal stop in `afterAll` does not trip it.
      start.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
    });
    appUrl = `http://127.0.0.1:${appPort}`;
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
    page = await context.newPage();
    page.on('request', (r) => requested.push(r.url()));
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    if (start?.pid && start.exitCode === null) {
      // Listens before the signal is sent, so the exit cannot be missed. The negative pid
      // addresses the whole group that `detached` created.
      const ended = new Promise((resolve) => start.once('exit', resolve));
      process.kill(-start.pid, 'SIGTERM');
      await ended;
    }
    rmSync(dist, { recursive: true, force: true });
  });

  it('shows the packaged terms page in the registration dialog', async () => {
    await page.goto(`${appUrl}/register`);
    await page.getByText('Daftar akun baru').waitFor();
    await page.getByLabel('Nama', { exact: true }).fill('Rina Putri');
    await page.getByLabel('Nomor Telepon', { exact: true }).fill('081298765432');
    await page.getByLabel('Email', { exact: true }).fill('rina.start@velmora.test');
    await page.getByLabel('Password', { exact: true }).fill('rahasia123');
    await page.getByLabel('Konfirmasi Password', { exact: true }).fill('rahasia123');
    await page.locator('ion-content').getByRole('button', { name: 'Daftar', exact: true }).click();
    const terms = page.frameLocator('iframe[title="Syarat & Ketentuan"]');
    await terms.getByRole('heading', { name: 'Syarat & Ketentuan serta Kebijakan Privasi Velmora' }).waitFor();
    // Cancelling ends the test at the dialog, without agreeing to the terms.
    await page.locator('ion-modal.vm-terms-modal').getByRole('button', { name: 'Batal', exact: true }).click();
  });

  it('signs in against the back end it started, and the build names no default port', async () => {
    await page.goto(`${appUrl}/login`);
    await page.getByLabel('Email').fill(DEMO_EMAIL);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await page.getByRole('dialog', { name: 'Pilih kategori ujian' }).getByRole('button', { name: 'SKD', exact: true }).click();
    await page.waitForURL(/\/home$/);
    // Covers the requests of the earlier test too. The filter leaves out schemes such as `data:`,
    // which have no host.
    const hosts = new Set(requested.filter((u) => /^https?:/.test(u)).map((u) => new URL(u).host));
    // Both sides are sorted because the order of requests does not matter. The gateway is not
    // contacted in these steps, so its port is looked for in the code below instead.
    expect([...hosts].sort()).toEqual([`127.0.0.1:${demoPort}`, new URL(appUrl).host].sort());
    // API pool, endpoint directory and gateway are all built in.
    const code = readdirSync(join(dist, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(dist, 'assets', f), 'utf8'))
      .join('\n');
    // The `\b` keeps a free port that merely begins with the same digits, such as 41735, from
    // counting as 4173.
    expect(code).not.toMatch(/127\.0\.0\.1:(8787|4173)\b/);
    expect(code).toContain(`http://127.0.0.1:${gatewayPort}`);
  });
});
