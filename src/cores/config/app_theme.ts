/*
 * Holds the app's colours, shadows and spacing as one typed object and turns that object into a
 * stylesheet string. Importing the module also loads the font's Latin files in four weights.
 * `AppTheme.lightTheme` builds the theme data on first read and keeps it in a module variable;
 * `themeCss` takes such an object and writes it as `:root` variables, some under the names Ionic
 * reads and the rest under `--vm-`. Small helpers derive the forms Ionic needs from a hex colour,
 * so a base colour is changed in the theme data alone. Applying the string to a page is left to
 * the caller.
 */
import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';

/**
 * Colours that reach `rgb` or `shade` must be six-digit hex: the background and its text colour,
 * and the bases and contrasts passed to `ionColor`. The others are copied into the CSS as they
 * stand, which is why `shadow` can be an `rgba()` value.
 */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  /**
   * Becomes Ionic's `light` colour, paired there with `onBackground` as its contrast.
   */
  secondaryContainer: string;
  onSecondaryContainer: string;
  /**
   * Written only as `--vm-tertiary`. Ionic's own `tertiary` colour comes from `tertiaryContainer`,
   * so changing this field leaves Ionic's tertiary controls as they are.
   */
  tertiary: string;
  onTertiary: string;
  /**
   * The base of `--ion-color-tertiary`, with a fixed white contrast; a new value must therefore
   * stay dark enough for white text.
   */
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  /**
   * Feeds both `--vm-surface` and the background of Ionic's list items.
   */
  surface: string;
  onSurface: string;
  background: string;
  /**
   * The text colour of the whole page, and also the contrast of Ionic's `light` colour, so it has
   * to be readable on `secondaryContainer` too.
   */
  onBackground: string;
  /**
   * Used twice: as `--vm-outline` and as the base of Ionic's `medium` colour with white text on
   * it.
   */
  outline: string;
  outlineVariant: string;
  shadow: string;
  onInverseSurface: string;
}

/**
 * Everything `themeCss` reads. Most groups are written out field by field, so a new field there
 * has no effect until a line in the template names it; `player` is the exception and is written by
 * looping over its keys.
 */
export interface ThemeData {
  fontFamily: string;
  colorScheme: ColorScheme;
  /**
   * Goes out under two names, `--ion-border-color` and `--vm-divider`, so Ionic's borders and our
   * own lines stay the same colour.
   */
  dividerColor: string;
  navigationBar: { selected: string; unselected: string };
  input: { fill: string; focused: string; error: string; placeholder: string };
  /** Colours of our own components that the scheme has no role for. */
  extra: {
    toolbar: string;
    mutedText: string;
    scrim: string;
    inverseSurface: string;
    onInverse: string;
    link: string;
    disabledIcon: string;
    /**
     * An alpha from 0 to 1, not a percentage. It is joined with the primary's channels into
     * `--vm-primary-pressed`.
     */
    pressedOpacity: number;
  };
  /** Box shadows by height: a thin outline, a card, a raised list, a floating menu. */
  elevation: { outline: string; card: string; raised: string; menu: string; bar: string };
  /** Spacing steps in pixels: xs, sm, md, lg, xl, xxl. */
  spacing: readonly [number, number, number, number, number, number];
  /** Colours outside the scheme that the exam pages share: done marks, a light grey fill, plain ink, a lighter dimming. */
  shades: {
    success: string;
    successDark: string;
    correctText: string;
    grey: string;
    ink: string;
    scrimSoft: string;
    infoContainer: string;
    /**
     * Separate from `dividerColor`: it sets only `--vm-row-divider` and leaves Ionic's borders
     * alone.
     */
    rowDivider: string;
  };
  /** The video players' dark overlay: its backdrop, the text on it, the dimmings, the seek bar and the connection banners. */
  player: {
    backdrop: string;
    onBackdrop: string;
    /**
     * The keys of this group become variable names, each capital turning into a hyphen and a small
     * letter: `dimLight` is written as `--vm-player-dim-light`. Renaming a key therefore renames
     * the variable that stylesheets refer to.
     */
    dimLight: string;
    dim: string;
    dimMid: string;
    dimStrong: string;
    played: string;
    track: string;
    unbuffered: string;
    offline: string;
    online: string;
  };
  /** The purchase pages' fills and marks: a light red, a light orange, a light green, the promo's red and a chosen card's glow. */
  purchase: {
    primarySoft: string;
    warningContainer: string;
    onWarningContainer: string;
    successContainer: string;
    promoError: string;
    selectedGlow: string;
  };
}

/**
 * Stays undefined until `lightTheme` is first read. Readers then share this one object rather than
 * copies, so a field changed by one of them would show in later CSS as well.
 */
let light: ThemeData | undefined;

