/*
 * Checks two texts of the payment pages: the remaining time as shown to the user, and the HTML
 * page that opens the gateway's pop-up. The page is parsed as a browser would parse it and its own
 * script is then run against recording objects, so encoding and behaviour are both covered.
 */
import { describe, expect, it } from 'vitest';
import { qrisPageText } from './qris_page_text';
import { timeLeftText } from './time_left_text';

describe('time left text', () => {
  it.each([
    [125, '02:05'],
    [3725, '01:02:05'],
    [86400, '24:00:00'],
    [90000, '25:00:00'],
    [0, '00:00'],
    [59, '00:59'],
  ])('%d seconds read %s', (seconds, text) => {
    // 3725 is one hour, two minutes and five seconds; 90000 stays at 25 hours instead of wrapping
    // into a day.
    expect(timeLeftText(seconds)).toBe(text);
  });
});

describe('QRIS page text', () => {
  // Mixes both quote kinds, a closing script tag, a line separator and an ampersand, which would
  // break out of a string or element if left unencoded.
  const token = `a'b"c</script><script>alert(1)</script>\u2028&`;
  const clientKey = 'key"><img src=x onerror=alert(1)>';

  it('keeps a hostile token and key in their places', () => {
    const doc = new DOMParser().parseFromString(
      qrisPageText({ snapScriptUrl: 'https://snap.test/snap/snap.js', clientKey, token }),
      'text/html',
    );
    const scripts = [...doc.querySelectorAll('script')];
    // Two scripts, the gateway's and the page's own, show that neither value opened an element of
    // its own.
    expect(scripts).toHaveLength(2);
    expect(doc.querySelectorAll('img')).toHaveLength(0);
    expect(scripts[0].getAttribute('src')).toBe('https://snap.test/snap/snap.js');
    expect(scripts[0].getAttribute('data-client-key')).toBe(clientKey);
    expect(doc.body.getAttribute('onload')).toBe('setTimeout(function(){pay();}, 1000)');

    // Run the page's own script against a recording `snap` and channel.
    const calls: unknown[][] = [];
    const posted: string[] = [];
    const snap = { pay: (...args: unknown[]) => calls.push(args) };
    const android = { postMessage: (m: string) => posted.push(m) };
    // `snap` and `Android` become parameters, so the page's script finds the recorders where it
    // expects globals; the appended return hands out its `pay` function.
    const pay = new Function('snap', 'Android', `${scripts[1].textContent}; return pay;`)(snap, android) as () => void;
    pay();
    expect(calls).toHaveLength(1);
    // The token must come back unchanged, so the escapes alter its spelling in the page but not
    // its value.
    expect(calls[0][0]).toBe(token);
    const callbacks = calls[0][1] as Record<string, () => void>;
    for (const name of ['onSuccess', 'onPending', 'onError', 'onClose']) callbacks[name]();
    expect(posted).toEqual(['ok', 'pending', 'error', 'close']);
  });
});
