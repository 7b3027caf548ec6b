/*
 * Checks that `copyToClipboard` finishes the write before it shows a toast, and that a rejected
 * write ends in false with a failure text rather than a throw.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { copyToClipboard } from './clipboard_helper';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(() => {
  document.body.innerHTML = '';
});

function snackText(): string | undefined {
  return (document.querySelector('ion-toast') as HTMLIonToastElement | null)?.message as string | undefined;
}

it('puts the text on the clipboard, then shows "Sukses mengcopy"', async () => {
  const written: string[] = [];
  let release: () => void = () => {};
  // The write stays open until `release` runs, which records the text and then resolves. That
  // leaves a gap in which to see that no toast is up yet.
  const copying = copyToClipboard({ write: (t) => new Promise((r) => (release = () => (written.push(t), r()))) }, 'VA 8808123');
  await Promise.resolve();
  expect(snackText()).toBeUndefined();
  release();
  await expect(copying).resolves.toBe(true);
  expect(written).toEqual(['VA 8808123']);
  await waitFor(() => expect(snackText()).toBe('Sukses mengcopy'));
});

it('says so when the clipboard refuses', async () => {
  await expect(copyToClipboard({ write: async () => Promise.reject(new Error('denied')) }, 'x')).resolves.toBe(false);
  await waitFor(() => expect(snackText()).toBe('Gagal mengcopy'));
});
