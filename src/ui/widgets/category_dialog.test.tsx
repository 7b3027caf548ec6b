/*
 * Drives the category dialog from opening to completion through the promise that
 * `showAppEnvDialog` returns. A tapped category completes it with that entry, and every way of
 * dismissing it completes it with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppEnv } from '@/features/auth/app_env';
import { FakeBackButton } from '@/platform/back_button.fake';
import { showAppEnvDialog } from './category_dialog';

async function open(backButton?: FakeBackButton) {
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
  let result!: Promise<AppEnv | undefined>;
  await act(async () => {
    result = showAppEnvDialog({ backButton });
  });
  // Wrapped, so awaiting the helper does not wait for the dialog itself.
  return { result };
}

describe('showAppEnvDialog', () => {
  it('shows the five categories in order and completes with the tapped one', async () => {
    const { result } = await open();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['UTBK', 'SKD', 'UJIAN MANDIRI', 'BUMN', 'PPPK']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'BUMN' })));
    expect((await result)?.branchCode).toBe('VLMR5');
    // An empty `act` lets pending work finish, so the check below sees the page after the dialog
    // has gone.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('category-backdrop'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('completes with none on %s', async (_, dismiss) => {
    const { result } = await open();
    await act(async () => dismiss());
    expect(await result).toBeUndefined();
  });

  it('completes with none on the back button, which it then releases', async () => {
    const back = new FakeBackButton();
    const { result } = await open(back);
    await act(async () => void back.press());
    expect(await result).toBeUndefined();
    // A second press must find no handler left, or the closed dialog would still swallow the back
    // button.
    expect(back.press()).toBe(false);
  });
});
