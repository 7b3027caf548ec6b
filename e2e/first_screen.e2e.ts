import type { Route } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSession, type AppSession } from './support/app';

// The router's code: it loads after the welcome page is drawn.
const ROUTER_CODE = /\/assets\/(router_initializer|app_router)-[^/]*\.js$/;

describe('the welcome page before the router has loaded', () => {
  let s: AppSession;
  beforeEach(async () => {
    s = await startSession();
  });
  afterEach(async () => s.close());

  it('takes a tap while the router is on its way and opens the login page once it is there', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const waiting: Promise<void>[] = [];
    await s.page.route(ROUTER_CODE, (route: Route) => void waiting.push(held.then(() => route.continue())));
    await s.open('/');
    await s.page.waitForURL(/\/welcome$/);
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    await expect.poll(() => waiting.length).toBeGreaterThan(0);
    // Drawn with plain elements: Ionic comes with the router's code.
    await expect(s.page.locator('ion-app').count()).resolves.toBe(0);
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    // Still the welcome page: nothing to go to yet, and nothing lost.
    expect(new URL(s.page.url()).pathname).toBe('/welcome');
    await expect(s.page.getByRole('button', { name: 'Masuk Sekarang' }).isVisible()).resolves.toBe(true);
    release();
    await s.page.waitForURL(/\/login$/);
    await s.page.getByLabel('Email').waitFor();
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).waitFor({ state: 'detached' });
    await expect(s.page.getByText('Ayo Belajar Bersama Velmora!').count()).resolves.toBe(0);
  });

  it('"Daftar Akun Sekarang" opens the registration page, and a reload there keeps it', async () => {
    await s.open('/');
    await s.page.getByRole('button', { name: 'Daftar Akun Sekarang' }).click();
    await s.page.waitForURL(/\/register$/);
    await s.page.getByText('Daftar akun baru').waitFor();
    await s.page.getByRole('button', { name: 'Daftar Akun Sekarang' }).waitFor({ state: 'detached' });
    await s.page.reload();
    await s.page.getByText('Daftar akun baru').waitFor();
  });

  it('says so when the router cannot be loaded, stays on the welcome page, and the next tap tries again', async () => {
    let offline = true;
    await s.page.route(ROUTER_CODE, (route: Route) => void (offline ? route.abort('internetdisconnected') : route.continue()));
    await s.open('/welcome');
    await s.page.getByText('Ayo Belajar Bersama Velmora!').waitFor();
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.getByRole('status').filter({ hasText: 'Halaman gagal dimuat. Periksa koneksi internet Anda, lalu coba lagi.' }).waitFor();
    expect(new URL(s.page.url()).pathname).toBe('/welcome');
    await expect(s.page.getByRole('button', { name: 'Masuk Sekarang' }).isVisible()).resolves.toBe(true);
    offline = false;
    await s.page.getByRole('button', { name: 'Masuk Sekarang' }).click();
    await s.page.waitForURL(/\/login$/);
    await s.page.getByLabel('Email').waitFor();
  });
});
