import { describe, expect, it } from 'vitest';
import { BackHandlers } from './back_button_handlers';
import { isAllowedExternalLink } from './external_opener';
import { WebDeviceInfo } from './device_info.web';
import { WebAppLifecycle } from './app_lifecycle.web';

describe('isAllowedExternalLink', () => {
  it.each([
    ['https://velmora.test/info', true],
    ['http://velmora.test', true],
    ['  https://wa.me/6281200000001  ', true],
    ['mailto:cs@velmora.test', true],
    ['tel:+62811', true],
    ['whatsapp://send?phone=62811', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://wa.me@evil.example/', false],
    ['https://wa.me:6281@evil.example/', false],
    ['https://:x@velmora.test/', false],
    ['http://user@velmora.test', false],
    ['whatsapp://wa.me@evil.example/send', false],
    ['https://velmora.test/@user', true],
    ['mailto:cs@velmora.test?subject=a@b', true],
    ['not a link', false],
    ['', false],
  ])('%j → %s', (url, allowed) => {
    expect(isAllowedExternalLink(url)).toBe(allowed);
  });
});

describe('back-button handlers', () => {
  it('run newest first and stop at the first that consumes the press', () => {
    const h = new BackHandlers();
    const calls: string[] = [];
    h.add(() => (calls.push('old'), true));
    // Returning false lets the press go on to the older handler. The first dispatch logs 'new' and
    // 'old'; after the removal, the second logs 'old' alone.
    const remove = h.add(() => (calls.push('new'), false));
    expect(h.dispatch()).toBe(true);
    remove();
    h.dispatch();
    expect(calls).toEqual(['new', 'old', 'old']);
  });

  it('reach no handler while a press is ignored, and the press counts as consumed', () => {
    const h = new BackHandlers();
    let calls = 0;
    let moving = true;
    h.add(() => (calls++, false));
    const unignore = h.ignoreWhile(() => moving);
    expect([h.dispatch(), calls]).toEqual([true, 0]);
    moving = false;
    expect([h.dispatch(), calls]).toEqual([false, 1]);
    moving = true;
    unignore();
    expect([h.dispatch(), calls]).toEqual([false, 2]);
  });
});

describe('WebDeviceInfo', () => {
  it('gives version-4 UUIDs', () => {
    // The fixed 4 is the UUID's version digit, and [89ab] is the digit that carries its variant.
    expect(new WebDeviceInfo().uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('WebAppLifecycle', () => {
  it('tells a hidden page as a pause and a page visible again as a resume', () => {
    const lifecycle = new WebAppLifecycle();
    const calls: string[] = [];
    const offResume = lifecycle.onResume(() => calls.push('resume'));
    const offPause = lifecycle.onPause(() => calls.push('pause'));
    const show = (state: DocumentVisibilityState) => {
      // The property has no setter, so the document gets its own getter; `configurable` lets the
      // next call define it again.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
    offResume();
    offPause();
    // Both listeners are gone by now, so this hide must add no second 'pause'.
    show('hidden');
    expect(calls).toEqual(['pause', 'resume']);
    show('visible');
  });
});
