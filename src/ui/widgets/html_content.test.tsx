/*
 * Checks three layers of link handling: the HTML view that reports a tap, the function that
 * decides whether an address may be opened, and the renderer that joins both to the platform. The
 * first two get mocks, so each call and its arguments can be read back. The last runs against a
 * fake platform whose opener keeps a list of what it opened. Refusal is checked by what did not
 * happen as well as by the message shown.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/create_platform';
import type { CrashReporter } from '@/platform/crash_reporter';
import { renderScreen, testLocator } from '@/test/render_screen';
import { openExternalLink } from './external_link';
import { HtmlContent } from './html_content';
import { HtmlWidgetRenderer } from './html_widget_renderer';
import { setUpIonic } from '@/test/ionic';

setUpIonic();
afterEach(cleanup);

describe('HtmlContent', () => {
  it('hands link taps on and never follows a link itself', () => {
    const onLinkTap = vi.fn();
    render(<HtmlContent html='<p>Lihat <a href="https://velmora.test/materi"><b>materi</b></a></p>' onLinkTap={onLinkTap} />);
    const link = screen.getByText('materi');
    expect(link.closest('a')).not.toBeNull();
    // Built by hand so the same event object can be inspected afterwards. It must bubble, since
    // the tap lands on the inner bold text and not on the link, and be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://velmora.test/materi');
  });

  it('runs no script and offers no javascript: link', () => {
    // The link, the image's error handler and the script in the markup all write this one
    // property, so it stays undefined only while none of them has run.
    const w = window as unknown as { hacked?: number };
    const onLinkTap = vi.fn();
    render(
      <HtmlContent
        html={'<a href="javascript:window.hacked=1">klik</a><img src="x" onerror="window.hacked=1"><script>window.hacked=1</script>'}
        onLinkTap={onLinkTap}
      />,
    );
    fireEvent.click(screen.getByText('klik'));
    expect(onLinkTap).not.toHaveBeenCalled();
    expect(w.hacked).toBeUndefined();
  });
});

describe('openExternalLink', () => {
  // Fresh mocks for each call, so no test sees another's calls. The default opener succeeds; a
  // test passes its own to make it fail.
  function deps(open: (url: string) => Promise<void> = async () => {}) {
    const recordError = vi.fn<CrashReporter['recordError']>();
    const notify = vi.fn();
    return { externalOpener: { open: vi.fn(open) }, crashReporter: { recordError }, notify };
  }

  it.each(['https://velmora.test/a', 'http://velmora.test/a', 'mailto:cs@velmora.test', 'tel:0811', 'https://wa.me/62811'])(
    'opens %s',
    async (url) => {
      const d = deps();
      await expect(openExternalLink(url, d)).resolves.toBe(true);
      expect(d.externalOpener.open).toHaveBeenCalledWith(url);
      expect(d.notify).not.toHaveBeenCalled();
    },
  );

  it.each(['javascript:alert(1)', 'file:///sdcard/a', 'intent://x#Intent;end', 'data:text/html,x'])(
    'refuses %s with the failure text',
    async (url) => {
      const d = deps();
      await expect(openExternalLink(url, d)).resolves.toBe(false);
      expect(d.externalOpener.open).not.toHaveBeenCalled();
      expect(d.notify).toHaveBeenCalledWith(`Gagal memuat url. url : ${url}`);
    },
  );

  it('reports an opener failure as non-fatal and tells the user', async () => {
    const error = new Error('no app');
    const d = deps(async () => {
      throw error;
    });
    // This await is a check too: a rejection of the opener that got through would fail the test
    // here.
    await openExternalLink('https://velmora.test/a', d);
    expect(d.crashReporter.recordError).toHaveBeenCalledWith(error, error.stack, {
      fatal: false,
      information: { url: 'https://velmora.test/a' },
    });
    expect(d.notify).toHaveBeenCalledWith('Gagal memuat url. url : https://velmora.test/a');
  });

  it('reports a refused link too when asked, with the chosen severity', async () => {
    const d = deps();
    await openExternalLink('javascript:alert(1)', d, { failureText: 'Tidak dapat membuka Soal', fatal: true, reportRefused: true });
    expect(d.externalOpener.open).not.toHaveBeenCalled();
    // The opener never ran, so there is no thrown error to compare by identity; the name and the
    // presence of a stack are matched instead.
    expect(d.crashReporter.recordError).toHaveBeenCalledWith(expect.objectContaining({ name: 'RefusedLinkError' }), expect.any(String), {
      fatal: true,
      information: { url: 'javascript:alert(1)' },
    });
    expect(d.notify).toHaveBeenCalledWith('Tidak dapat membuka Soal');
  });
});

describe('HtmlWidgetRenderer', () => {
  it('opens a tapped link through the device opener and never a javascript: one', async () => {
    const platform = createFakePlatform();
    renderScreen(<HtmlWidgetRenderer html='<a href="https://wa.me/62811">CS</a> <a href="javascript:alert(1)">jahat</a>' />, {
      locator: testLocator({ platform }),
    });
    // The script link is tapped first, so the exact one-element list below would also show an
    // address it had passed on.
    fireEvent.click(screen.getByText('jahat'));
    fireEvent.click(screen.getByText('CS'));
    await waitFor(() => expect(platform.externalOpener.opened).toEqual(['https://wa.me/62811']));
  });
});
