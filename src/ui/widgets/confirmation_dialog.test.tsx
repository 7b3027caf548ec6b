/*
 * Opens each dialog, waits until Ionic shows it, clicks inside it and checks what the caller's
 * promise or the page ends up with. The body is emptied after each test, so an overlay left behind
 * cannot answer the next test's query.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showConfirmationDialog } from './confirmation_dialog';
import { showLoadingDialog } from './loading_dialog';
import { showMessageDialog } from './message_dialog';
import { setUpIonic } from '@/test/ionic';

setUpIonic();

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * An overlay can be in the page while still marked `overlay-hidden`, so finding the tag alone does
 * not prove it is showing. The first half of the check also passes when there is no element at
 * all, which is why the second half must find one.
 */
async function presented(selector: string): Promise<Element> {
  await waitFor(() =>
    expect(document.querySelector(`${selector}.overlay-hidden`) === null && document.querySelector(selector)).toBeTruthy(),
  );
  return document.querySelector(selector)!;
}

describe('showConfirmationDialog', () => {
  it.each([
    ['Ya', true],
    ['Tidak', false],
  ])('answers %s with %s', async (button, expected) => {
    // Not awaited here: the promise settles only after the dialog has closed, so waiting now would
    // hang before the click.
    const result = showConfirmationDialog('Yakin ingin keluar?');
    await presented('ion-alert');
    expect(screen.getByText('Konfirmasi')).toBeInTheDocument();
    expect(screen.getByText('Yakin ingin keluar?')).toBeInTheDocument();
    fireEvent.click(await screen.findByText(button));
    await expect(result).resolves.toBe(expected);
  });

  it('gives no answer when closed by a tap outside', async () => {
    const result = showConfirmationDialog('Yakin?');
    const alert = await presented('ion-alert');
    fireEvent.click(alert.querySelector('ion-backdrop')!);
    // A backdrop tap closes with neither button's role, so the answer is undefined and stays
    // distinct from the false of "Tidak".
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showMessageDialog', () => {
  it('shows the message under "Message" and completes when a tap outside closes it', async () => {
    const dialog = showMessageDialog('Password berhasil diubah');
    const alert = await presented('ion-alert');
    expect(screen.getByText('Message')).toBeInTheDocument();
    expect(screen.getByText('Password berhasil diubah')).toBeInTheDocument();
    fireEvent.click(alert.querySelector('ion-backdrop')!);
    await expect(dialog.closed).resolves.toBeUndefined();
  });
});

describe('showLoadingDialog', () => {
  it('stays on a tap outside and closes through its handle', async () => {
    const handle = showLoadingDialog();
    const loading = await presented('ion-loading');
    fireEvent.click(loading.querySelector('ion-backdrop')!);
    expect(document.querySelector('ion-loading')).not.toBeNull();
    await handle.close();
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });

  it('closed before it appeared never stays on screen', async () => {
    const handle = showLoadingDialog();
    await handle.close();
    // The second call meets a handle that is already closed and must still resolve.
    await handle.close();
    await waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });
});
