/*
 * Feeds back-end style markup through sanitizeHtml and inspects the outcome as DOM nodes, so
 * attribute order and serialisation play no part. The cases cover markup that has to vanish,
 * content that has to survive, and values that are rewritten on the way, such as styles, class
 * names and ids. Most cases look at a detached element; the last one attaches its host to the
 * document, because it checks behaviour instead of structure.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * Assigning innerHTML parses the sanitised string a second time, as happens when the app puts it
 * into the page, so the assertions see the final nodes.
 */
function parse(html: string): HTMLElement {
  const div = document.createElement('div');
  div.innerHTML = sanitizeHtml(html);
  return div;
}

describe('sanitizeHtml', () => {
  // In the link cases the selector is [href], so the element may stay as long as its address goes.
  // The parser turns &#x09; into a tab before sanitising, so that address spells javascript: only
  // once whitespace is dropped.
  it.each([
    ['a script', '<p>a</p><script>window.hacked = 1</script>', 'script'],
    ['an event handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['an iframe', '<iframe src="https://example.com"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.test"><input name="p"><button>Kirim</button></form>', 'form, input, button'],
    ['a style element', '<style>body { display: none }</style>', 'style'],
    [
      'link, base and meta',
      '<link rel="stylesheet" href="x.css"><base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test">',
      'link, base, meta',
    ],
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
    expect([...out.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'https://velmora.test/materi',
      'mailto:cs@velmora.test',
    ]);
  });

  // Expected values are in the CSS parser's spelling, so #c00 comes back as rgb(204, 0, 0), the
  // background shorthand yields background-color, and !important is lost. Font sizes pass only
  // within the bounds of their unit: 14px lies in 8 to 32 and 1.5em in 0.5 to 2, while 400px is
  // dropped. Null means the whole attribute is gone, not left empty.
  it.each([
    ['position:fixed;inset:0;z-index:9999;background:red', 'background-color: red'],
    ['color: #c00; font-weight: bold; margin: -5000px; transform: scale(20)', 'color: rgb(204, 0, 0); font-weight: bold'],
    [
      'font-style: italic; text-decoration: underline; text-align: center; vertical-align: super',
      'font-style: italic; text-decoration: underline; text-align: center; vertical-align: super',
    ],
    ['font-size: 14px', 'font-size: 14px'],
    ['font-size: 400px', null],
    ['font-size: 1.5em; width: 100vw; height: 100vh', 'font-size: 1.5em'],
    ['background-color: var(--ion-color-primary); color: red !important', 'color: red'],
    ['background-image: url(https://evil.test/x.png); display: block; opacity: 0', null],
  ])('keeps only harmless text properties of the style %s', (style, kept) => {
    expect(parse(`<p style="${style}">x</p>`).querySelector('p')!.getAttribute('style')).toBe(kept);
  });

  // Prefixes such as vm- and ion- match the start of a class name, but md and hydrated only match
  // as whole names.
  it.each([
    ['vm-exam-page ion-page soal-gambar', 'soal-gambar'],
    ['ion-padding md hydrated', null],
    ['mjx-container vm-rich-text', null],
  ])("strips the app's own class names from %s", (classes, kept) => {
    expect(parse(`<span class="${classes}">x</span>`).querySelector('span')!.getAttribute('class')).toBe(kept);
  });

  // A null here expects the attribute to be absent. aria-label survives because it carries text,
  // whereas its neighbours carry ids.
  it.each([
    ['a label for a field of the app', '<label for="vm-promo-field">kode</label>', 'label', { for: null }],
    ['a form owner', '<img src="x.png" form="vm-form" alt="x">', 'img', { form: null }],
    [
      'references to other elements by id',
      '<p aria-labelledby="vm-a" aria-describedby="vm-b" aria-controls="vm-c" aria-owns="vm-d" aria-label="teks">x</p>',
      'p',
      { 'aria-labelledby': null, 'aria-describedby': null, 'aria-controls': null, 'aria-owns': null, 'aria-label': 'teks' },
    ],
    ['a table cell naming its headers', '<table><tr><td headers="vm-h">1</td></tr></table>', 'td', { headers: null }],
    [
      'an id and a name',
      '<a id="vm-promo-field" name="promo" href="https://velmora.test/">x</a>',
      'a',
      { id: 'user-content-vm-promo-field', name: 'user-content-promo' },
    ],
    ['an image map', '<img src="x.png" usemap="#peta" alt="x"><map name="peta"></map>', 'img', { usemap: '#user-content-peta' }],
    ['a map without its "#"', '<img src="x.png" usemap="peta" alt="x">', 'img', { usemap: null }],
  ])("keeps %s from reaching the app's own elements", (_what, html, selector, attributes) => {
    const node = parse(html).querySelector(selector)!;
    // Compares just the attributes named in the case, so src, alt or href on the same element
    // cannot fail it.
    expect(Object.fromEntries(Object.keys(attributes).map((name) => [name, node.getAttribute(name)]))).toEqual(attributes);
  });

  // The map's name and the image's usemap are prefixed by separate steps, so the test compares
  // them with each other: if the two differed, the areas would no longer belong to the picture.
  it('keeps an image map working within its text', () => {
    const out = parse('<img src="x.png" usemap="#peta" alt="x"><map name="peta"><area href="https://velmora.test/" alt="a"></map>');
    expect(out.querySelector('img')!.getAttribute('usemap')).toBe(`#${out.querySelector('map')!.getAttribute('name')}`);
  });

  // Scripts are read in pairs, lower then upper. Here b is an upper script only because none fills
  // the lower place; without it b would slide down.
  it('keeps the empty places of mmultiscripts', () => {
    const out = parse('<math><mmultiscripts><mi>X</mi><none/><mi>b</mi><mprescripts/><mi>c</mi><none/></mmultiscripts></math>');
    expect([...out.querySelector('mmultiscripts')!.children].map((c) => c.localName)).toEqual([
      'mi',
      'none',
      'mi',
      'mprescripts',
      'mi',
      'none',
    ]);
  });

  it('running the sanitised text runs no script', () => {
    const w = window as unknown as { hacked?: number };
    // Clears any earlier value, so undefined at the end speaks for this run alone.
    delete w.hacked;
    const host = document.createElement('div');
    document.body.append(host);
    host.innerHTML = sanitizeHtml(
      '<img src="x" onerror="window.hacked=1"><svg onload="window.hacked=1"></svg><script>window.hacked=1</script>',
    );
    // Firing the error event by hand spares the test from waiting for a picture to fail loading.
    host.querySelectorAll('img').forEach((img) => img.dispatchEvent(new Event('error')));
    expect(w.hacked).toBeUndefined();
    host.remove();
  });
});
