/*
 * Drives the hardware back button of a fake platform against a wrapped page and reads back the
 * exits and toasts it recorded. A press returns true when the page handled it and false when
 * nobody did.
 */
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/create_platform';
import { FakeRouter } from '@/test/fake_router';
import { renderScreen, testLocator } from '@/test/render_screen';
import { BackButtonWrapper } from './back_button_wrapper';

afterEach(() => {
  cleanup();
  // One test switches to fake timers; restoring them here keeps a failing run from leaking them
  // into the next test.
  vi.useRealTimers();
});

function mount(canPop = false) {
  const platform = createFakePlatform();
  const view = renderScreen(
    <BackButtonWrapper>
      <p>page</p>
    </BackButtonWrapper>,
    { locator: testLocator({ platform }), router: new FakeRouter({ canPop }) },
  );
  return { platform, view };
}

describe('BackButtonWrapper', () => {
  it('warns on the first press and leaves on a second within 3 seconds', () => {
    const { platform } = mount();
    expect(platform.backButton.press()).toBe(true);
    expect(platform.toast.shown).toEqual(['Tap sekali lagi untuk keluar']);
    platform.backButton.press();
    expect([platform.backButton.exits, platform.toast.shown.length]).toEqual([1, 1]);
  });

  it('warns again once the 3 seconds have passed', () => {
    vi.useFakeTimers();
    const { platform } = mount();
    platform.backButton.press();
    // Exactly 3000 ms counts as passed, so the next press is a first press again: two toasts and
    // no exit.
    act(() => void vi.advanceTimersByTime(3000));
    platform.backButton.press();
    expect([platform.backButton.exits, platform.toast.shown.length]).toEqual([0, 2]);
  });

  it('passes the press on while a page can be popped, and stops listening when gone', () => {
    const { platform } = mount(true);
    expect(platform.backButton.press()).toBe(false);
    expect(platform.toast.shown).toEqual([]);
    cleanup();
    // Unmounting has removed the handler, so the press finds none.
    expect(platform.backButton.press()).toBe(false);
  });
});
