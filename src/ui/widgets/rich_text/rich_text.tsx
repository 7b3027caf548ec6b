import { memo, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { IonSpinner } from '@ionic/react';
import { sanitizeHtml } from '@/ui/widgets/sanitize_html';
import { loadedTypesetter, loadTypesetter, pendingTypesetter } from './mathjax_loader';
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
  /** A tapped link; the page never navigates by itself. */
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

function drainPrefetch(): void {
  const typesetter = loadedTypesetter();
  if (typesetter && prefetchFormulas.length === 0 && prefetchTexts.length > 0) prefetchFormulas.push(...typesetter.mathSources(clean(prefetchTexts.shift()!)));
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
    void pending.then(() => prefetchRichText(texts), () => undefined);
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

/** Sanitised back-end HTML; MathML is typeset by MathJax, which is fetched only for texts that hold it. */
export const RichText = memo(function RichText({ html, math = false, plainElements = false, justify = false, className, onLinkTap }: RichTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => clean(html), [html]);
  const [typesetting, setTypesetting] = useState(false);

  // Runs only when the text changes: a re-render (a clock tick) leaves the typeset nodes alone.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.innerHTML = safe;
    if (plainElements) flattenPlain(el);
    if (!math || el.getElementsByTagName('math').length === 0) {
      setTypesetting(false);
      return;
    }
    const ready = loadedTypesetter();
    if (ready) {
      ready.typesetMath(el);
      setTypesetting(false);
      return;
    }
    let current = true;
    setTypesetting(true);
    loadTypesetter().then(
      (t) => {
        if (!current) return;
        t.typesetMath(el);
        setTypesetting(false);
      },
      () => current && setTypesetting(false),
    );
    return () => {
      current = false;
    };
  }, [safe, math, plainElements]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkTap?.(href);
  };

  const classes = ['vm-rich-text', justify ? 'vm-rich-justify' : '', typesetting ? 'vm-rich-pending' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className="vm-rich-frame">
      <div ref={ref} className={classes} onClick={onClick} />
      {typesetting && <IonSpinner className="vm-rich-spinner" name="circular" aria-label="Memuat" />}
    </div>
  );
});