export const AppTheme = {
  /** Built once on first use. */
  get lightTheme(): ThemeData {
    // Several text colours sit close to the contrast limit their test sets. White on the secondary
    // #B66000 gives about 4.504 against the required 4.5, so even a slightly lighter shade would
    // fail.
    return (light ??= {
      fontFamily: "'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
      colorScheme: {
        primary: '#9A0417',
        onPrimary: '#FFFFFF',
        primaryContainer: '#4256AC',
        onPrimaryContainer: '#F0F6FF',
        secondary: '#B66000',
        onSecondary: '#FFFFFF',
        secondaryContainer: '#E9E9E9',
        onSecondaryContainer: '#E7E7E7',
        tertiary: '#F0F7FF',
        onTertiary: '#5F5F5F',
        tertiaryContainer: '#1D8349',
        onTertiaryContainer: '#C1C1C1',
        // Also the text of the payment notes on the #E9E9E9 fill: the nearest shade of the red that passes on both.
        error: '#C8263D',
        onError: '#FFFFFF',
        surface: '#FFFFFF',
        onSurface: '#4A4B4C',
        background: '#FFFFFF',
        onBackground: '#1F1F1F',
        outline: '#767676',
        outlineVariant: '#4F4F4F',
        shadow: 'rgba(31, 31, 31, 0.098)',
        onInverseSurface: '#999999',
      },
      dividerColor: '#CCCCCC',
      navigationBar: { selected: '#9A0417', unselected: '#6F6F6F' },
      input: { fill: '#E9E9E9', focused: '#9A0417', error: '#C8263D', placeholder: '#696969' },
      extra: {
        toolbar: '#FFFFFF',
        mutedText: '#767676',
        scrim: 'rgba(0, 0, 0, 0.45)',
        inverseSurface: '#000000',
        onInverse: '#FFFFFF',
        link: '#0B79D0',
        disabledIcon: '#9E9E9E',
        pressedOpacity: 0.08,
      },
      elevation: {
        outline: '0 0 4px rgba(0, 0, 0, 0.2)',
        card: '0 0 8px rgba(0, 0, 0, 0.1)',
        raised: '0 2px 8px rgba(0, 0, 0, 0.15)',
        menu: '0 4px 16px rgba(0, 0, 0, 0.2)',
        bar: '0 -1px 4px rgba(0, 0, 0, 0.08)',
      },
      shades: {
        success: '#3A863D',
        successDark: '#1E7621',
        correctText: '#14866A',
        grey: '#E3E3E3',
        ink: '#000000',
        scrimSoft: 'rgba(0, 0, 0, 0.32)',
        infoContainer: '#F0F6FF',
        rowDivider: '#D4D4D8',
      },
      player: {
        backdrop: '#000000',
        onBackdrop: '#FFFFFF',
        dimLight: 'rgba(0, 0, 0, 0.2)',
        dim: 'rgba(0, 0, 0, 0.4)',
        dimMid: 'rgba(0, 0, 0, 0.5)',
        dimStrong: 'rgba(0, 0, 0, 0.7)',
        played: '#E53935',
        track: 'rgba(255, 255, 255, 0.8)',
        unbuffered: '#9E9E9E',
        offline: '#B71C1C',
        online: '#2E7D32',
      },
      spacing: [4, 8, 12, 16, 20, 24],
      purchase: {
        primarySoft: '#FFDBD8',
        warningContainer: '#FFECDB',
        onWarningContainer: '#A75800',
        successContainer: '#EBFFE4',
        promoError: '#B8160B',
        selectedGlow: 'rgba(195, 0, 24, 0.15)',
      },
    });
  },
};

/**
 * Gives the bare channel list that `rgba()` can wrap: #9A0417 becomes "154, 4, 23". Six digits are
 * required; "#FFF" would be cut into FF, F and nothing, giving "255, 15, NaN".
 */
function rgb(hex: string): string {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).join(', ');
}

/**
 * Scales each channel towards black. With 0.88 the primary #9A0417 gives 135.52, 3.52 and 20.24,
 * rounded to 136, 4 and 20, so #880414. The factor should stay between 0 and 1, as there is no cap
 * at 255. The padding keeps the 4 as "04"; without it the result would have five digits.
 */
