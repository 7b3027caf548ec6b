import type { Page } from 'playwright-core';

/**
 * Layout faults a student would see on the visible page (the current tab's page, the bottom bar and any
 * page over them), each as "what: element":
 * - "sideways": the document or a page's content scrolls sideways, or an element reaches past the screen's
 *   edge; strips that scroll sideways by design (`allowSideways`) are left alone with what they hold;
 * - "outside its card": a control of a card reaches outside the card;
 * - "clipped": a text runs out of the box that clips it (overflow hidden, no ellipsis or line clamp to show
 *   the cut) or out of the fill it is drawn on (a chip, a button, a bar of fixed height).
 */
export async function layoutFaults(page: Page, allowSideways: string[] = []): Promise<string[]> {
  return page.evaluate((allowed) => {
    const faults: string[] = [];
    const vw = document.documentElement.clientWidth;
    const slack = 1;
    const name = (el: Element) => {
      const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).join('.') : '';
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
    };
    // The composed tree's parent: through slots and shadow roots, as the layout sees it.
    const up = (n: Node): Element | null => {
      const slot = (n as Element | Text).assignedSlot;
      if (slot) return slot;
      if (n.parentElement) return n.parentElement;
      const root = n.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const cs = getComputedStyle(el);
      return r.width > 1 && r.height > 1 && cs.visibility !== 'hidden' && Number(cs.opacity) > 0;
    };
    const inside = (r: DOMRect, box: DOMRect) =>
      r.left >= box.left - slack && r.right <= box.right + slack && r.top >= box.top - slack && r.bottom <= box.bottom + slack;
    const roots = [
      ...document.querySelectorAll('.vm-branch:not([inert]) > .vm-branch-page:not([inert]), nav.vm-bottom-bar'),
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.vm-navigation-page)'),
    ].filter((el) => !el.closest('[inert]') && shown(el));
    const all = (root: Element) => {
      const found: Element[] = [];
      const walk = (node: Element | ShadowRoot) => {
        for (const child of node.children) {
          found.push(child);
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
        }
      };
      walk(root);
      return found;
    };
    const inAllowed = (el: Element) => allowed.some((sel) => el.closest(sel));

    if (document.scrollingElement && document.scrollingElement.scrollWidth > vw + slack)
      faults.push(`sideways: the document is ${document.scrollingElement.scrollWidth} px wide`);
    for (const root of roots) {
      const elements = all(root).filter(shown);
      for (const el of elements) {
        if (inAllowed(el)) continue;
        const cs = getComputedStyle(el);
        const r = el.getBoundingClientRect();
        if (/auto|scroll/.test(cs.overflowX) && el.scrollWidth > el.clientWidth + slack)
          faults.push(`sideways: ${name(el)} scrolls ${el.scrollWidth - el.clientWidth} px`);
        if (r.right > vw + slack || r.left < -slack)
          faults.push(`sideways: ${name(el)} spans ${Math.round(r.left)}–${Math.round(r.right)}`);
      }

      const controls = 'button, a[href], input, select, textarea, ion-button, [role=button], [role=tab], [role=radio], [role=checkbox]';
      for (const card of elements.filter((el) => el.tagName === 'ARTICLE' || [...el.classList].some((c) => /^vm-[\w-]*card$/.test(c)))) {
        const box = card.getBoundingClientRect();
        for (const control of card.querySelectorAll(controls)) {
          if (shown(control) && !inside(control.getBoundingClientRect(), box))
            faults.push(`outside its card: ${name(control)} in ${name(card)}`);
        }
      }

      // Texts against what clips them and what they are drawn on, up to the card or the page.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      const texts: Text[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n.textContent ?? '').trim()) texts.push(n as Text);
      for (const text of texts) {
        const holder = text.parentElement;
        if (!holder || !shown(holder) || inAllowed(holder)) continue;
        const range = document.createRange();
        range.selectNodeContents(text);
        // A line takes its line height, whatever the font's ascent and descent draw beyond it.
        const lineHeight = parseFloat(getComputedStyle(holder).lineHeight);
        const lines = [...range.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => {
            const inset = lineHeight > 0 && lineHeight < r.height ? (r.height - lineHeight) / 2 : 0;
            return new DOMRect(r.x, r.y + inset, r.width, r.height - 2 * inset);
          });
        if (lines.length === 0) continue;
        let ellipsis = false;
        for (let box = up(text); box; box = box === root ? null : up(box)) {
          const cs = getComputedStyle(box);
          if (cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none')) ellipsis = true;
          const clips = /hidden|clip/.test(cs.overflowX + cs.overflowY);
          const scrolls = /auto|scroll/.test(cs.overflowX + cs.overflowY);
          const painted =
            (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' && cs.backgroundColor !== 'transparent') ||
            parseFloat(cs.borderTopWidth) > 0 ||
            parseFloat(cs.borderBottomWidth) > 0;
          if (scrolls) break;
          if (clips || painted) {
            const b = box.getBoundingClientRect();
            // An ellipsis or a line clamp shows the cut along the line; the lines it keeps must still fit.
            const cut = lines.filter((l) =>
              ellipsis ? l.top < b.top - slack || (l.bottom > b.bottom + slack && l.top < b.bottom - l.height / 2) : !inside(l, b),
            );
            if (cut.length) {
              faults.push(`clipped: ${name(holder)} by ${name(box)}`);
              break;
            }
          }
          if (box.tagName === 'ARTICLE' || [...box.classList].some((c) => /^vm-[\w-]*card$/.test(c))) break;
        }
      }
    }
    return [...new Set(faults)];
  }, allowSideways);
}

/**
 * Text as a phone's font-size setting draws it: every element's font size (and a line height in pixels)
 * times `factor`, in the page and in Ionic's shadow trees. Layout, icons and spacing stay as they are, and
 * so do texts that size themselves to their box (`data-fit-text`: they shrink to fit whatever the setting).
 * `scaleText(page, 1)` takes it back.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    type Kept = Map<HTMLElement, [string, string, string, string]>;
    const w = window as unknown as { __vmScaledText?: Kept };
    // What the page itself set inline, put back before any other factor.
    const kept: Kept = w.__vmScaledText ?? new Map();
    for (const [el, [size, sizePriority, line, linePriority]] of kept) {
      el.style.setProperty('font-size', size, sizePriority);
      el.style.setProperty('line-height', line, linePriority);
    }
    kept.clear();
    w.__vmScaledText = kept;
    if (f === 1) return;
    const elements: HTMLElement[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const child of node.children) {
        if (child instanceof HTMLElement && !child.hasAttribute('data-fit-text')) elements.push(child);
        if (child.shadowRoot) walk(child.shadowRoot);
        walk(child);
      }
    };
    walk(document.documentElement);
    // Read every size first: a parent's new size must not compound into its children's.
    const sizes = elements.map((el) => {
      const cs = getComputedStyle(el);
      return [parseFloat(cs.fontSize), cs.lineHeight.endsWith('px') ? parseFloat(cs.lineHeight) : undefined] as const;
    });
    elements.forEach((el, i) => {
      const [size, line] = sizes[i];
      const s = el.style;
      kept.set(el, [
        s.getPropertyValue('font-size'),
        s.getPropertyPriority('font-size'),
        s.getPropertyValue('line-height'),
        s.getPropertyPriority('line-height'),
      ]);
      s.setProperty('font-size', `${size * f}px`, 'important');
      if (line !== undefined) s.setProperty('line-height', `${line * f}px`, 'important');
    });
  }, factor);
}
