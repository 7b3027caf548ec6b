// Turns the MathML 3 that the WebView's own MathML Core layout ignores into what it draws. Runs on
// sanitised DOM only; what it cannot turn into Core (see `needsMathJax`) goes to MathJax instead.
import { ownTable } from '@/cores/utils/own_table';

const MATHML_NS = 'http://www.w3.org/1998/Math/MathML';
/**
 * Three eighteenths of an em, the same width that `thinmathspace` gets from the named lengths
 * below.
 */
const THIN_SPACE = '0.1667em';

/**
 * The namespace is needed because a plain `createElement` in an HTML document would yield an
 * unknown HTML element with no math layout. Strings in `children` become text nodes and are not
 * parsed as markup.
 */
function create(doc: Document, name: string, attrs: Record<string, string> = {}, children: (Node | string)[] = []): Element {
  const el = doc.createElementNS(MATHML_NS, name);
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  // Appending a node that is already in the tree moves it. The rewriters rely on this: they hand
  // over an element's children here and then replace the emptied element.
  el.append(...children);
  return el;
}

/**
 * Copies the live collection into an array, so the callers can replace elements while looping
 * without skipping any. The root itself is not included.
 */
function all(root: Element, name: string): Element[] {
  return [...root.getElementsByTagName(name)];
}

const tokenText = (el: Element) => (el.textContent ?? '').trim();

// ---- what MathJax has to draw ------------------------------------------------------------------

const BRACES = /[\u23DE\u23DF\uFE37\uFE38\u23B4\u23B5\u23DC\u23DD]/;

/** Notations of `menclose` and how each is drawn: a CSS border or a stroke across the box. */
const ENCLOSE_BORDERS: Record<string, string[]> = ownTable({
  box: ['border: 0.067em solid', 'padding: 0.1em 0.2em'],
  roundedbox: ['border: 0.067em solid', 'border-radius: 0.3em', 'padding: 0.1em 0.25em'],
  circle: ['border: 0.067em solid', 'border-radius: 50%', 'padding: 0.15em 0.3em'],
  left: ['border-left: 0.067em solid', 'padding-left: 0.15em'],
  right: ['border-right: 0.067em solid', 'padding-right: 0.15em'],
  top: ['border-top: 0.067em solid', 'padding-top: 0.1em'],
  bottom: ['border-bottom: 0.067em solid', 'padding-bottom: 0.1em'],
  actuarial: ['border-top: 0.067em solid', 'border-right: 0.067em solid', 'padding: 0.1em 0.15em 0 0'],
  madruwb: ['border-bottom: 0.067em solid', 'border-right: 0.067em solid', 'padding: 0 0.15em 0.1em 0'],
});
/**
 * A stripe 0.08em thick across the middle of the box, in the text colour. The doubled stops at
 * each edge make the colour change abruptly instead of fading.
 */
const line = (direction: string) =>
  `linear-gradient(${direction}, transparent calc(50% - 0.04em), currentColor calc(50% - 0.04em), currentColor calc(50% + 0.04em), transparent calc(50% + 0.04em))`;
/**
 * The stripe lies across the gradient's direction, so `to bottom` draws a horizontal line. With a
 * corner direction the middle of the gradient runs through the two neighbouring corners: `to top
 * left` therefore gives the stroke from bottom left to top right.
 */
const ENCLOSE_STRIKES: Record<string, string> = ownTable({
  horizontalstrike: line('to bottom'),
  verticalstrike: line('to right'),
  updiagonalstrike: line('to top left'),
  downdiagonalstrike: line('to top right'),
});
/**
 * Drawn with extra elements rather than styles, so they have no table entry and must be listed
 * here to count as known.
 */
const ENCLOSE_OTHER = new Set(['longdiv', 'radical']);

/**
 * A missing attribute means long division, while an empty one gives an empty list, and the element
 * then becomes a plain `mrow`.
 */
const notations = (el: Element) => (el.getAttribute('notation') ?? 'longdiv').split(/\s+/).filter(Boolean);
/**
 * The `in` operator also sees inherited keys, so both tables must be free of them; otherwise a
 * word like `constructor` would pass as a known notation.
 */
