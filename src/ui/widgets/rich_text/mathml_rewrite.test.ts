/*
 * Checks the rewrite on small formulas written as strings: the markup it produces, the letters it
 * maps, and the decision to leave a formula to MathJax. The browser DOM parses an input inside a
 * `math` element, the function under test runs on that element, and its serialised children or
 * return value is compared. Nearly all structure cases compare whole strings, so attribute order,
 * style order and written-out end tags count as much as the nesting. The cases share two helpers
 * and one gradient constant but no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { mathVariantText, needsMathJax, rewriteMathMl } from './mathml_rewrite';

/**
 * Goes through the HTML parser because it puts `math` and its content into the MathML namespace,
 * which `document.createElement('math')` would not do. The host stays detached from the page, as
 * nothing here needs layout.
 */
function formula(inner: string): Element {
  const host = document.createElement('div');
  // The parser accepts a self-closing `<mspace/>` inside `math`, and serialising writes it back
  // with an end tag, which is why the named-spaces case expects `</mspace>`.
  host.innerHTML = `<math>${inner}</math>`;
  return host.firstElementChild!;
}

/**
 * The rewrite changes the tree in place and returns nothing. It replaces descendants but not the
 * `math` element itself, so the reference taken before the call can still be read afterwards.
 */
function rewritten(inner: string): string {
  const math = formula(inner);
  rewriteMathMl(math);
  return math.innerHTML;
}

/**
 * The stroke of `horizontalstrike`, a stripe from 0.04em above the middle to 0.04em below it, so
 * 0.08em thick. It is spelled out here rather than imported, so a change to the gradient template
 * makes the circle case fail.
 */
const BAR =
  'linear-gradient(to bottom, transparent calc(50% - 0.04em), currentColor calc(50% - 0.04em), currentColor calc(50% + 0.04em), transparent calc(50% + 0.04em))';

