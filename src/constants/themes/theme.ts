/** The material blue-grey swatch. */
export const blueGrey = {
  50: '#ECEFF1',
  100: '#CFD8DC',
  200: '#B0BEC5',
  300: '#90A4AE',
  400: '#78909C',
  500: '#607D8B',
  600: '#546E7A',
  700: '#455A64',
  800: '#37474F',
  900: '#263238',
} as const;

export const red400 = '#EF5350';

export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  surface: string;
  background: string;
  error: string;
  shadow: string;
}

export interface ThemeData {
  name: string;
  colorScheme: ColorScheme;
  /** Empty states and disabled controls. */
  disabledColor: string;
  /** Hints and secondary empty-state texts. */
  hintColor: string;
  /** Text on plain surfaces: headline small, titles, body. */
  textColor: string;
  /** Display, headline medium and small body text. */
  strongTextColor: string;
  appBar: { background: string; foreground: string; titleSize: number };
}

/** Scheme seeded from blue grey 500, with primary kept at the seed and a white background. */
export const customColorScheme: ColorScheme = {
  primary: blueGrey[500],
  onPrimary: '#FFFFFF',
  secondary: '#4F6169',
  surface: '#F7FAFC',
  background: '#FFFFFF',
  error: '#BA1A1A',
  shadow: '#000000',
};

export const themeBlueGrey: ThemeData = {
  name: 'blueGrey',
  colorScheme: customColorScheme,
  disabledColor: 'rgba(0, 0, 0, 0.38)',
  hintColor: 'rgba(0, 0, 0, 0.6)',
  textColor: 'rgba(0, 0, 0, 0.87)',
  strongTextColor: blueGrey[900],
  appBar: { background: customColorScheme.primary, foreground: '#FFFFFF', titleSize: 20 },
};

/** The theme as CSS custom properties: antd-mobile's own and the app's. */
export function themeCssVariables(theme: ThemeData): Record<string, string> {
  const c = theme.colorScheme;
  return {
    '--adm-color-primary': c.primary,
    '--adm-color-danger': c.error,
    '--adm-color-background': c.background,
    '--adm-color-text': theme.textColor,
    '--adm-color-weak': theme.hintColor,
    '--adm-color-light': theme.disabledColor,
    '--adm-border-color': blueGrey[100],
    '--adm-font-family':
      '-apple-system, "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", Roboto, "Helvetica Neue", sans-serif',
    '--t-primary': c.primary,
    '--t-on-primary': c.onPrimary,
    '--t-secondary': c.secondary,
    '--t-surface': c.surface,
    '--t-background': c.background,
    '--t-error': c.error,
    '--t-disabled': theme.disabledColor,
    '--t-hint': theme.hintColor,
    '--t-text': theme.textColor,
    '--t-text-strong': theme.strongTextColor,
    '--t-appbar-bg': theme.appBar.background,
    '--t-appbar-fg': theme.appBar.foreground,
    ...Object.fromEntries(Object.entries(blueGrey).map(([shade, hex]) => [`--t-bg-${shade}`, hex])),
  };
}
