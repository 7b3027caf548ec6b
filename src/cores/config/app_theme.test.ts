// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, themeCss } from './app_theme';

const ROOT = join(__dirname, '..', '..');
// Every stylesheet of the app, so a new screen's CSS is held to the theme as well.
const COMPONENT_CSS = (readdirSync(ROOT, { recursive: true }) as string[]).filter((f) => f.endsWith('.css')).sort();

describe('themeCss', () => {
  // A set of the names `themeCss` writes, read from its output text, so a variable counts as
  // defined only once it is really generated.
  const defined = new Set([...themeCss(AppTheme.lightTheme).matchAll(/(--[\w-]+):/g)].map((m) => m[1]));

  it.each(COMPONENT_CSS)('defines every theme variable %s uses, and the file holds no colour literal', (file) => {
    const css = readFileSync(join(ROOT, file), 'utf8');
    // Variables a stylesheet declares itself also count, so only names found in neither place are
    // reported.
    const local = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
    // The closing bracket must follow the name directly, so a `var()` with a fallback value is not
    // collected.
    const used = [...css.matchAll(/var\((--(?:vm|ion)-[\w-]+)\)/g)].map((m) => m[1]);
    expect(used.filter((name) => !defined.has(name) && !local.has(name))).toEqual([]);
    expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(/gi)).toBeNull();
  });

  it('writes the spacing steps and the primary colour with its pressed tint', () => {
    const css = themeCss(AppTheme.lightTheme);
    expect(css).toContain('--vm-space-xs: 4px;');
    expect(css).toContain('--vm-space-xxl: 24px;');
    // `#9A0417` splits into 9A, 04 and 17, which are 154, 4 and 23 in decimal.
    expect(css).toContain('--vm-primary-pressed: rgba(154, 4, 23, 0.08);');
  });
});
