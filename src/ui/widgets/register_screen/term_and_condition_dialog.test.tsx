/*
 * Checks which messages may enable the dialog's "Daftar" button and what the dialog passes to
 * `close`. Each test renders a new dialog with `setUp` and plays the terms page's part by sending
 * window messages with `post`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TermAndConditionDialog } from './term_and_condition_dialog';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

/**
 * Builds the event by hand because a test must choose `source` and `origin` itself. The default is
 * the text "null", the origin a browser gives a sandboxed frame's messages; `act` applies the
 * state change before the next check.
 */
function post(data: string, source: MessageEventSource | null, origin = 'null') {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });
}

function setUp() {
  const close = vi.fn();
  render(<TermAndConditionDialog close={close} />);
  const frame = document.querySelector('iframe')!;
  // A function, so that each call reads the button's state after the latest message; true means
  // disabled.
  const daftar = () => screen.getByText('Daftar').closest('ion-button')!.disabled;
  return { close, frame, daftar };
}

describe('TermAndConditionDialog', () => {
  it("loads the terms page sandboxed, without the app's origin", () => {
    const { frame } = setUp();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('src')).toMatch(/assets\/s%26k\.html$/);
  });

  it.each([
    ['another window', () => window, 'null'],
    ['the frame with another origin', (f: HTMLIFrameElement) => f.contentWindow, 'https://evil.test'],
  ])('ignores "agree" from %s', (_case, source, origin) => {
    const { frame, daftar } = setUp();
    post('agree', source(frame), origin);
    expect(daftar()).toBe(true);
  });

  it('follows the page\'s own "agree" and "disagree", ignoring other words', () => {
    const { frame, daftar, close } = setUp();
    post('agree', frame.contentWindow);
    expect(daftar()).toBe(false);
    // The capitals and the trailing space make this a different word, so the button stays as the
    // earlier "agree" left it.
    post('AGREE ', frame.contentWindow);
    expect(daftar()).toBe(false);
    post('disagree', frame.contentWindow);
    expect(daftar()).toBe(true);
    post('agree', frame.contentWindow);
    fireEvent.click(screen.getByText('Daftar'));
    expect(close).toHaveBeenCalledWith(true);
  });

  it.each([['Batal'], ['Tutup']])('"%s" closes with false', (name) => {
    const { close } = setUp();
    // The close button has an icon and no text, so it is found by its label.
    fireEvent.click(name === 'Tutup' ? screen.getByLabelText('Tutup') : screen.getByText(name));
    expect(close).toHaveBeenCalledWith(false);
  });
});
