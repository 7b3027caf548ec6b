import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeHtml(html);
  return div;
}

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.test"><input name="p"><button>Kirim</button></form>', 'form, input, button'],
    ['a style element', '<style>body { display: none }</style>', 'style'],
    ['link, base and meta', '<link rel="stylesheet" href="x.css"><base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test">', 'link, base, meta'],
    ['a javascript: link', '<a href="javascript:alert(1)">klik</a>', '[href]'],
    ['an obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">klik</a>', '[href]'],
    ['a MathML javascript: link', '<math><mi href="javascript:alert(1)">x</mi></math>', '[href]'],
  ])('removes %s', (_what, html, selector) => {
    expect(parse(html).querySelector(selector)).toBeNull();
  });

  it('keeps pictures, tables, MathML and ordinary links', () => {
    const out = parse(
      '<p>Hitung <b>x</b>:</p><img src="https://cdn.example.com/soal.png" alt="soal"><table><tr><td>1</td></tr></table>' +
        '<math><mfrac><mn>1</mn><mn>2</mn></mfrac></math><a href="https://velmora.test/materi">materi</a><a href="mailto:cs@velmora.test">cs</a>',
    );
    expect(out.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/soal.png');
    expect(out.querySelector('table td')?.textContent).toBe('1');
    expect(out.querySelector('math mfrac')).not.toBeNull();
    expect([...out.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['https://velmora.test/materi', 'mailto:cs@velmora.test']);
  });

  it('running the sanitised text runs no script', () => {
    const w = window as unknown as { hacked?: number };
    delete w.hacked;
    const host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = sanitizeHtml('<img src="x" onerror="window.hacked=1"><svg onload="window.hacked=1"></svg><script>window.hacked=1</script>');
    host.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    expect(w.hacked).toBeUndefined();
    host.remove();
  });
});
