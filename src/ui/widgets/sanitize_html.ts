import DOMPurify from 'dompurify';

// Back-end HTML may carry MathML, pictures and tables, but nothing that runs, loads a page,
// submits, or restyles the app.
const FORBID_TAGS = ['script', 'style', 'link', 'base', 'meta', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'option', 'textarea', 'noscript', 'template'];

const UNSAFE_URI = /^(javascript|vbscript|data:text\/html)/i;

/** Browsers ignore whitespace and control characters inside a scheme ("jav\tascript:"). */
function squeeze(value: string): string {
  return Array.from(value)
    .filter((ch) => ch.charCodeAt(0) > 0x20)
    .join('');
}

let hooked = false;

function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    // DOMPurify keeps only safe URI schemes; this also drops any javascript: left in an
    // attribute DOMPurify does not treat as a URI (for example MathML's href).
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      for (const name of ['href', 'xlink:href', 'src', 'action', 'formaction']) {
        const value = node.getAttribute(name);
        if (value !== null && UNSAFE_URI.test(squeeze(value))) {
          node.removeAttribute(name);
        }
      }
    });
  }
  return DOMPurify;
}

/** The HTML with everything unsafe removed; the result may be put into the page as is. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true, mathMl: true },
    FORBID_TAGS,
    FORBID_ATTR: ['srcdoc', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
  }) as string;
}
