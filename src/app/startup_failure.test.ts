/*
 * Checks the start-up failure page against a real `document`, with one row for a missing
 * configuration key and one for any other error.
 */
import { describe, expect, it } from 'vitest';
import { MissingConfigurationError } from '@/cores/env/env';
import { showStartupFailure } from './startup_failure';

describe('showStartupFailure', () => {
  it.each([
    [new MissingConfigurationError('MIDTRANS_API_KEY'), 'The app is not configured', 'no value for "MIDTRANS_API_KEY"'],
    [new Error('IndexedDB open blocked'), 'The app could not start', 'IndexedDB open blocked'],
  ])('replaces the splash with a plain page for %s', (error, title, text) => {
    // Both elements are siblings, so filling `#root` alone would leave the splash in place and the
    // next check would catch it.
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    showStartupFailure(error);
    expect(document.getElementById('boot-splash')).toBeNull();
    const page = document.querySelector('[role="alert"]');
    expect(page?.querySelector('h1')?.textContent).toBe(title);
    // A part of the text is enough, since the message is set inside a longer sentence.
    expect(page?.textContent).toContain(text);
  });
});
