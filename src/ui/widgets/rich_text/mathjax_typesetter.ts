// Loaded on demand only: importing this module pulls in MathJax (MathML in, SVG out, glyphs bundled).
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { MathML } from 'mathjax-full/js/input/mathml.js';
import { SVG } from 'mathjax-full/js/output/svg.js';
import { browserAdaptor } from 'mathjax-full/js/adaptors/browserAdaptor.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';

RegisterHTMLHandler(browserAdaptor());
// Each formula carries its own glyph paths, so a converted node can be cloned anywhere.
const output = new SVG({ fontCache: 'local' });
const doc = mathjax.document(document, { InputJax: new MathML(), OutputJax: output });
let styled = false;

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

/** Converts the formulas of a sanitised text ahead of time, so showing it later costs only a copy. */
export function prepareMath(cleanHtml: string): void {
  const parsed = new DOMParser().parseFromString(`<!doctype html><body>${cleanHtml}`, 'text/html');
  for (const math of outermostMath(parsed.body)) {
    try {
      convert(math.outerHTML, math.getAttribute('display') === 'block');
    } catch {
      // Shown as the browser draws it when its turn comes.
    }
  }
}

function outermostMath(root: HTMLElement): Element[] {
  return [...root.getElementsByTagName('math')].filter((m) => !m.parentElement?.closest('math'));
}

/** Replaces every MathML element under `root` with its typeset form; returns how many were typeset. */
export function typesetMath(root: HTMLElement): number {
  if (!styled) {
    document.head.appendChild(output.styleSheet(doc) as HTMLStyleElement);
    styled = true;
  }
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
