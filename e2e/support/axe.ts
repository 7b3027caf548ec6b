/**
 * Accessibility check of the screen a page shows: axe-core's WCAG 2.2 A/AA rules, injected into the page,
 * plus a contrast check of its own for the texts axe cannot judge (Ionic's shadow layers, overlapping
 * backdrops): each such text's colour against the pixels behind it on a screenshot, as a person sees it.
 *
 *   await expectAccessible(page, 'login');   // throws with every violation found, grouped by rule
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import type { AxeResults, NodeResult, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface ContrastFailure {
  text: string;
  target: string;
  fg: string;
  bg: string;
  ratio: number;
  required: number;
}

export interface AccessibilityReport {
  violations: string[];
}

async function runAxe(page: Page): Promise<AxeResults> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe !== 'undefined');
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    (tags) =>
      (window as unknown as { axe: typeof import('axe-core') }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations', 'incomplete'],
      }),
    WCAG_TAGS,
  );
}

/** The texts axe left undecided for contrast, measured against the screenshot's pixels behind them. */
async function measureUndecidedContrast(page: Page, nodes: NodeResult[]): Promise<ContrastFailure[]> {
  const targets = nodes
    .filter((n) => {
      const key = (n.any[0]?.data as { messageKey?: string } | undefined)?.messageKey;
      // Icon glyphs and equal colours (hidden text) are not texts a person reads.
      return key !== 'nonBmp' && key !== 'equalRatio';
    })
    .map((n) => n.target);
  const failures: ContrastFailure[] = [];
  // Measuring scrolls each text into view; the scroll positions are put back afterwards, so the walk goes on
  // from the screen it checked.
  await page.evaluate(() => {
    const kept: [Element, number, number][] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++)
      for (const el of roots[i].querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
        if (el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth) kept.push([el, el.scrollTop, el.scrollLeft]);
      }
    (window as unknown as { __a11yScroll: typeof kept }).__a11yScroll = kept;
  });
  for (const target of targets) {
    const box = await page.evaluate(
      (path) => {
        let root: Document | ShadowRoot = document;
        let el: Element | null = null;
        for (const sel of path as string[]) {
          el = root.querySelector(sel);
          if (!el) return null;
          if (el.shadowRoot) root = el.shadowRoot;
        }
        if (!el) return null;
        el.scrollIntoView({ block: 'center', inline: 'nearest' });
        const style = getComputedStyle(el);
        let opacity = 1;
        for (let a: Element | null = el; a; a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host || null))
          opacity *= Number(getComputedStyle(a).opacity);
        const r = el.getBoundingClientRect();
        // A text under an overlay's backdrop is the dimmed page behind a dialog, not something to read now.
        let top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        while (top?.shadowRoot) {
          const inner = top.shadowRoot.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
          if (!inner || inner === top) break;
          top = inner;
        }
        // The same for a text under a dialog's own box: an overlay that does not hold the text lies on top of it.
        const overlayOf = (node: Element | null) => {
          for (let a = node; a; a = a.parentElement ?? ((a.getRootNode() as ShadowRoot).host || null))
            if (a.matches('ion-modal, ion-alert, ion-popover, ion-action-sheet, [aria-modal="true"]')) return a;
          return null;
        };
        const cover = overlayOf(top);
        if (top?.closest('ion-backdrop, [class*="backdrop"]') || (cover && cover !== overlayOf(el))) return null;
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        return {
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          color: style.color,
          opacity,
          large: size >= 24 || (bold && size >= 18.66),
          text: (el.textContent ?? '').trim().slice(0, 60),
        };
      },
      target as unknown as string[],
    );
    if (!box || box.width < 1 || box.height < 1 || !box.text) continue;
    const view = page.viewportSize()!;
    const clip = {
      x: Math.max(0, Math.floor(box.x)),
      y: Math.max(0, Math.floor(box.y)),
      width: Math.min(view.width, Math.ceil(box.x + box.width)) - Math.max(0, Math.floor(box.x)),
      height: Math.min(view.height, Math.ceil(box.y + box.height)) - Math.max(0, Math.floor(box.y)),
    };
    if (clip.width < 1 || clip.height < 1) continue;
    // Animations are left as they are: Ionic holds a sheet at its breakpoint with a paused animation, which
    // a screenshot that fast-forwards animations would run to its end, closing the sheet.
    const shot = (await page.screenshot({ clip, caret: 'hide' })).toString('base64');
    const measured = await page.evaluate(
      async ({ png, color, opacity }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, img.width, img.height).data;
        // The background is the colour most pixels of the text's box show.
        const counts = new Map<number, number>();
        for (let i = 0; i < data.length; i += 4) {
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        const bgKey = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
        const bg = [(bgKey >> 16) & 255, (bgKey >> 8) & 255, bgKey & 255];
        const m = /rgba?\(([^)]+)\)/.exec(color)!;
        const parts = m[1]
          .split(/[ ,/]+/)
          .filter(Boolean)
          .map(Number);
        const alpha = (parts[3] ?? 1) * opacity;
        const fg = [0, 1, 2].map((i) => Math.round(parts[i] * alpha + bg[i] * (1 - alpha)));
        const lum = (c: number[]) =>
          c
            .map((v) => v / 255)
            .map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
            .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
        const [hi, lo] = [lum(fg), lum(bg)].sort((a, b) => b - a);
        const toHex = (c: number[]) => `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
        return { ratio: (hi + 0.05) / (lo + 0.05), fg: toHex(fg), bg: toHex(bg) };
      },
      { png: shot, color: box.color, opacity: box.opacity },
    );
    const required = box.large ? 3 : 4.5;
    if (measured.ratio < required && measured.fg !== measured.bg)
      failures.push({ text: box.text, target: target.join(' > '), ...measured, ratio: Math.round(measured.ratio * 100) / 100, required });
  }
  await page.evaluate(() => {
    const w = window as unknown as { __a11yScroll?: [Element, number, number][] };
    for (const [el, top, left] of w.__a11yScroll ?? []) el.scrollTo({ top, left, behavior: 'instant' });
    delete w.__a11yScroll;
  });
  return failures;
}

const describeNode = (n: NodeResult) => `    ${n.target.join(' > ')}: ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`;

/** Every WCAG 2.2 A/AA violation of what the page shows now, the undecided contrasts measured. */
export async function checkAccessibility(page: Page): Promise<AccessibilityReport> {
  const results = await runAxe(page);
  const violations: string[] = [];
  for (const rule of results.violations as Result[]) {
    violations.push(`${rule.id} (${rule.help}):\n${rule.nodes.map(describeNode).join('\n')}`);
  }
  const undecided = (results.incomplete as Result[]).find((r) => r.id === 'color-contrast')?.nodes ?? [];
  for (const f of await measureUndecidedContrast(page, undecided)) {
    violations.push(`measured contrast: "${f.text}" ${f.fg} on ${f.bg}: ${f.ratio}:1, needs ${f.required}:1 (${f.target})`);
  }
  return { violations };
}

/**
 * Waits until the screen stands still: no finite animation (a page's slide, an overlay's fade) running.
 * Spinners and other endless animations do not count.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The document's list leaves out what runs inside shadow roots (Ionic's overlays animate there).
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
    return roots
      .flatMap((r) => r.getAnimations())
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      .every((a) => a.playState !== 'running');
  });
}

/**
 * A walk's findings, screen by screen: `check` records what a screen breaks and goes on, so one run names
 * every failing screen; `violations()` is what the walk asserts empty at its end.
 *
 *   const audit = accessibilityAudit(page);
 *   await audit.check('login'); … ; expect(audit.violations()).toEqual([]);
 */
export function accessibilityAudit(page: Page) {
  const found: string[] = [];
  return {
    async check(screen: string): Promise<void> {
      await settled(page);
      const report = await checkAccessibility(page);
      found.push(...report.violations.map((v) => `${screen}: ${v}`));
    },
    violations: () => [...found],
  };
}

/** Throws when the page shows anything that breaks WCAG 2.2 A/AA, naming the screen. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const report = await checkAccessibility(page);
  if (report.violations.length)
    throw new Error(`${screen}: ${report.violations.length} accessibility violation(s)\n${report.violations.join('\n')}`);
}

export interface FocusRing {
  /** The focused control's text. */
  text: string;
  /** The ring's contrast against the page behind the control. */
  ratio: number;
  width: number;
}

/**
 * Presses Tab until the control named `text` holds the keyboard focus, then reads its ring: the outline
 * drawn on it (or on the Ionic host around it) and its contrast against the page's background.
 */
export async function tabToAndReadFocusRing(page: Page, text: string, within = 30): Promise<FocusRing> {
  for (let i = 0; i < within; i++) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate((wanted) => {
      let el = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      if (!el) return null;
      const host = (el.getRootNode() as ShadowRoot).host ?? el;
      const control = host.closest('.ion-focusable') ?? host;
      if ((control.textContent ?? '').trim() !== wanted) return null;
      const style = getComputedStyle(control);
      if (style.outlineStyle === 'none') return { text: wanted, ratio: 0, width: 0 };
      const rgb = (c: string) => (/rgba?\(([^)]+)\)/.exec(c)?.[1] ?? '0,0,0').split(/[ ,]+/).map(Number);
      const lum = (c: number[]) =>
        c
          .slice(0, 3)
          .map((v) => v / 255)
          .map((v) => (v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
          .reduce((sum, v, i) => sum + v * [0.2126, 0.7152, 0.0722][i], 0);
      let behind = 'rgb(255, 255, 255)';
      for (let a = control.parentElement; a; a = a.parentElement) {
        const bg = getComputedStyle(a).backgroundColor;
        if (!/rgba\(.*, 0\)$/.test(bg) && bg !== 'transparent') {
          behind = bg;
          break;
        }
      }
      const [hi, lo] = [lum(rgb(style.outlineColor)), lum(rgb(behind))].sort((x, y) => y - x);
      return { text: wanted, ratio: (hi + 0.05) / (lo + 0.05), width: parseFloat(style.outlineWidth) };
    }, text);
    if (ring) return ring;
  }
  throw new Error(`"${text}" never took the keyboard focus`);
}
