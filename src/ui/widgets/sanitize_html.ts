import DOMPurify from 'dompurify';

// Back-end HTML may carry MathML, pictures and tables, but nothing that runs, loads a page,
// submits, or restyles the app.
const FORBID_TAGS = [
  'script',
  'style',
  'link',
  'base',
  'meta',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'textarea',
  'noscript',
  'template',
];

// `none` and `mprescripts` hold the places of `mmultiscripts`; without them its scripts shift.
const ADD_TAGS = ['none', 'mprescripts'];

const UNSAFE_URI = /^(javascript|vbscript|data:text\/html)/i;

/** Browsers ignore whitespace and control characters inside a scheme ("jav\tascript:"). */
function squeeze(value: string): string {
  return Array.from(value)
    .filter((ch) => ch.charCodeAt(0) > 0x20)
    .join('');
}

// Inline styles keep only text properties that cannot move, cover or resize anything outside the text.
const FONT_SIZE = /^(?:(?:x-)?small|medium|(?:x-)?large|smaller|larger|(\d+(?:\.\d+)?)(px|em|rem|%))$/;
const FONT_SIZE_BOUNDS: Record<string, [number, number]> = { px: [8, 32], em: [0.5, 2], rem: [0.5, 2], '%': [50, 200] };
const STYLE_RULES: Record<string, (value: string) => boolean> = {
  color: () => true,
  'background-color': () => true,
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/.test(v),
  'text-decoration': () => true,
  'text-decoration-line': () => true,
  'text-decoration-color': () => true,
  'text-decoration-style': () => true,
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/.test(v),
  'vertical-align': (v) => /^(?:baseline|sub|super|middle|top|bottom|text-top|text-bottom)$/.test(v),
  'font-size': (v) => {
    const m = FONT_SIZE.exec(v);
    if (!m) return false;
    if (!m[1]) return true;
    const [low, high] = FONT_SIZE_BOUNDS[m[2]];
    const n = Number(m[1]);
    return n >= low && n <= high;
  },
};
// Functions that reach outside the value (a picture, a variable of the app, the page's environment).
const FOREIGN_VALUE = /(?:url|var|env|attr|expression|image|image-set|element|calc|paint)\s*\(|\\/i;

let probe: HTMLElement | undefined;

/** The style attribute with only the allowed text properties, or '' when none is left. */
export function harmlessStyle(style: string): string {
  probe ??= document.createElement('span');
  probe.style.cssText = style;
  const kept: string[] = [];
  for (const [name, allowed] of Object.entries(STYLE_RULES)) {
    const value = probe.style.getPropertyValue(name).trim().toLowerCase();
    if (value !== '' && !FOREIGN_VALUE.test(value) && allowed(value)) kept.push(`${name}: ${value}`);
  }
  probe.removeAttribute('style');
  return kept.join('; ');
}

// The app's own class names (and those of Ionic and MathJax) would give back-end HTML the app's looks and layout.
const APP_CLASS = /^(?:vm|ion|sc-ion|mjx|plt)-|^(?:md|ios|hydrated)$/i;

function foreignClasses(value: string): string {
  return value
    .split(/\s+/)
    .filter((c) => c !== '' && !APP_CLASS.test(c))
    .join(' ');
}

// Attributes that point at other elements by id or name would let back-end HTML work, label or describe
// the app's own elements (a tapped label focusing a field of the page): they go, and ids and names are prefixed.
const ELEMENT_REFERENCES = [
  'for',
  'form',
  'list',
  'headers',
  'itemref',
  'popovertarget',
  'popovertargetaction',
  'commandfor',
  'command',
  'anchor',
  'aria-activedescendant',
  'aria-controls',
  'aria-describedby',
  'aria-details',
  'aria-errormessage',
  'aria-flowto',
  'aria-labelledby',
  'aria-owns',
];
const OWN_NAME_PREFIX = 'user-content-';

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      // DOMPurify keeps only safe URI schemes; this also drops any javascript: left in an
      // attribute DOMPurify does not treat as a URI (for example MathML's href).
      for (const name of ['href', 'xlink:href', 'src', 'action', 'formaction']) {
        const value = node.getAttribute(name);
        if (value !== null && UNSAFE_URI.test(squeeze(value))) {
          node.removeAttribute(name);
        }
      }
      const style = node.getAttribute('style');
      if (style !== null) {
        const kept = harmlessStyle(style);
        if (kept === '') node.removeAttribute('style');
        else node.setAttribute('style', kept);
      }
      // An image map stays within its text: its `usemap` names the map's prefixed name.
      const map = node.getAttribute('usemap');
      if (map !== null) {
        const name = map.startsWith('#') ? map.slice(1) : '';
        if (name === '') node.removeAttribute('usemap');
        else node.setAttribute('usemap', `#${name.startsWith(OWN_NAME_PREFIX) ? name : OWN_NAME_PREFIX + name}`);
      }
      const classes = node.getAttribute('class');
      if (classes !== null) {
        const kept = foreignClasses(classes);
        if (kept === '') node.removeAttribute('class');
        else node.setAttribute('class', kept);
      }
    });
  }
  return DOMPurify;
}

/** The HTML with everything unsafe removed; the result may be put into the page as is. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true, mathMl: true },
    ADD_TAGS,
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', ...ELEMENT_REFERENCES],
    ALLOW_DATA_ATTR: false,
    // Ids and names become "user-content-…", which no element of the app carries.
    SANITIZE_NAMED_PROPS: true,
  }) as string;
}
