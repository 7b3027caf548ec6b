// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppTheme, themeCss } from './app_theme';

/**
 * Two levels above src/cores/config is src, so the recursive scan below covers the whole source
 * tree. The scan returns paths relative to this folder, which is why each later read joins them to
 * it again.
 */
const ROOT = join(__dirname, '..', '..');
// Every stylesheet of the app, so a new screen's CSS is held to the theme as well.
const COMPONENT_CSS = (readdirSync(ROOT, { recursive: true }) as string[]).filter((f) => f.endsWith('.css')).sort();

describe('themeCss', () => {
  // A name counts only where a colon follows it directly, so a reference such as
  // `var(--vm-focus-ring)` inside the theme's own CSS is not taken for a definition.
  const defined = new Set([...themeCss(AppTheme.lightTheme).matchAll(/(--[\w-]+):/g)].map((m) => m[1]));

  it.each(COMPONENT_CSS)('defines every theme variable %s uses, and the file holds no colour literal', (file) => {
    const css = readFileSync(join(ROOT, file), 'utf8');
    // A stylesheet may define properties of its own, so these names are accepted as well, but only
    // within the same file.
    const local = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
    // The closing bracket must follow the name at once, so a `var()` with a fallback is not
    // collected: it still yields a value when the variable is missing.
    const used = [...css.matchAll(/var\((--(?:vm|ion)-[\w-]+)\)/g)].map((m) => m[1]);
    // Comparing the filtered list with an empty one makes a failure print the undefined names.
    expect(used.filter((name) => !defined.has(name) && !local.has(name))).toEqual([]);
    // With the `g` flag, `match` gives null when nothing is found. A `color-mix()` over a variable
    // passes, since it has neither a hex code nor an `rgb(` call.
    expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\(/gi)).toBeNull();
  });

  it('writes the spacing steps and the primary colour with its pressed tint', () => {
    const css = themeCss(AppTheme.lightTheme);
    expect(css).toContain('--vm-space-xs: 4px;');
    expect(css).toContain('--vm-space-xxl: 24px;');
    // The primary #9A0417 splits into 9A, 04 and 17, which are 154, 4 and 23; the last figure is
    // the theme's `pressedOpacity`.
    expect(css).toContain('--vm-primary-pressed: rgba(154, 4, 23, 0.08);');
  });
});

/**
 * Red, green and blue run from 0 to 255 and alpha from 0 to 1, so black at 40% is [0, 0, 0, 0.4].
 */
type Rgba = [number, number, number, number];

/** Every custom property the theme and the stylesheets define, so a `var()` chain resolves to a colour. */
function variables(): Map<string, string> {
  const vars = new Map<string, string>();
  // The theme comes first because the loop keeps the first value found for a name; a stylesheet
  // that sets the same property again does not replace the theme's colour here.
  const sources = [themeCss(AppTheme.lightTheme), ...COMPONENT_CSS.map((f) => readFileSync(join(ROOT, f), 'utf8'))];
  for (const css of sources)
    for (const [, name, value] of css.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) if (!vars.has(name)) vars.set(name, value.trim());
  return vars;
}

/**
 * Replaces `var()` references pass by pass until none is left, since a variable's value may itself
 * hold a reference. A known variable wins over the fallback; an unknown one without a fallback
 * becomes empty text, which `parseColour` then rejects.
 */
function resolve(value: string, vars: Map<string, string>): string {
  // The limit of ten passes ends a chain that refers back to itself. The `var(` text still left
  // after it makes `parseColour` throw instead of hanging the run.
  for (let i = 0; i < 10 && value.includes('var('); i++) {
    value = value.replace(
      /var\((--[\w-]+)(?:,\s*([^()]*(?:\([^()]*\))?[^()]*))?\)/g,
      (_, name: string, fallback?: string) => vars.get(name) ?? fallback ?? '',
    );
  }
  return value.trim();
}

/**
 * Accepts six-digit hex, `rgb()` or `rgba()` with commas, and a `color-mix()` with transparent.
 * Other notations, such as a named colour or three-digit hex, throw, so a pair that cannot be
 * measured fails instead of passing unnoticed.
 */
