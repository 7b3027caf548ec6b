import '@fontsource/plus-jakarta-sans/latin-400.css';
import '@fontsource/plus-jakarta-sans/latin-500.css';
import '@fontsource/plus-jakarta-sans/latin-600.css';
import '@fontsource/plus-jakarta-sans/latin-700.css';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  onInverseSurface: string;
}

export interface ThemeData {
  fontFamily: string;
  colorScheme: ColorScheme;
  dividerColor: string;
  navigationBar: { selected: string; unselected: string };
  input: { fill: string; focused: string; error: string };
  /** Colours outside the scheme that pages share: done marks, a light grey fill, plain ink, the dimming behind panels. */
  shades: { success: string; successDark: string; grey: string; ink: string; scrim: string };
  /** The spacing steps of the layout, in pixels: 4, 8, 12, 16, 20, 24. */
  spacing: readonly number[];
}

let light: ThemeData | undefined;

export const AppTheme = {
  /** Built once on first use. */
  get lightTheme(): ThemeData {
    return (light ??= {
      fontFamily: "'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
      colorScheme: {
        primary: '#9A0417', onPrimary: '#FFFFFF', primaryContainer: '#4256AC', onPrimaryContainer: '#F0F6FF',
        secondary: '#FE8600', onSecondary: '#FFFFFF', secondaryContainer: '#E9E9E9', onSecondaryContainer: '#E7E7E7',
        tertiary: '#F0F7FF', onTertiary: '#5F5F5F', tertiaryContainer: '#219653', onTertiaryContainer: '#C1C1C1',
        error: '#DB4156', onError: '#FFFFFF', surface: '#FFFFFF', onSurface: '#4A4B4C', background: '#FFFFFF', onBackground: '#1F1F1F',
        outline: '#7F7F7F', outlineVariant: '#4F4F4F', shadow: 'rgba(31, 31, 31, 0.098)', onInverseSurface: '#999999',
      },
      dividerColor: '#CCCCCC',
      navigationBar: { selected: '#9A0417', unselected: '#6F6F6F' },
      input: { fill: '#E9E9E9', focused: '#9A0417', error: '#DB4156' },
      shades: { success: '#4CAF50', successDark: '#1E7621', grey: '#E3E3E3', ink: '#000000', scrim: 'rgba(0, 0, 0, 0.32)' },
      spacing: [4, 8, 12, 16, 20, 24],
    });
  },
};

function rgb(hex: string): string {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)).join(', ');
}

function shade(hex: string, factor: number): string {
  const h = hex.replace('#', '');
  const c = [0, 2, 4].map((i) => Math.round(parseInt(h.slice(i, i + 2), 16) * factor).toString(16).padStart(2, '0'));
  return `#${c.join('')}`;
}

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

/** The theme as Ionic's CSS variables plus our own role variables (`--vm-*`). */
export function themeCss(theme: ThemeData): string {
  const c = theme.colorScheme;
  return `:root {
  --ion-font-family: ${theme.fontFamily};
  --ion-background-color: ${c.background};
  --ion-background-color-rgb: ${rgb(c.background)};
  --ion-text-color: ${c.onBackground};
  --ion-text-color-rgb: ${rgb(c.onBackground)};
  --ion-toolbar-background: #FFFFFF;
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
  --vm-surface: ${c.surface};
  --vm-success: ${theme.shades.success};
  --vm-success-dark: ${theme.shades.successDark};
  --vm-grey: ${theme.shades.grey};
  --vm-ink: ${theme.shades.ink};
  --vm-scrim: ${theme.shades.scrim};
  ${theme.spacing.map((px, i) => `--vm-space-${i + 1}: ${px}px;`).join('\n  ')}
}
body { font-family: ${theme.fontFamily}; color: ${c.onBackground}; }`;
}