describe('rewriteMathMl', () => {
  // These words are members that ordinary objects inherit. The rewrite uses attribute values as
  // lookup keys, so a table that exposed inherited members would return a function or an object
  // where a string or undefined is expected.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])('takes an attribute value of %j as an unknown word', (word) => {
    // One formula sends the word through three separate lookups: enclosure notation, letter
    // alphabet and line thickness.
    const inner = `<menclose notation="${word}"><mi mathvariant="${word}">x</mi><mfrac linethickness="${word}"><mn>1</mn><mn>2</mn></mfrac></menclose>`;
    const out = rewritten(inner);
    expect(out).toContain('>x</mi>');
    // These are the traces an inherited function or object leaves once it is turned into a string
    // and written to an attribute.
    expect(out).not.toMatch(/function|native code|\[object/);
  });

  // Rows hold a name, the input and the expected children of `math`. The whole rewrite runs for
  // each, so steps can meet: in the nested `mfenced` case the outer bars already span their new
  // `mrow`, and the later bar grouping adds no second one. With separators ";," four arguments get
  // ";", "," and "," because the last separator repeats. In the table case the cell's own
  // `columnalign` survives, since the list attributes are removed from the `mtable` alone.
  it.each([
    [
      'mfenced with default fences and separators',
      '<mfenced><mi>a</mi><mi>b</mi></mfenced>',
      '<mrow><mo fence="true" form="prefix">(</mo><mi>a</mi><mo separator="true">,</mo><mi>b</mi><mo fence="true" form="postfix">)</mo></mrow>',
    ],
    [
      'mfenced with its own fences and separators',
      '<mfenced open="[" close="" separators=";,"><mn>1</mn><mn>2</mn><mn>3</mn><mn>4</mn></mfenced>',
      '<mrow><mo fence="true" form="prefix">[</mo><mn>1</mn><mo separator="true">;</mo><mn>2</mn><mo separator="true">,</mo><mn>3</mn><mo separator="true">,</mo><mn>4</mn></mrow>',
    ],
    [
      'nested mfenced',
      '<mfenced open="|" close="|"><mfenced><mi>x</mi></mfenced></mfenced>',
      '<mrow><mo fence="true" form="prefix">|</mo><mrow><mo fence="true" form="prefix">(</mo><mi>x</mi><mo fence="true" form="postfix">)</mo></mrow><mo fence="true" form="postfix">|</mo></mrow>',
    ],
    [
      'menclose box',
      '<menclose notation="box"><mi>x</mi></menclose>',
      '<mrow style="border: 0.067em solid; padding: 0.1em 0.2em"><mi>x</mi></mrow>',
    ],
    [
      'menclose circle and a strike',
      '<menclose notation="circle horizontalstrike"><mn>5</mn></menclose>',
      `<mrow style="border: 0.067em solid; border-radius: 50%; padding: 0.15em 0.3em; background-image: ${BAR}"><mn>5</mn></mrow>`,
    ],
    ['menclose radical', '<menclose notation="radical"><mn>2</mn></menclose>', '<msqrt><mrow><mn>2</mn></mrow></msqrt>'],
    [
      'menclose long division (the default)',
      '<mn>4</mn><menclose><mn>1236</mn></menclose>',
      '<mn>4</mn><mrow><mo stretchy="true" symmetric="false" lspace="0" rspace="0">)</mo><mrow style="border-top: 0.067em solid; padding: 0.1em 0.1em 0 0.15em"><mrow><mn>1236</mn></mrow></mrow></mrow>',
    ],
    [
      'mathvariant on a token',
      '<mi mathvariant="double-struck">R</mi><mi mathvariant="bold">F</mi>',
      '<mi mathvariant="normal">ℝ</mi><mi mathvariant="normal">𝐅</mi>',
    ],
    [
      'mathvariant inherited from mstyle',
      '<mstyle mathvariant="script"><mi>S</mi><mi>L</mi></mstyle><mstyle mathvariant="fraktur"><mi>g</mi></mstyle>',
      '<mstyle><mi mathvariant="normal">𝒮</mi><mi mathvariant="normal">ℒ</mi></mstyle><mstyle><mi mathvariant="normal">𝔤</mi></mstyle>',
    ],
    [
      'mathvariant normal inherited by mi',
      '<mstyle mathvariant="normal"><mi>x</mi></mstyle>',
      '<mstyle><mi mathvariant="normal">x</mi></mstyle>',
    ],
    [
      'named spaces',
      '<mspace width="thickmathspace"/><mo lspace="negativethinmathspace">+</mo>',
      '<mspace width="0.2778em"></mspace><mo lspace="-0.1667em">+</mo>',
    ],
    [
      'named linethickness and mathsize',
      '<mfrac linethickness="thick"><mn>1</mn><mn>2</mn></mfrac><mi mathsize="big">x</mi>',
      '<mfrac linethickness="0.133em"><mn>1</mn><mn>2</mn></mfrac><mi mathsize="120%">x</mi>',
    ],
    [
      'mtable alignment and lines',
      '<mtable columnalign="left right" rowlines="dashed" columnlines="solid" frame="solid"><mtr><mtd><mn>1</mn></mtd><mtd><mn>2</mn></mtd></mtr><mtr><mtd columnalign="center"><mn>3</mn></mtd><mtd><mn>4</mn></mtd></mtr></mtable>',
      '<mtable style="border: 0.067em solid"><mtr><mtd style="text-align: left"><mn>1</mn></mtd><mtd style="text-align: right; border-left: 0.067em solid"><mn>2</mn></mtd></mtr><mtr><mtd columnalign="center" style="text-align: center; border-top: 0.067em dashed"><mn>3</mn></mtd><mtd style="text-align: right; border-top: 0.067em dashed; border-left: 0.067em solid"><mn>4</mn></mtd></mtr></mtable>',
    ],
    [
      'bevelled mfrac',
      '<mfrac bevelled="true"><mn>1</mn><mn>2</mn></mfrac>',
      '<mrow><mpadded voffset="0.3em" height="+0.3em"><mn>1</mn></mpadded><mo stretchy="false" lspace="0.05em" rspace="0.05em">/</mo><mpadded voffset="-0.3em" depth="+0.3em"><mn>2</mn></mpadded></mrow>',
    ],
    [
      'a bar pair inside a row',
      '<mo>|</mo><mi>x</mi><mo>|</mo><mo>+</mo><mo>‖</mo><mi>v</mi><mo>‖</mo>',
      '<mrow><mo>|</mo><mi>x</mi><mo>|</mo></mrow><mo>+</mo><mrow><mo>‖</mo><mi>v</mi><mo>‖</mo></mrow>',
    ],
    [
      'a bar pair that already is the whole row',
      '<mrow><mo>|</mo><mi>x</mi><mo>|</mo></mrow>',
      '<mrow><mo>|</mo><mi>x</mi><mo>|</mo></mrow>',
    ],
    [
      'primes in msup',
      "<msup><mi>f</mi><mo>′</mo></msup><msup><mi>g</mi><mo>''</mo></msup><msup><mi>x</mi><mn>2</mn></msup>",
      '<mrow><mi>f</mi><mo lspace="0" rspace="0">′</mo></mrow><mrow><mi>g</mi><mo lspace="0" rspace="0">′′</mo></mrow><msup><mi>x</mi><mn>2</mn></msup>',
    ],
    [
      'a thin space after a function name',
      '<mi>sin</mi><mi>x</mi><mo>+</mo><mi>cos</mi><mo>(</mo><mi>x</mi><mo>)</mo>',
      '<mi>sin</mi><mspace width="0.1667em"></mspace><mi>x</mi><mo>+</mo><mi>cos</mi><mo>(</mo><mi>x</mi><mo>)</mo>',
    ],
    [
      'a thin space after a function with a script',
      '<msup><mi>sin</mi><mn>2</mn></msup><mi>x</mi><mi>log</mi><mo>⁡</mo><mi>y</mi>',
      '<msup><mi>sin</mi><mn>2</mn></msup><mspace width="0.1667em"></mspace><mi>x</mi><mi>log</mi><mo>⁡</mo><mspace width="0.1667em"></mspace><mi>y</mi>',
    ],
    [
      'what Core already draws',
      '<msqrt><mfrac><mn>1</mn><mi>x</mi></mfrac></msqrt><mmultiscripts><mi>X</mi><none></none><mi>b</mi></mmultiscripts>',
      '<msqrt><mfrac><mn>1</mn><mi>x</mi></mfrac></msqrt><mmultiscripts><mi>X</mi><none></none><mi>b</mi></mmultiscripts>',
    ],
  ])('%s', (_what, input, output) => {
    expect(rewritten(input)).toBe(output);
  });
});