function shade(hex: string, factor: number): string {
  const h = hex.replace('#', '');
  const c = [0, 2, 4].map((i) =>
    Math.round(parseInt(h.slice(i, i + 2), 16) * factor)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${c.join('')}`;
}

/**
 * Writes the set of variables Ionic expects for one named colour. The `-rgb` forms are bare
 * channel lists because Ionic puts its own alpha around them. The tint equals the base, so states
 * that Ionic draws with the tint keep the base colour, while the shade is 12% darker. The line
 * break and indent in the join match the template this text is placed in.
 */
function ionColor(name: string, base: string, contrast: string): string {
  return [
    `--ion-color-${name}: ${base};`,
    `--ion-color-${name}-rgb: ${rgb(base)};`,
    `--ion-color-${name}-contrast: ${contrast};`,
    `--ion-color-${name}-contrast-rgb: ${rgb(contrast)};`,
    `--ion-color-${name}-shade: ${shade(base, 0.88)};`,
    `--ion-color-${name}-tint: ${base};`,
  ].join('\n  ');
}

/**
 * Matched to `theme.spacing` by position, so the two must keep the same order and length: index 0
 * gives `--vm-space-xs: 4px` and index 5 gives `--vm-space-xxl: 24px`.
 */
const SPACING_NAMES = ['xs', 'sm', 'md', 'lg', 'xl', 'xxl'] as const;

/**
 * The keyboard focus ring of every control: a dark ring around a light one, so one of the two stands out
 * (3:1 at least) against any fill or page colour. Ionic marks its own controls with `ion-focused`; a
 * component's `outline: none` must not hide it.
 */
const FOCUS_RING_CSS = `:root { --vm-focus-ring: #121212; --vm-focus-ring-inner: #FFFFFF; }
:focus-visible, .ion-focusable.ion-focused {
  outline: 2px solid var(--vm-focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 4px var(--vm-focus-ring-inner) !important;
}`;

/** The theme as Ionic's CSS variables plus our own role variables (`--vm-*`). */
export function themeCss(theme: ThemeData): string {
  // Inside the template, the callback that converts the player's key names has a parameter also
  // called `c`, which stands for the matched capital letter there and hides this scheme.
  const c = theme.colorScheme;
  // Values are inserted as plain text without checks, so each must already be valid CSS. Names
  // must stay unique across the hand-written lines and the generated ones, since a later
  // declaration in the same block would override an earlier one.
  return `:root {
  --ion-font-family: ${theme.fontFamily};
  --ion-background-color: ${c.background};
  --ion-background-color-rgb: ${rgb(c.background)};
  --ion-text-color: ${c.onBackground};
  --ion-text-color-rgb: ${rgb(c.onBackground)};
  --ion-toolbar-background: ${theme.extra.toolbar};
  --ion-item-background: ${c.surface};
  --ion-border-color: ${theme.dividerColor};
  --ion-tab-bar-color: ${theme.navigationBar.unselected};
  --ion-tab-bar-color-selected: ${theme.navigationBar.selected};
  ${ionColor('primary', c.primary, c.onPrimary)}
  ${ionColor('secondary', c.secondary, c.onSecondary)}
  ${ionColor('tertiary', c.tertiaryContainer, '#FFFFFF')}
  ${ionColor('danger', c.error, c.onError)}
  ${ionColor('medium', c.outline, '#FFFFFF')}
  ${ionColor('light', c.secondaryContainer, c.onBackground)}
  --vm-primary-container: ${c.primaryContainer};
  --vm-on-primary-container: ${c.onPrimaryContainer};
  --vm-tertiary: ${c.tertiary};
  --vm-on-tertiary: ${c.onTertiary};
  --vm-on-surface: ${c.onSurface};
  --vm-outline: ${c.outline};
  --vm-outline-variant: ${c.outlineVariant};
  --vm-shadow: ${c.shadow};
  --vm-on-inverse-surface: ${c.onInverseSurface};
  --vm-divider: ${theme.dividerColor};
  --vm-input-fill: ${theme.input.fill};
  --vm-input-focused: ${theme.input.focused};
  --vm-input-error: ${theme.input.error};
  --vm-input-placeholder: ${theme.input.placeholder};
  --vm-on-secondary-container: ${c.onSecondaryContainer};
  --vm-muted-text: ${theme.extra.mutedText};
  --vm-scrim: ${theme.extra.scrim};
  --vm-inverse-surface: ${theme.extra.inverseSurface};
  --vm-on-inverse: ${theme.extra.onInverse};
  --vm-link: ${theme.extra.link};
  --vm-disabled-icon: ${theme.extra.disabledIcon};
  --vm-primary-pressed: rgba(${rgb(c.primary)}, ${theme.extra.pressedOpacity});
  --vm-primary-faint: rgba(${rgb(c.primary)}, 0.3);
  --vm-elevation-outline: ${theme.elevation.outline};
  --vm-elevation-card: ${theme.elevation.card};
  --vm-elevation-raised: ${theme.elevation.raised};
  --vm-elevation-menu: ${theme.elevation.menu};
  --vm-elevation-bar: ${theme.elevation.bar};
  ${SPACING_NAMES.map((name, i) => `--vm-space-${name}: ${theme.spacing[i]}px;`).join('\n  ')}
  --vm-surface: ${c.surface};
  --vm-success: ${theme.shades.success};
  --vm-success-dark: ${theme.shades.successDark};
  --vm-correct-text: ${theme.shades.correctText};
  --vm-grey: ${theme.shades.grey};
  --vm-ink: ${theme.shades.ink};
  --vm-scrim-soft: ${theme.shades.scrimSoft};
  --vm-info-container: ${theme.shades.infoContainer};
  ${Object.entries(theme.player)
    .map(([k, v]) => `--vm-player-${k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())}: ${v};`)
    .join('\n  ')}
  --vm-row-divider: ${theme.shades.rowDivider};
  --vm-primary-soft: ${theme.purchase.primarySoft};
  --vm-warning-container: ${theme.purchase.warningContainer};
  --vm-on-warning-container: ${theme.purchase.onWarningContainer};
  --vm-success-container: ${theme.purchase.successContainer};
  --vm-promo-error: ${theme.purchase.promoError};
  --vm-selected-glow: ${theme.purchase.selectedGlow};
}
body { font-family: ${theme.fontFamily}; color: ${c.onBackground}; }
${FOCUS_RING_CSS}`;
}
