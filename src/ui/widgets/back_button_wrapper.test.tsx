/*
 * Drives the fake platform's back button against a mounted wrapper and reads the results from its
 * exit count and its list of toasts. The cases cover the double press, the expiry of the warning
 * and the presses the wrapper declines.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppRouter } from '@/cores/router/app_router';
import { ServiceLocator } from '@/cores/service_locator/service_locator';
import { PlatformToken } from '@/platform/platform';
import { createFakePlatform } from '@/platform/create_platform';
import { AppRouterContext, RootLocatorContext } from './app_widget';
import { BackButtonWrapper } from './back_button_wrapper';

afterEach(() => {
  // Unmounts while a test's fake timers are still installed, so the wrapper clears its pending
  // timer with the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

function mount(canPop = false) {
  const platform = createFakePlatform();
  const sl = new ServiceLocator();
  sl.registerInstance(PlatformToken, platform);
  // Only the two methods the wrapper calls are given. guardBack has to return a function, because
  // the wrapper's effect uses the result as its cleanup.
  const router = { canPop: () => canPop, guardBack: () => () => {} } as unknown as AppRouter;
  const view = render(
    <RootLocatorContext.Provider value={sl}>
      <AppRouterContext.Provider value={router}>
        <BackButtonWrapper>
          <p>page</p>
        </BackButtonWrapper>
      </AppRouterContext.Provider>
    </RootLocatorContext.Provider>,
  );
  return { platform, view };
}

describe('BackButtonWrapper', () => {
  it('warns on the first press and leaves on a second within 3 seconds', () => {
    const { platform } = mount();
    expect(platform.backButton.press()).toBe(true);
    expect(platform.toast.shown).toEqual(['Tap sekali lagi untuk keluar']);
    platform.backButton.press();
    // One exit and still one toast: the second press leaves without warning again.
    expect([platform.backButton.exits, platform.toast.shown.length]).toEqual([1, 1]);
  });

  it('warns again once the 3 seconds have passed', () => {
    vi.useFakeTimers();
    const { platform } = mount();
    platform.backButton.press();
    // At exactly 3000 ms the counter is back at 0, so the next press counts as a first one.
    act(() => void vi.advanceTimersByTime(3000));
    platform.backButton.press();
    expect([platform.backButton.exits, platform.toast.shown.length]).toEqual([0, 2]);
  });

  it('passes the press on while a page can be popped, and stops listening when gone', () => {
    const { platform } = mount(true);
    expect(platform.backButton.press()).toBe(false);
    expect(platform.toast.shown).toEqual([]);
    cleanup();
    expect(platform.backButton.press()).toBe(false);
  });
});