const knownNotation = (n: string) => n in ENCLOSE_BORDERS || n in ENCLOSE_STRIKES || ENCLOSE_OTHER.has(n);

/** True when a formula holds what the rewrite does not turn into MathML Core. */
export function needsMathJax(math: Element): boolean {
  if (all(math, 'mlabeledtr').length > 0 || all(math, 'mglyph').length > 0) return true;
  // One unknown word is enough to send the whole formula to MathJax, even if the other notations
  // beside it could be drawn.
  if (all(math, 'menclose').some((e) => !notations(e).every(knownNotation))) return true;
  // Over- and under-braces: Core does not stretch them horizontally with the font's MATH table.
  return [...all(math, 'mover'), ...all(math, 'munder'), ...all(math, 'munderover')].some((e) =>
    [...e.children].slice(1).some((c) => c.localName === 'mo' && BRACES.test(tokenText(c))),
  );
}

// ---- mathvariant ---------------------------------------------------------------------------------

/** First code points of A, a and 0 in each alphabet; letters the blocks leave out live in Letterlike Symbols. */
const VARIANTS: Record<string, { upper: number; lower: number; digit?: number }> = ownTable({
  bold: { upper: 0x1d400, lower: 0x1d41a, digit: 0x1d7ce },
  italic: { upper: 0x1d434, lower: 0x1d44e },
  'bold-italic': { upper: 0x1d468, lower: 0x1d482 },
  script: { upper: 0x1d49c, lower: 0x1d4b6 },
  'bold-script': { upper: 0x1d4d0, lower: 0x1d4ea },
  fraktur: { upper: 0x1d504, lower: 0x1d51e },
  'double-struck': { upper: 0x1d538, lower: 0x1d552, digit: 0x1d7d8 },
  'bold-fraktur': { upper: 0x1d56c, lower: 0x1d586 },
  'sans-serif': { upper: 0x1d5a0, lower: 0x1d5ba, digit: 0x1d7e2 },
  'bold-sans-serif': { upper: 0x1d5d4, lower: 0x1d5ee, digit: 0x1d7ec },
  'sans-serif-italic': { upper: 0x1d608, lower: 0x1d622 },
  'sans-serif-bold-italic': { upper: 0x1d63c, lower: 0x1d656 },
  monospace: { upper: 0x1d670, lower: 0x1d68a, digit: 0x1d7f6 },
});
/**
 * Letters whose computed position in the block is unassigned. Italic h, for example, would land on
 * 0x1d44e + 7 = 0x1d455, so this table has to be consulted before the arithmetic.
 */
const HOLES: Record<string, Record<string, string>> = ownTable<Record<string, string>>({
  italic: { h: 'ℎ' },
  script: { B: 'ℬ', E: 'ℰ', F: 'ℱ', H: 'ℋ', I: 'ℐ', L: 'ℒ', M: 'ℳ', R: 'ℛ', e: 'ℯ', g: 'ℊ', o: 'ℴ' },
  fraktur: { C: 'ℭ', H: 'ℌ', I: 'ℑ', R: 'ℜ', Z: 'ℨ' },
  'double-struck': { C: 'ℂ', H: 'ℍ', N: 'ℕ', P: 'ℙ', Q: 'ℚ', R: 'ℝ', Z: 'ℤ' },
});

/** The text in the letters of a mathematical alphabet; characters the alphabet lacks stay as they are. */
export function mathVariantText(text: string, variant: string): string {
  const v = VARIANTS[variant];
  if (!v) return text;
  // Iterates by code point, so a character outside the basic plane arrives whole. Its first code
  // unit lies far above the ASCII ranges tested below, and it is returned unchanged.
  return Array.from(text, (ch) => {
    const hole = HOLES[variant]?.[ch];
    if (hole) return hole;
    const c = ch.charCodeAt(0);
    // For a bold F: 70 - 65 = 5, and 0x1d400 + 5 is 𝐅.
    if (c >= 65 && c <= 90) return String.fromCodePoint(v.upper + c - 65);
    if (c >= 97 && c <= 122) return String.fromCodePoint(v.lower + c - 97);
    // Alphabets without a digit entry, such as italic, leave digits as they are.
    if (c >= 48 && c <= 57 && v.digit) return String.fromCodePoint(v.digit + c - 48);
    return ch;
  }).join('');
}