function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1) as Rgba;
  const rgba = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(text);
  if (rgba) return [+rgba[1], +rgba[2], +rgba[3], rgba[4] === undefined ? 1 : +rgba[4]];
  const mix = /^color-mix\(in srgb, (.+) ([\d.]+)%, transparent\)$/.exec(text);
  // Mixing with transparent keeps the hue and scales the alpha: 50% of `rgba(0, 0, 0, 0.4)` gives
  // an alpha of 0.2. The recursion lets the inner colour be in any accepted form.
  if (mix) {
    const [r, g, b, a] = parseColour(mix[1]);
    return [r, g, b, (a * +mix[2]) / 100];
  }
  throw new Error(`not a colour: ${text}`);
}

/** A colour laid over an opaque one. */
function over([r, g, b, a]: Rgba, [R, G, B]: Rgba): Rgba {
  // The lower colour's alpha is ignored, so it must be opaque already. Black at 0.4 over white
  // gives 0 × 0.4 + 255 × 0.6 = 153 per channel, and the result is opaque again.
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Alpha is not read, so translucent
 * colours must go through `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  // The assignment inside the condition scales the channel to 0–1 before either branch uses it.
  const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The ratio of a text colour on a fill, a translucent fill laid over the page (or the player's backdrop). */
function contrast(text: string, background: string, base = 'var(--ion-background-color)', vars = variables()): number {
  const page = parseColour(resolve(base, vars));
  // The order matters: the fill is blended onto the page first, then the text onto that result,
  // because translucent text lets its fill show through and not the bare page.
  const bg = over(parseColour(resolve(background, vars)), page);
  const fg = over(parseColour(resolve(text, vars)), bg);
  // Sorting puts the lighter of the two first, so the ratio is at least 1 whichever side is
  // darker. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text contrast', () => {
  // Text colours on the fills they are drawn on; `large` for 24 px, or 18.66 px bold, and above.
  const PAIRS: [string, string, string, boolean?][] = [
    ['page text', 'var(--ion-text-color)', 'var(--ion-background-color)'],
    ['text on primary (bars, buttons, owned card names)', 'var(--ion-color-primary-contrast)', 'var(--ion-color-primary)'],
    ['primary text', 'var(--ion-color-primary)', 'var(--ion-background-color)'],
    ['text on secondary ("Daftar Akun Sekarang", "Akhiri Ujian", discount chips, current tile)', '#FFFFFF', 'var(--ion-color-secondary)'],
    ['secondary contrast on secondary', 'var(--ion-color-secondary-contrast)', 'var(--ion-color-secondary)'],
    ['secondary text ("Sedang verifikasi", the chart legend)', 'var(--ion-color-secondary)', 'var(--ion-background-color)'],
    ['text on the correct-answer green', 'var(--vm-exam-on-primary)', 'var(--vm-exam-green)'],
    ['text on the exam primary', 'var(--vm-exam-on-primary)', 'var(--vm-exam-primary)'],
    ['text on tertiary (Ionic)', 'var(--ion-color-tertiary-contrast)', 'var(--ion-color-tertiary)'],
    ['tertiary text', 'var(--ion-color-tertiary)', 'var(--ion-background-color)'],
    ['link', 'var(--vm-link)', 'var(--ion-background-color)'],
    ['outline text', 'var(--vm-outline)', 'var(--ion-background-color)'],
    ['medium text', 'var(--ion-color-medium)', 'var(--ion-background-color)'],
    ['error text', 'var(--ion-color-danger)', 'var(--ion-background-color)'],
    ['input error', 'var(--vm-input-error)', 'var(--ion-background-color)'],
    ['text on danger', 'var(--ion-color-danger-contrast)', 'var(--ion-color-danger)'],
    ['muted text (struck prices, "No file choosen", hints)', 'var(--vm-muted-text)', 'var(--ion-background-color)'],
    ['placeholder on the field fill', 'var(--vm-input-placeholder)', 'var(--vm-input-fill)'],
    ['placeholder on the search fill', 'var(--vm-input-placeholder)', 'var(--vm-tertiary)'],
    ['text on the field fill', 'var(--ion-text-color)', 'var(--vm-input-fill)'],
    ['secondary grey text', 'var(--vm-on-tertiary)', 'var(--ion-background-color)'],
    ['surface text', 'var(--vm-on-surface)', 'var(--ion-background-color)'],
    ['outline-variant text', 'var(--vm-outline-variant)', 'var(--ion-background-color)'],
    ['unselected tab', 'var(--ion-tab-bar-color)', 'var(--ion-background-color)'],
    ['promo error', 'var(--vm-promo-error)', 'var(--ion-background-color)'],
    ['success text', 'var(--vm-success)', 'var(--ion-background-color)'],
    ['dark success text', 'var(--vm-success-dark)', 'var(--ion-background-color)'],
    ['a correct answer in the review', 'var(--vm-correct-text)', 'var(--ion-background-color)'],
    ['a correct question tile, the passed pill', 'var(--vm-on-inverse)', 'var(--vm-correct-text)'],
    ['an answered question tile', 'var(--vm-on-inverse)', 'var(--vm-link)'],
    ['a wrong question tile', 'var(--ion-color-primary)', 'var(--vm-primary-soft)'],
    ['the pending purchase chip', 'var(--vm-on-warning-container)', 'var(--vm-warning-container)'],
    ['text on inverse', 'var(--vm-on-inverse)', 'var(--vm-inverse-surface)'],
    ['chip text', 'var(--vm-primary-container)', 'var(--vm-on-primary-container)'],
  ];

  it.each(PAIRS)('%s reaches its ratio', (_, text, background, large) => {
    // The muted text #767676 on white has a luminance of about 0.181, so 1.05 / 0.231 gives
    // roughly 4.54 and passes; #777777 would fall to about 4.48 and fail.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  // Rules that set a text colour and a fill together (status chips, pills, tiles), in every stylesheet.
  const RULE_PAIRS = COMPONENT_CSS.flatMap((file) =>
    [...readFileSync(join(ROOT, file), 'utf8').matchAll(/([^{}]+)\{([^{}]*)\}/g)].flatMap(([, selector, body]) => {
      // The character before `color:` must be a space, a semicolon or the start of the body, which
      // keeps `background-color` and `border-color` from being read as the text colour.
      const color = /(?:^|[;\s])color:\s*([^;]+);/.exec(body)?.[1];
      const background = /background(?:-color)?:\s*([^;]+);/.exec(body)?.[1];
      // `transparent` is tied to the end of the value, so a plain transparent fill is skipped
      // while `color-mix(…, transparent)`, which ends in a bracket, is still measured.
      if (!color || !background || color.includes('inherit') || /gradient|url\(|none|transparent$/.test(background)) return [];
      // A rule without a pixel size counts as 0 and so as small text, which holds it to the
      // stricter 4.5.
      const size = Number(/font-size:\s*([\d.]+)px/.exec(body)?.[1] ?? 0);
      const bold = /font-weight:\s*(700|800|900|bold)/.test(body);
      // The player's dimmings lie over the video's black backdrop.
      const base = file.includes('video_player') ? 'var(--vm-player-backdrop)' : 'var(--ion-background-color)';
      // The extra array keeps the tuple whole, because `flatMap` removes one level of nesting.
      // Bold 20px text counts as large here; the same size in normal weight does not.
      return [[`${file} ${selector.trim()}`, color.trim(), background.trim(), size >= 24 || (bold && size >= 18.66), base] as const];
    }),
  );

  // `it.each` over an empty list registers no tests, so this check fails if the patterns above
  // stop matching the stylesheets.
  it('finds the pairs of the stylesheets', () => {
    expect(RULE_PAIRS.length).toBeGreaterThan(10);
  });

  it.each(RULE_PAIRS)('%s reaches its ratio', (_, text, background, large, base) => {
    // The base decides the outcome for translucent fills: white text on black at 0.4 reaches 21
    // over the player's black backdrop, but only about 2.85 over the white page.
    expect(contrast(text, background, base)).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });
});
