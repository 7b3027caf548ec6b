import { memo, useContext, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { PlatformToken } from '@/platform/platform';
import { RootLocatorContext, useAppWidget } from '@/ui/widgets/app_widget';
import { openExternalLink } from '@/ui/widgets/external_link';
import { sanitizeHtml } from '@/ui/widgets/sanitize_html';
import { loadedTypesetter, loadTypesetter, pendingTypesetter } from './mathjax_loader';
import { needsMathJax, rewriteMathMl } from './mathml_rewrite';
import { confirmNativeMath, nativeMathSupported, prepareNativeMath } from './native_math';
import './rich_text.css';

export interface RichTextProps {
  /** Back-end HTML; it is sanitised before it reaches the page. */
  html: string;
  /** Typeset the MathML in it with MathJax (the caller decides by the text's kind). */
  math?: boolean;
  /** Draw every p, span, table, tr and a element as its plain text (option texts). */
  plainElements?: boolean;
  justify?: boolean;
  className?: string;
  /** A tapped link; the page never navigates by itself. Without it, links go through the link check to the device's opener. */
  onLinkTap?: (href: string) => void;
}

const PLAIN_BLOCK = new Set(['P', 'TABLE', 'TR']);

// Switching back and forth between questions sanitises the same texts again and again.
const cleanCache = new Map<string, string>();
const CLEAN_CACHE_LIMIT = 1000;

function clean(html: string): string {
  const hit = cleanCache.get(html);
  if (hit !== undefined) return hit;
  const out = sanitizeHtml(html);
  if (cleanCache.size >= CLEAN_CACHE_LIMIT) cleanCache.delete(cleanCache.keys().next().value as string);
  cleanCache.set(html, out);
  return out;
}

const prefetchTexts: string[] = [];
const prefetchFormulas: string[] = [];
let prefetching = false;

/** True when the text will be typeset by MathJax (no native layout, or a formula the rewrite cannot draw). */
function goesToMathJax(cleanHtml: string): boolean {
  if (nativeMathSupported() !== true) return true;
  const parsed = document.createElement('template');
  parsed.innerHTML = cleanHtml;
  return [...parsed.content.querySelectorAll('math')].some(needsMathJax);
}

function drainPrefetch(): void {
  const typesetter = loadedTypesetter();
  if (typesetter && prefetchFormulas.length === 0 && prefetchTexts.length > 0) {
    const text = clean(prefetchTexts.shift()!);
    if (goesToMathJax(text)) prefetchFormulas.push(...typesetter.mathSources(text));
  }
  const next = prefetchFormulas.shift();
  if (!typesetter || next === undefined) {
    prefetching = prefetchTexts.length > 0 && !!typesetter;
    if (prefetching) setTimeout(drainPrefetch, 0);
    return;
  }
  typesetter.prepareFormula(next);
  // One formula per task, so a tap never waits behind more than one.
  setTimeout(drainPrefetch, 0);
}

/**
 * Prepares texts that are likely to be shown next (the neighbouring questions). Only once MathJax is
 * already loaded: a text without formulas never causes it to be fetched.
 */
export function prefetchRichText(texts: readonly string[]): void {
  const pending = pendingTypesetter();
  if (pending) {
    void pending.then(
      () => prefetchRichText(texts),
      () => undefined,
    );
    return;
  }
  if (!loadedTypesetter()) return;
  for (const t of texts) if (t.includes('<math') && !prefetchTexts.includes(t)) prefetchTexts.push(t);
  if (prefetchTexts.length > 50) prefetchTexts.splice(0, prefetchTexts.length - 50);
  if (!prefetching && prefetchTexts.length > 0) {
    prefetching = true;
    setTimeout(drainPrefetch, 0);
  }
}

function flattenPlain(root: HTMLElement): void {
  const outer = [...root.querySelectorAll('p, span, table, tr, a')].filter((el) => !el.parentElement?.closest('p, span, table, tr, a'));
  for (const el of outer) {
    const plain = document.createElement(PLAIN_BLOCK.has(el.tagName) ? 'div' : 'span');
    plain.className = 'vm-rich-plain';
    plain.textContent = el.textContent ?? '';
    el.replaceWith(plain);
  }
}

function outermostMath(root: HTMLElement): Element[] {
  return [...root.getElementsByTagName('math')].filter((m) => !m.parentElement?.closest('math'));
}

// Rewritten formulas of a text, so switching back to a question costs only a copy.
const nativeCache = new Map<string, string>();

/** Draws the text's formulas natively; `el` holds the sanitised text and `key` names it. */
function drawNative(el: HTMLElement, key: string): void {
  for (const m of outermostMath(el)) rewriteMathMl(m);
  if (nativeCache.size >= CLEAN_CACHE_LIMIT) nativeCache.delete(nativeCache.keys().next().value as string);
  nativeCache.set(key, el.innerHTML);
}

/** Typesets the text's formulas with MathJax, fetching it when needed; calls `done` when drawn. */
function drawWithMathJax(el: HTMLElement, done: () => void, isCurrent: () => boolean): boolean {
  const ready = loadedTypesetter();
  if (ready) {
    ready.typesetMath(el);
    return true;
  }
  loadTypesetter().then(
    (t) => {
      if (!isCurrent()) return;
      t.typesetMath(el);
      done();
    },
    () => isCurrent() && done(),
  );
  return false;
}

// Link-like elements: a link, a picture map's area, and any element with an address (MathML's href).
const LINK = 'a, area, [href]';

/**
 * Sanitised back-end HTML. Formulas are drawn by the WebView itself where it lays out MathML (after
 * the rewrite into MathML Core); otherwise, and for formulas the rewrite cannot express, by MathJax.
 * Neither the math font nor MathJax is fetched for a text without formulas.
 */
export const RichText = memo(function RichText({
  html,
  math = false,
  plainElements = false,
  justify = false,
  className,
  onLinkTap,
}: RichTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => clean(html), [html]);
  const [typesetting, setTypesetting] = useState(false);
  const widget = useAppWidget();
  const root = useContext(RootLocatorContext);
  const locator = widget?.locator ?? root;

  // Runs only when the text changes: a re-render (a clock tick) leaves the drawn formulas alone.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const key = `${plainElements ? 'P' : 'H'}${safe}`;
    const drawnBefore = math && nativeMathSupported() === true ? nativeCache.get(key) : undefined;
    if (drawnBefore !== undefined) {
      el.innerHTML = drawnBefore;
      setTypesetting(false);
      return;
    }
    el.innerHTML = safe;
    if (plainElements) flattenPlain(el);
    const formulas = math ? outermostMath(el) : [];
    if (formulas.length === 0) {
      setTypesetting(false);
      return;
    }
    let current = true;
    const isCurrent = () => current;
    const done = () => setTypesetting(false);
    const native = !formulas.some(needsMathJax);
    const support = nativeMathSupported();
    if (native && support === true) {
      drawNative(el, key);
      setTypesetting(false);
    } else if (native && support === undefined) {
      setTypesetting(true);
      void prepareNativeMath().then((ok) => {
        if (!current) return;
        if (ok) drawNative(el, key);
        if (ok && confirmNativeMath()) return done();
        // No MathML layout after all: MathJax gets the text as it came.
        nativeCache.delete(key);
        el.innerHTML = safe;
        if (plainElements) flattenPlain(el);
        if (drawWithMathJax(el, done, isCurrent)) done();
      });
    } else {
      setTypesetting(!drawWithMathJax(el, done, isCurrent));
    }
    return () => {
      current = false;
    };
  }, [safe, math, plainElements]);

  // Every kind of click on a link-like element ends here: the page itself never follows one.
  const follow = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.(LINK);
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    if (e.type === 'auxclick' && e.button !== 1) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (!href) return;
    if (onLinkTap) onLinkTap(href);
    else if (locator?.isRegistered(PlatformToken)) void openExternalLink(href, locator.get(PlatformToken));
  };

  const classes = ['vm-rich-text', justify ? 'vm-rich-justify' : '', typesetting ? 'vm-rich-pending' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className="vm-rich-frame">
      <div ref={ref} className={classes} onClick={follow} onAuxClick={follow} />
      {typesetting && <IonSpinner className="vm-rich-spinner" name="circular" aria-label="Memuat" />}
    </div>
  );
});