const TOKENS = new Set(['mi', 'mn', 'mo', 'mtext', 'ms']);

/**
 * The nearest element that sets a variant wins, starting with the token itself. An empty attribute
 * counts as not set, so the search goes on to the parent.
 */
function inheritedVariant(el: Element): string | undefined {
  for (let e: Element | null = el; e && e.localName !== 'math'; e = e.parentElement) {
    const v = e.getAttribute('mathvariant');
    if (v) return v;
  }
  return undefined;
}

/**
 * Works in two passes: tokens first take their variant from themselves or an ancestor, and then
 * the attribute is stripped from the containers. Reversing them would lose the inherited values.
 */
function rewriteVariants(math: Element): void {
  for (const token of [...math.querySelectorAll('*')].filter((e) => TOKENS.has(e.localName))) {
    const variant = inheritedVariant(token);
    // An `mi` that merely inherits `normal` needs its own attribute, because the container's copy
    // is removed below and a single letter would turn italic again.
    if (variant === 'normal' && token.localName === 'mi') token.setAttribute('mathvariant', 'normal');
    // `normal` and unknown variants have no alphabet, so the token's text stays as it is.
    if (!variant || !VARIANTS[variant]) continue;
    for (const node of [...token.childNodes]) if (node.nodeType === 3) node.nodeValue = mathVariantText(node.nodeValue ?? '', variant);
    // A mapped single letter must not be slanted again by the default italic of `mi`.
    if (token.localName === 'mi') token.setAttribute('mathvariant', 'normal');
    else token.removeAttribute('mathvariant');
  }
  for (const el of math.querySelectorAll('[mathvariant]')) if (!TOKENS.has(el.localName)) el.removeAttribute('mathvariant');
}

// ---- named lengths -------------------------------------------------------------------------------

const SPACE_NAMES = ['veryverythin', 'verythin', 'thin', 'medium', 'thick', 'verythick', 'veryverythick'];
/**
 * Widths count in eighteenths of an em by position in the list: `thick` has index 4, so 5 / 18
 * gives 0.2778em, and its negative form gives -0.2778em.
 */
const NAMED_SPACES: Record<string, string> = ownTable(
  Object.fromEntries(
    SPACE_NAMES.flatMap((name, i) => [
      [`${name}mathspace`, `${((i + 1) / 18).toFixed(4)}em`],
      [`negative${name}mathspace`, `${(-(i + 1) / 18).toFixed(4)}em`],
    ]),
  ),
);
const LENGTH_ATTRIBUTES = ['width', 'height', 'depth', 'lspace', 'rspace', 'voffset', 'minsize', 'maxsize'];
const LINE_THICKNESS: Record<string, string> = ownTable({ thin: '0.033em', medium: '0.067em', thick: '0.133em' });
const MATH_SIZE: Record<string, string> = ownTable({ small: '85%', normal: '100%', big: '120%' });

/**
 * Just the named values are replaced. A numeric length such as `2em` or `+0.3em` matches no key
 * and passes through unchanged.
 */
function rewriteLengths(math: Element): void {
  // `querySelectorAll` returns descendants, so `math` is added by hand to have its own attributes
  // converted too.
  for (const el of [math, ...math.querySelectorAll('*')]) {
    for (const name of LENGTH_ATTRIBUTES) {
      const v = el.getAttribute(name)?.trim();
      if (v && NAMED_SPACES[v]) el.setAttribute(name, NAMED_SPACES[v]);
    }
    const thickness = el.getAttribute('linethickness')?.trim();
    if (thickness && LINE_THICKNESS[thickness]) el.setAttribute('linethickness', LINE_THICKNESS[thickness]);
    const size = el.getAttribute('mathsize')?.trim();
    if (size && MATH_SIZE[size]) el.setAttribute('mathsize', MATH_SIZE[size]);
  }
}

