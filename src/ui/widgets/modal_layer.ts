import { useEffect, useRef, type RefObject } from 'react';

/**
 * Modality for assistive technology. Our own overlays (the category dialog, the search page, the account
 * menu) hold a layer: the rest of the page is taken out of reach while they are shown, Tab stays inside,
 * Escape runs their close action, and focus goes back where it came from. Ionic's overlays trap focus
 * themselves but hide only their outlet, not the shell's tab pages beside it: `watchIonicOverlays` does that.
 */

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[inert], [hidden]'));
}

export interface ModalLayerOptions {
  /** Escape runs it; none leaves Escape alone. */
  onEscape?: () => void;
  /** The element whose page content stays reachable (a menu inside its bar); the whole body when none. */
  keepReachable?: HTMLElement;
}

/**
 * Makes `layer` modal until the returned release runs: everything outside it (outside `keepReachable`'s
 * siblings up to the body) turns inert, Tab cycles inside it, and focus returns to where it was.
 */
export function holdModalLayer(layer: HTMLElement, options: ModalLayerOptions = {}): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
  const made: Element[] = [];
  // Every sibling of the layer and of each of its ancestors, up to the body.
  for (let node: HTMLElement | null = layer; node && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement?.children ?? []) {
      if (sibling === node || sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      if (options.keepReachable && sibling.contains(options.keepReachable)) continue;
      sibling.setAttribute('inert', '');
      made.push(sibling);
    }
  }
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && options.onEscape) {
      e.preventDefault();
      e.stopPropagation();
      options.onEscape();
      return;
    }
    if (e.key !== 'Tab') return;
    const items = focusables(layer);
    if (items.length === 0) return e.preventDefault();
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (e.shiftKey && at <= 0) {
      e.preventDefault();
      items[items.length - 1].focus();
    } else if (!e.shiftKey && (at === -1 || at === items.length - 1)) {
      e.preventDefault();
      items[0].focus();
    }
  };
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    made.forEach((el) => el.removeAttribute('inert'));
    if (before?.isConnected) before.focus();
  };
}

/** `holdModalLayer` for the element of a ref while the component is shown (or while `active`). */
export function useModalLayer(
  ref: RefObject<HTMLElement | null>,
  onEscape?: () => void,
  active = true,
  keepReachable?: RefObject<HTMLElement | null>,
) {
  // The latest close action, without holding the layer again (and moving focus) on every render.
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    const layer = ref.current;
    if (!active || !layer) return;
    return holdModalLayer(layer, { onEscape: () => escape.current?.(), keepReachable: keepReachable?.current ?? undefined });
  }, [ref, active, keepReachable]);
}

// Ionic's modal overlays; a shown one lacks `overlay-hidden`. (Ionic's own body class for an open overlay can
// stay behind when one overlay is presented while another is still leaving, so it is not asked.)
const MODAL_OVERLAYS = 'ion-alert, ion-loading, ion-modal, ion-action-sheet, ion-picker';
const SHOWN_MODAL = MODAL_OVERLAYS.split(', ')
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');
// The first screen's login page shows the sign-in's message before Ionic's app (and its outlet) is there.
const PAGES_BEHIND = '.vm-shell-host, .vm-not-found-host, .vm-first-screen';
let watching = false;

/** Hides the shell's pages from assistive technology while an Ionic overlay is modal; started once. */
export function watchIonicOverlays(): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  const sync = () => {
    const open = document.querySelector(SHOWN_MODAL) !== null;
    document.querySelectorAll(PAGES_BEHIND).forEach((el) => {
      if (open && el.getAttribute('aria-hidden') !== 'true') el.setAttribute('aria-hidden', 'true');
      else if (!open && el.hasAttribute('aria-hidden')) el.removeAttribute('aria-hidden');
    });
  };
  // Overlays come and go as children of the app and change their own classes when shown or hidden.
  new MutationObserver((records) => {
    if (records.some((r) => r.type === 'childList' || (r.target as Element).matches?.(MODAL_OVERLAYS))) sync();
  }).observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  sync();
}