describe('mathVariantText', () => {
  // Covers the different paths of a character: R, Z and the italic h come from the exception
  // table, x and 1 from code point arithmetic, while α and + have no mapping and stay. The unknown
  // variant `initial` returns the text untouched.
  it.each([
    ['RZ', 'double-struck', 'ℝℤ'],
    ['x1', 'bold', '𝐱𝟏'],
    ['h', 'italic', 'ℎ'],
    ['Ab', 'monospace', '𝙰𝚋'],
    ['α+', 'bold', 'α+'],
    ['x', 'initial', 'x'],
  ])('%s in %s is %s', (text, variant, out) => {
    expect(mathVariantText(text, variant)).toBe(out);
  });
});

describe('needsMathJax', () => {
  // The formula is tested as written, before any rewriting. The accent row shows that a script
  // over a base is not enough by itself: the script must be one of the brace characters. In the
  // last row both notations are known and `mfenced` does not count against the formula.
  it.each([
    ['an over-brace', '<mover><mrow><mi>a</mi><mo>+</mo><mi>b</mi></mrow><mo>⏞</mo></mover>', true],
    ['an under-brace', '<munder><mi>x</mi><mo>⏟</mo></munder>', true],
    ['a labelled row', '<mtable><mlabeledtr><mtd><mtext>(1)</mtext></mtd><mtd><mi>x</mi></mtd></mlabeledtr></mtable>', true],
    ['a glyph', '<mglyph src="x.png" alt="x"></mglyph>', true],
    ['an unhandled notation', '<menclose notation="phasorangle"><mi>x</mi></menclose>', true],
    ['an accent over a letter', '<mover><mi>x</mi><mo>^</mo></mover>', false],
    ['handled notations', '<menclose notation="box updiagonalstrike"><mi>x</mi></menclose><mfenced><mi>a</mi></mfenced>', false],
  ])('%s: %s', (_what, inner, expected) => {
    expect(needsMathJax(formula(inner))).toBe(expected);
  });
});