// ---- structures ----------------------------------------------------------------------------------

function rewriteFenced(el: Element): void {
  const doc = el.ownerDocument;
  // A missing attribute means the default parenthesis, but an empty one means no fence, so `??`
  // must not become `||`.
  const open = el.getAttribute('open') ?? '(';
  const close = el.getAttribute('close') ?? ')';
  // Whitespace does not count as a separator. An empty attribute leaves an empty list, and the
  // arguments then stand side by side with nothing between them.
  const separators = Array.from((el.getAttribute('separators') ?? ',').replace(/\s/g, ''));
  const args = [...el.children];
  const row: (Node | string)[] = [];
  if (open) row.push(create(doc, 'mo', { fence: 'true', form: 'prefix' }, [open]));
  args.forEach((arg, i) => {
    // The last separator repeats when there are too few: with ";," the gaps before arguments 1, 2
    // and 3 use indexes 0, 1 and min(2, 1) = 1.
    if (i > 0 && separators.length > 0)
      row.push(create(doc, 'mo', { separator: 'true' }, [separators[Math.min(i - 1, separators.length - 1)]]));
    row.push(arg);
  });
  if (close) row.push(create(doc, 'mo', { fence: 'true', form: 'postfix' }, [close]));
  const mrow = create(doc, 'mrow', {}, row);
  // The remaining attributes move to the new row, so a `mathvariant` set on the fence still
  // reaches its tokens when the variants are resolved later.
  for (const a of [...el.attributes]) if (!['open', 'close', 'separators'].includes(a.name)) mrow.setAttribute(a.name, a.value);
  el.replaceWith(mrow);
}

/**
 * Builds the result from the inside out: the content in an `mrow`, a root around it if asked for,
 * the borders and strikes as styles on that, and the long division outermost.
 */
function rewriteEnclose(el: Element): void {
  const doc = el.ownerDocument;
  const list = notations(el);
  const styles: string[] = [];
  const strikes: string[] = [];
  for (const n of list) {
    if (ENCLOSE_BORDERS[n]) styles.push(...ENCLOSE_BORDERS[n]);
    if (ENCLOSE_STRIKES[n]) strikes.push(ENCLOSE_STRIKES[n]);
  }
  // Several strikes must share one declaration, because a second `background-image` would override
  // the first.
  if (strikes.length > 0) styles.push(`background-image: ${strikes.join(', ')}`);
  // Takes `childNodes` rather than `children`, so text directly inside the element moves along
  // with its elements.
  let inner: Element = create(doc, 'mrow', {}, [...el.childNodes]);
  if (list.includes('radical')) inner = create(doc, 'msqrt', {}, [inner]);
  if (styles.length > 0) inner.setAttribute('style', styles.join('; '));
  let out = inner;
  if (list.includes('longdiv')) {
    // The bar gets its own `mrow`, which keeps its border and padding apart from any styles
    // already set on the content.
    const bar = create(doc, 'mrow', { style: 'border-top: 0.067em solid; padding: 0.1em 0.1em 0 0.15em' }, [out]);
    out = create(doc, 'mrow', {}, [create(doc, 'mo', { stretchy: 'true', symmetric: 'false', lspace: '0', rspace: '0' }, [')']), bar]);
  }
  el.replaceWith(out);
}

function rewriteBevelled(el: Element): void {
  // Anything but exactly a numerator and a denominator is left alone, as is an ordinary fraction.
  if (el.getAttribute('bevelled') !== 'true' || el.children.length !== 2) return;
  const doc = el.ownerDocument;
  const [num, den] = [...el.children];
  // The numerator is raised by 0.3em and its box grows upwards by the same amount, so the shifted
  // content still fits inside the box; the denominator mirrors this downwards.
  const row = create(doc, 'mrow', {}, [
    create(doc, 'mpadded', { voffset: '0.3em', height: '+0.3em' }, [num]),
    create(doc, 'mo', { stretchy: 'false', lspace: '0.05em', rspace: '0.05em' }, ['/']),
    create(doc, 'mpadded', { voffset: '-0.3em', depth: '+0.3em' }, [den]),
  ]);
  el.replaceWith(row);
}

