/*
 * Walks one signed-in session through the screens in a single scenario and runs the accessibility
 * audit at each stop. A stop first waits for a text, role or address that belongs to the screen,
 * so the audit does not read a half-drawn page, and then calls check with a label naming the
 * place. Findings are compared with an empty list once, at the end. The steps share one page and
 * its history, so order matters: the checkout is reached from the packet detail, and the payment
 * methods from the checkout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE_SEED as S } from '../demo-server/seed/catalogue';
import { PAYMENT_SEED as P } from '../demo-server/seed/payment';
import { pushByTestHook, startSession, type AppSession } from './support/app';
import { accessibilityAudit } from './support/axe';
import { signIn } from './support/sign_in';
import { currentPage, tab } from './support/shell_page';

/**
 * Exact accessible names of the tabs, clicked in this order; each also ends the audit label, as in
 * "cart: Kedaluwarsa".
 */
const CART_TABS = ['Semua Transaksi', 'Menunggu Pembayaran', 'Sedang Diproses', 'Kedaluwarsa'];

describe('accessibility of the home, the catalogue, buying, paying and the cart', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await startSession();
    await signIn(s);
  });
  afterAll(async () => s.close());

  it('every screen passes WCAG 2.2 A/AA', async () => {
    const { page } = s;
    const audit = accessibilityAudit(page);
    const p = currentPage(page);
    const push = (path: string) => pushByTestHook(page, path);

    await p.getByText('Ayo semangat raih impianmu!').waitFor();
    await p.getByText('Grafik Nilai Tryoutmu').waitFor();
    // The title is read at one instant, so it is polled until the home title has arrived.
    await expect.poll(() => page.title()).toBe('Beranda – Velmora');
    await audit.check('home');
    const menuButton = p.getByRole('button', { name: 'Menu akun' });
    await menuButton.click();
    await page.getByRole('menu').getByRole('menuitem').first().waitFor();
    await audit.check('home: account menu');
    // Escape closes the menu and gives focus back to its button.
    await page.keyboard.press('Escape');
    await page.getByRole('menu').waitFor({ state: 'detached' });
    // Focus may return a moment after the menu has left the DOM, so a single read here could come
    // too early.
    await expect.poll(() => menuButton.evaluate((el) => el === document.activeElement)).toBe(true);

    await p.getByLabel('Cari paket belajar').click();
    const search = page.getByRole('dialog', { name: 'Cari paket' });
    await search.getByRole('button', { name: /Kelas Online Matematika IPA/ }).waitFor();
    await audit.check('search');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });

    await tab(page, 'Mulai Belajar').click();
    await page.waitForURL(/\/buy$/);
    await p.getByTestId('packet-card').first().waitFor();
    await audit.check('buy tab');
    await p.getByRole('button', { name: 'Video Belajar', exact: true }).click();
    await page.waitForURL(/\/buy\/packet-list$/);
    await p.getByTestId('packet-card').first().waitFor();
    await audit.check('packet list');

    await push(`/buy/detail/${S.tryoutDiscount}`);
    // The pattern ends in the same id that was pushed, so landing on another packet would not
    // satisfy it.
    await page.waitForURL(new RegExp(`/buy/detail/${S.tryoutDiscount}$`));
    await p.getByTestId('detail-price').waitFor();
    await audit.check('packet detail');
    await page.getByRole('button', { name: 'Beli Paket', exact: true }).click();
    await page.waitForURL(/\/checkout$/);
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran', exact: true }).waitFor();
    await audit.check('checkout');
    await page.getByRole('button', { name: 'Pilih Metode Pembayaran', exact: true }).click();
    await page.waitForURL(/\/checkout\/select-payment-method$/);
    await page.getByLabel('QRIS', { exact: true }).waitFor();
    await audit.check('payment method selection');

    // Each row holds the audit label, the payment id and a text to wait for. The QRIS row, for
    // example, opens the page for P.qris and audits it once "Metode pembayaran yang didukung" is
    // shown.
    const payments: [string, number, string][] = [
      ['BNI virtual account', P.bniVa, 'BNI VIRTUAL ACCOUNT'],
      ['BSI virtual account', P.bsiVa, 'BSI VIRTUAL ACCOUNT'],
      ['QRIS', P.qris, 'Metode pembayaran yang didukung'],
      ['bank transfer', P.transfer, 'Kirim Bukti Bayar'],
      ['free packet', P.free, 'Bukti Pembelian'],
      ['other method', P.unknownMethod, 'Bayar nanti'],
    ];
    for (const [name, id, shown] of payments) {
      await s.open(`/payment/${id}`);
      await page.getByText(shown, { exact: true }).first().waitFor();
      await audit.check(`payment: ${name}`);
    }
    // Without "as const" each destructured value would have the type string | number, and
    // getByText would not accept it.
    for (const [name, id, shown] of [
      ['waiting for verification', P.transferProven, 'Sedang verifikasi'],
      ['settled', P.settled, 'Berhasil'],
    ] as const) {
      await s.open(`/payment-status/${id}`);
      await page.getByTestId('payment-status').getByText(shown, { exact: true }).waitFor();
      await audit.check(`payment status: ${name}`);
    }

    await s.open('/cart');
    for (const label of CART_TABS) {
      await p.getByRole('tab', { name: label, exact: true }).click();
      // The selection is confirmed before the content, because items left from the previous tab
      // could satisfy the next wait at once.
      await expect.poll(() => p.getByRole('tab', { name: label, exact: true }).getAttribute('aria-selected')).toBe('true');
      // Either an item or the empty-cart text ends the wait, so a tab without items is audited
      // too. Several items may match, hence first().
      await p.getByTestId('cart-item').or(p.getByText('Keranjang kosong')).first().waitFor();
      await audit.check(`cart: ${label}`);
    }

    await s.open('/tidak-ada');
    await page.getByText('Page Not Found').waitFor();
    await expect.poll(() => page.title()).toBe('Halaman Tidak Ditemukan – Velmora');
    await audit.check('not found');

    expect(audit.violations()).toEqual([]);
  });
});
