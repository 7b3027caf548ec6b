// Loaded on demand only: importing this module pulls in MathJax (MathML in, SVG out, glyphs bundled).
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { MathML } from 'mathjax-full/js/input/mathml.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
import { browserAdaptor } from 'mathjax-full/js/adaptors/browserAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';

RegisterHTMLHandler(browserAdaptor());
// Glyph paths live once in a hidden page-wide cache; each formula only refers to them.
const output = new SVG({ fontCache: 'global' });
const doc = mathjax.document(document, { InputJax: new MathML(), OutputJax: output });
const glyphs = output.pageElements(doc) as Element;
let styled = false;

function attachPageElements(): void {
  if (!styled) {
    document.head.appendChild(output.styleSheet(doc) as HTMLStyleElement);
    styled = true;
  }
  if (!glyphs.isConnected) document.body.appendChild(glyphs);
}

// Switching back to a question reuses its formulas instead of converting them again.
const cache = new Map<string, Node>();
const CACHE_LIMIT = 600;

function convert(source: string, display: boolean): Node {
  const key = `${display ? 'B' : 'I'}${source}`;
  const hit = cache.get(key);
  if (hit) return hit.cloneNode(true);
  const node = doc.convert(source, { display }) as Node;
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, node.cloneNode(true));
  return node;
}

/** The formulas of a sanitised text, each as the page will serialise it (sanitised text already is in that form). */
export function mathSources(cleanHtml: string): string[] {
  return [...cleanHtml.matchAll(/<math\b[^>]*>[\s\S]*?<\/math>/g)]
    .map(([source]) => source)
    .filter((source) => source.indexOf('<math', 1) < 0);
}

/** Converts one formula ahead of time, so showing it later costs only a copy. */
export function prepareFormula(source: string): void {
  try {
    convert(source, /\sdisplay="block"/.test(source.slice(0, source.indexOf('>'))));
  } catch {
    // Shown as the browser draws it when its turn comes.
  }
}

function outermostMath(root: HTMLElement): Element[] {
  return [...root.getElementsByTagName('math')].filter((m) => !m.parentElement?.closest('math'));
}

/** Replaces every MathML element under `root` with its typeset form; returns how many were typeset. */
export function typesetMath(root: HTMLElement): number {
  attachPageElements();
  // Outermost <math> only: a nested one is part of its parent's source.
  const maths = outermostMath(root);
  let count = 0;
  for (const math of maths) {
    try {
      math.replaceWith(convert(math.outerHTML, math.getAttribute('display') === 'block'));
      count++;
    } catch {
      // A formula MathJax cannot read stays as the browser draws it.
    }
  }
  return count;
}