/** Columns' or rows' values, the last one repeated (MathML's list rule). */
function listAt(value: string | null, i: number): string | undefined {
  // A missing or blank list yields undefined, which lets the caller fall through to the next
  // source with `??`. For "left right", column index 2 becomes min(2, 1) and gives `right`.
  const parts = (value ?? '').split(/\s+/).filter(Boolean);
  return parts.length === 0 ? undefined : parts[Math.min(i, parts.length - 1)];
}

/**
 * `none` and unknown words have no entry, so no line is drawn for them.
 */
const TABLE_LINE: Record<string, string> = ownTable({ solid: 'solid', dashed: 'dashed' });
const ALIGN: Record<string, string> = ownTable({ left: 'left', right: 'right', center: 'center' });

/**
 * The new declaration goes last, so it wins over an earlier one for the same property.
 */
function addStyle(el: Element, style: string): void {
  const old = el.getAttribute('style');
  el.setAttribute('style', old ? `${old}; ${style}` : style);
}

function rewriteTable(table: Element): void {
  const frame = TABLE_LINE[table.getAttribute('frame') ?? ''];
  if (frame) addStyle(table, `border: 0.067em ${frame}`);
  // Looks at direct children, so the rows of a table nested in a cell are left to that table's own
  // turn.
  const rows = [...table.children].filter((r) => r.localName === 'mtr');
  rows.forEach((row, r) => {
    const cells = [...row.children].filter((c) => c.localName === 'mtd');
    cells.forEach((cell, c) => {
      // The cell's own value comes first, then the row's list, then the table's list, the lists
      // being read by column index.
      const align =
        ALIGN[
          cell.getAttribute('columnalign') ??
            listAt(row.getAttribute('columnalign'), c) ??
            listAt(table.getAttribute('columnalign'), c) ??
            ''
        ];
      if (align) addStyle(cell, `text-align: ${align}`);
      // Entry r - 1 describes the line between rows r - 1 and r, and it is drawn as the top border
      // of the lower row. The first row has no line above it.
      const rowLine = r > 0 ? TABLE_LINE[listAt(table.getAttribute('rowlines'), r - 1) ?? ''] : undefined;
      if (rowLine) addStyle(cell, `border-top: 0.067em ${rowLine}`);
      const columnLine = c > 0 ? TABLE_LINE[listAt(table.getAttribute('columnlines'), c - 1) ?? ''] : undefined;
      if (columnLine) addStyle(cell, `border-left: 0.067em ${columnLine}`);
    });
  });
  // Must come after the loops, which read these attributes for each cell.
  for (const name of ['frame', 'rowlines', 'columnlines', 'columnalign']) table.removeAttribute(name);
}

// Elements whose children form one row (MathML's inferred mrow).
const ROWS = new Set(['math', 'mrow', 'mstyle', 'mtd', 'msqrt', 'mpadded', 'mphantom', 'merror']);
const BARS = new Set(['|', '‖', '∣', '∥']);

/** Puts each pair of bars of a row into its own `mrow`, so the closing bar is a fence that stretches. */
function groupBars(row: Element): void {
  // A snapshot taken before anything moves, so the indexes computed below stay right after an
  // earlier pair has been wrapped.
  const kids = [...row.children];
  const bars = kids.filter((k) => k.localName === 'mo' && BARS.has(tokenText(k)));
  // Bars pair up by position, first with second and third with fourth; an odd one at the end stays
  // where it is.
  for (let i = 0; i + 1 < bars.length; i += 2) {
    const [open, close] = [bars[i], bars[i + 1]];
    if (tokenText(open) !== tokenText(close)) continue;
    const from = kids.indexOf(open);
    const to = kids.indexOf(close);
    // The pair already forms the entire row, so another `mrow` would change nothing.
    if (from === 0 && to === kids.length - 1) continue;
    const group = create(row.ownerDocument, 'mrow');
    // The group goes in while the opening bar is still in place, since the bar marks the position
    // and then moves into the group.
    open.before(group);
    group.append(...kids.slice(from, to + 1));
  }
}

