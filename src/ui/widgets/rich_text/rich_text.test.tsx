import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '@/platform/create_platform';
import { renderScreen, testLocator } from '@/test/render_screen';
import { RichText } from './rich_text';
import { isMathMlOption, isMathMlQuestion } from './math_ml';

// jsdom lays out nothing, so the run-time check is stood in for; false (the default here) means MathJax.
const native = vi.hoisted(() => ({ supported: false as boolean | undefined, stretches: true }));
vi.mock('./native_math', () => ({
  nativeMathSupported: () => native.supported,
  prepareNativeMath: async () => native.supported !== false,
  confirmNativeMath: () => (native.supported ??= native.stretches),
}));

const loader = vi.hoisted(() => ({ calls: 0 }));
vi.mock('./mathjax_loader', async (original) => {
  const real = await original<typeof import('./mathjax_loader')>();
  return {
    ...real,
    loadTypesetter: () => {
      loader.calls++;
      return real.loadTypesetter();
    },
  };
});

afterEach(() => {
  cleanup();
  native.supported = false;
  native.stretches = true;
});

const NS = 'http://www.w3.org/1998/Math/MathML';
const FRACTION = `<p>Hitung <math xmlns="${NS}"><mfrac><mi>x</mi><mn>2</mn></mfrac></math> sekarang</p>`;

describe('MathML detection', () => {
  it.each([
    [`<math xmlns="${NS}"><mi>x</mi></math>`, true, true],
    [`<math xmlns='${NS}'><mi>x</mi></math>`, false, true],
    ['<p>Tanpa rumus</p>', false, false],
  ])('%s counts as MathML for a question: %s, for an option: %s', (text, question, option) => {
    expect(isMathMlQuestion(text)).toBe(question);
    expect(isMathMlOption(text)).toBe(option);
  });
});

describe('RichText', () => {
  it('renders back-end HTML without its scripts, handlers or styles', () => {
    const { container } = render(
      <RichText
        html={
          '<p onclick="alert(1)">Soal <b>satu</b></p><script>alert(2)</script><style>body{display:none}</style><img src="x.png" onerror="alert(3)">'
        }
      />,
    );
    const text = container.querySelector('.vm-rich-text')!;
    expect(text.textContent).toBe('Soal satu');
    expect(text.querySelector('script, style, [onclick], [onerror]')).toBeNull();
    expect(text.querySelector('img')).not.toBeNull();
  });

  it('typesets MathML once and keeps the typeset nodes across re-renders', async () => {
    const before = loader.calls;
    const { container, rerender } = render(<RichText html={FRACTION} math />);
    await waitFor(() => expect(container.querySelector('mjx-container')).not.toBeNull());
    expect(container.querySelector('math')).toBeNull();
    expect(loader.calls).toBe(before + 1);
    const typeset = container.querySelector('mjx-container');
    rerender(<RichText html={FRACTION} math justify />);
    rerender(<RichText html={FRACTION} math />);
    expect(container.querySelector('mjx-container')).toBe(typeset);
  });

  it('asks for no typesetter when the text holds no MathML', () => {
    const before = loader.calls;
    const { container } = render(<RichText html="<p>Ibu kota Indonesia?</p>" math />);
    expect(container.textContent).toContain('Ibu kota Indonesia?');
    expect(loader.calls).toBe(before);
  });

  it('draws paragraphs, spans, tables and links of an option as plain text', () => {
    const { container } = render(
      <RichText
        html={'<p>Jakarta <b>Pusat</b></p><a href="https://x.test">tautan</a><table><tr><td>1</td><td>2</td></tr></table>'}
        plainElements
      />,
    );
    const text = container.querySelector('.vm-rich-text')!;
    expect(text.querySelector('p, a, b, table, tr')).toBeNull();
    expect([...text.querySelectorAll('.vm-rich-plain')].map((e) => e.textContent)).toEqual(['Jakarta Pusat', 'tautan', '12']);
  });

  it('hands a tapped link to its caller instead of navigating', () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(
      <RichText
        html={'<p><a href="https://velmora.test/bantuan">bantuan</a> <a href="javascript:alert(1)">jahat</a></p>'}
        onLinkTap={onLinkTap}
      />,
    );
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('bantuan').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    fireEvent.click(getByText('jahat'));
    expect(onLinkTap.mock.calls).toEqual([['https://velmora.test/bantuan']]);
  });

  it.each([
    [
      'an image map area',
      '<img src="peta.png" usemap="#m"><map name="m"><area href="https://velmora.test/peta" shape="rect" coords="0,0,10,10" alt="peta"></map>',
      'area',
    ],
    ['a MathML href', `<math xmlns="${NS}"><mi href="https://velmora.test/x">x</mi></math>`, 'mi'],
    ['a nested link text', '<a href="https://velmora.test/a"><b>tebal</b></a>', 'b'],
  ])('hands %s to its caller for every kind of click, never following it', (_what, html, selector) => {
    const onLinkTap = vi.fn();
    const { container } = render(<RichText html={html} onLinkTap={onLinkTap} />);
    const target = container.querySelector(`.vm-rich-text ${selector}`)!;
    const clicks = [
      new MouseEvent('click', { bubbles: true, cancelable: true }),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 2 }),
    ];
    for (const click of clicks) target.dispatchEvent(click);
    expect(clicks.map((c) => c.defaultPrevented)).toEqual([true, true, true]);
    // The right button's click opens nothing; the main and the middle button both go through the caller.
    expect(onLinkTap).toHaveBeenCalledTimes(2);
    expect(onLinkTap.mock.calls[0][0]).toMatch(/^https:\/\/velmora\.test\//);
  });

  it('opens a link through the link check and the device opener when the caller gives no handler', async () => {
    const platform = createFakePlatform();
    const { getByText } = renderScreen(<RichText html={'<a href="//evil.test/x">jahat</a> <a href="https://wa.me/62811">CS</a>'} />, {
      locator: testLocator({ platform }),
    });
    fireEvent.click(getByText('jahat'));
    getByText('CS').dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }));
    await waitFor(() => expect(platform.externalOpener.opened).toEqual(['https://wa.me/62811']));
  });

  describe('where the WebView lays out MathML', () => {
    it('draws formulas natively after the rewrite and fetches no MathJax', async () => {
      native.supported = undefined;
      const before = loader.calls;
      const { container } = render(<RichText html={`<p><math xmlns="${NS}"><mfenced><mi>a</mi><mi>b</mi></mfenced></math></p>`} math />);
      await waitFor(() => expect(container.querySelector('.vm-rich-pending')).toBeNull());
      expect(container.querySelector('mfenced')).toBeNull();
      expect([...container.querySelectorAll('math mo')].map((m) => m.textContent)).toEqual(['(', ',', ')']);
      expect(container.querySelector('mjx-container')).toBeNull();
      expect(loader.calls).toBe(before);
    });

    it('gives MathJax the text as it came when the bracket does not stretch after all', async () => {
      native.supported = undefined;
      native.stretches = false;
      const { container } = render(<RichText html={`<math xmlns="${NS}"><mfenced><mi>a</mi><mi>b</mi></mfenced></math>`} math />);
      await waitFor(() => expect(container.querySelector('mjx-container')).not.toBeNull());
    });

    it('sends a text with an over-brace to MathJax', async () => {
      native.supported = true;
      const { container } = render(
        <RichText html={`<math xmlns="${NS}"><mover><mi>x</mi><mo>⏞</mo></mover><mfenced><mi>a</mi></mfenced></math>`} math />,
      );
      await waitFor(() => expect(container.querySelector('mjx-container')).not.toBeNull());
    });
  });
});
