import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichText } from './rich_text';
import { isMathMlOption, isMathMlQuestion } from './math_ml';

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

afterEach(cleanup);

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
    const { container } = render(<RichText html={'<p onclick="alert(1)">Soal <b>satu</b></p><script>alert(2)</script><style>body{display:none}</style><img src="x.png" onerror="alert(3)">'} />);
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
    const { container } = render(<RichText html={'<p>Jakarta <b>Pusat</b></p><a href="https://x.test">tautan</a><table><tr><td>1</td><td>2</td></tr></table>'} plainElements />);
    const text = container.querySelector('.vm-rich-text')!;
    expect(text.querySelector('p, a, b, table, tr')).toBeNull();
    expect([...text.querySelectorAll('.vm-rich-plain')].map((e) => e.textContent)).toEqual(['Jakarta Pusat', 'tautan', '12']);
  });

  it('hands a tapped link to its caller instead of navigating', () => {
    const onLinkTap = vi.fn();
    const { getByText } = render(<RichText html={'<p><a href="https://velmora.test/bantuan">bantuan</a> <a href="javascript:alert(1)">jahat</a></p>'} onLinkTap={onLinkTap} />);
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    getByText('bantuan').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    fireEvent.click(getByText('jahat'));
    expect(onLinkTap.mock.calls).toEqual([['https://velmora.test/bantuan']]);
  });
});