const PRIMES = /^['′″‴⁗]+$/;

/**
 * Turns a superscript made up of primes into a row, so the prime stands beside its base instead of
 * being raised as a script. Apostrophes become ′ one by one, so '' gives ′′. Other superscripts
 * stay.
 */
function rewritePrime(el: Element): void {
  const [base, script] = [...el.children];
  if (!base || !script || el.children.length !== 2 || !PRIMES.test(tokenText(script))) return;
  const prime = create(el.ownerDocument, 'mo', { lspace: '0', rspace: '0' }, [tokenText(script).replace(/'/g, '′')]);
  el.replaceWith(create(el.ownerDocument, 'mrow', {}, [base, prime]));
}

const FUNCTIONS = new Set([
  'sin',
  'cos',
  'tan',
  'cot',
  'sec',
  'csc',
  'arcsin',
  'arccos',
  'arctan',
  'sinh',
  'cosh',
  'tanh',
  'log',
  'ln',
  'lg',
  'exp',
  'lim',
  'max',
  'min',
  'sup',
  'inf',
  'det',
  'gcd',
]);
const OPENERS = /^[([{|‖⟨⌊⌈]$/;

/**
 * A script element counts as a function name when its base does, checked recursively, so sin with
 * an exponent is treated like a plain sin.
 */
function functionName(el: Element): boolean {
  if (el.localName === 'mi') return FUNCTIONS.has(tokenText(el));
  return (
    ['msup', 'msub', 'msubsup', 'munder', 'munderover'].includes(el.localName) &&
    !!el.firstElementChild &&
    functionName(el.firstElementChild)
  );
}

/** A thin space after a function name, unless a bracket follows ("sin x", but "sin(x)"). */
function spaceAfterFunctions(math: Element): void {
  for (const el of [...math.querySelectorAll('mi, msup, msub, msubsup, munder, munderover')]) {
    // A name that is the base of a script is skipped in favour of the script element. A space
    // inserted after the base would give the `msup` a third child and break it.
    if (!functionName(el) || (el.parentElement && functionName(el.parentElement) && el === el.parentElement.firstElementChild)) continue;
    let next = el.nextElementSibling;
    // Steps over the invisible function application sign, so the space lands between that sign and
    // the argument.
    if (next?.localName === 'mo' && tokenText(next) === '\u2061') next = next.nextElementSibling;
    if (!next || (next.localName === 'mo' && OPENERS.test(tokenText(next))) || next.localName === 'mspace') continue;
    next.before(create(el.ownerDocument, 'mspace', { width: THIN_SPACE }));
  }
}

/** Rewrites one sanitised `<math>` element in place into MathML Core. */
export function rewriteMathMl(math: Element): void {
  // Innermost first, so an outer construct sees its children already rewritten.
  for (const el of all(math, 'mfenced').reverse()) rewriteFenced(el);
  // Elements are looked up afresh for each step, so a `menclose` that the previous step moved into
  // a new row is found in its new place.
  for (const el of all(math, 'menclose').reverse()) rewriteEnclose(el);
  for (const el of all(math, 'mfrac').reverse()) rewriteBevelled(el);
  for (const el of all(math, 'msup').reverse()) rewritePrime(el);
  for (const el of all(math, 'mtable')) rewriteTable(el);
  // Runs after the fences are rewritten, because it reads the variants that their rows have taken
  // over.
  rewriteVariants(math);
  rewriteLengths(math);
  // The list is fixed before grouping starts, so rows created by the grouping are not visited
  // themselves.
  for (const el of [math, ...math.querySelectorAll('*')].filter((e) => ROWS.has(e.localName))) groupBars(el);
  spaceAfterFunctions(math);
}
