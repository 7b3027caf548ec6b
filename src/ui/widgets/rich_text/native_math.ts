// Whether this WebView lays out MathML itself (Chromium 109 and later), checked once with the bundled
// math font loaded; until then, and where it does not, formulas go to MathJax.

/** The family `rich_text.css` declares for `math`. */
export const MATH_FONT = 'Velmora Math';

let supported: boolean | undefined;
let checking: Promise<boolean> | undefined;

/** The answer once known: true draws natively, false goes to MathJax, undefined not checked yet. */
export function nativeMathSupported(): boolean | undefined {
  return supported;
}

const PROBE = `<mspace width="20px" height="10px" depth="0px"></mspace><mfrac><mn>1</mn><mn>2</mn></mfrac><mrow><mo>(</mo><mspace width="1px" height="30px" depth="30px"></mspace><mo>)</mo></mrow>`;

/**
 * Lays out a hidden formula: an mspace of known size and a fraction's numerator above its denominator
 * (the layout itself), then, with the font, a bracket stretched around a tall row.
 */
function measure(stretch: boolean): boolean {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;font-size:16px;line-height:normal';
  // Before the stretch check the probe names another font, so a WebView without MathML layout never fetches ours.
  host.innerHTML = `<math${stretch ? '' : ' style="font-family: serif"'}>${PROBE}</math>`;
  document.body.append(host);
  try {
    const math = host.firstElementChild;
    const [space, frac, row] = math ? [...math.children] : [];
    if (!space || !frac || !row || math?.namespaceURI !== 'http://www.w3.org/1998/Math/MathML') return false;
    const box = space.getBoundingClientRect();
    const [num, den] = [...frac.children].map((c) => c.getBoundingClientRect());
    const laidOut = Math.abs(box.width - 20) < 1.5 && Math.abs(box.height - 10) < 1.5 && num.bottom <= den.top + 0.5;
    return laidOut && (!stretch || row.firstElementChild!.getBoundingClientRect().height > 40);
  } finally {
    host.remove();
  }
}

/**
 * Checks the layout, then loads the math font (the first text holding MathML asks for it, so no formula
 * paints in another font first). A WebView without MathML layout never fetches the font. Resolves with
 * false when formulas must go to MathJax; true means "draw natively, then `confirmNativeMath`".
 */
export function prepareNativeMath(): Promise<boolean> {
  checking ??= (async () => {
    if (typeof document === 'undefined' || !document.fonts?.load || !measure(false)) return (supported = false);
    try {
      await document.fonts.load(`16px "${MATH_FONT}"`, '∫(');
    } catch {
      // Confirmed below all the same: without the font the bracket does not stretch and MathJax draws.
    }
    return true;
  })();
  return checking;
}

/**
 * With the font loaded, checks once that a bracket stretches. Called right after a text was drawn
 * natively (still hidden), so the probe's layout is the one the page needs anyway.
 */
export function confirmNativeMath(): boolean {
  supported ??= measure(true);
  return supported;
}
