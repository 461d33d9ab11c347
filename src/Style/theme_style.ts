// The app's themes as CSS custom properties, and the font family rule of the interface language.
import type { CSSProperties } from 'react';

export interface Theme {
  readonly background: string;
  readonly card: string;
  readonly bottomBar: string;
  readonly primary: string;
  readonly primaryDark: string;
  readonly tabLabel: string;
  readonly text: string;
}

const lightTheme: Theme = {
  background: '#f5f5f5',
  card: '#ffffff',
  bottomBar: '#121212',
  primary: '#121212',
  primaryDark: '#121212',
  tabLabel: '#000000',
  text: '#000000',
};

const darkTheme: Theme = {
  background: '#263238',
  card: '#424242',
  bottomBar: '#121212',
  primary: '#ffffff',
  primaryDark: '#2196f3',
  tabLabel: '#ffffff',
  text: '#ffffff',
};

export const ThemeStyle = {
  lightTheme,
  darkTheme,
  /** The views that ask for "the theme" always get the dark one. */
  getTheme(): Theme {
    return darkTheme;
  },
};

/** The fonts are not bundled: each family falls back to what the device has. */
export const fontStacks = {
  'TT Norms Pro': "'TT Norms Pro', 'Helvetica Neue', Roboto, Arial, sans-serif",
  Almarai: "'Almarai', 'Noto Sans Arabic', Tahoma, Roboto, Arial, sans-serif",
} as const;

export type FontFamily = keyof typeof fontStacks;

/** "Almarai" only for the bare language code "ar"; "ar_AR" and every other locale keep "TT Norms Pro". */
export function fontFamilyFor(locale: string): FontFamily {
  return locale === 'ar' ? 'Almarai' : 'TT Norms Pro';
}

/** The active theme: the dark one only when the platform is dark and a dark theme has been built. */
export function activeTheme(hasDarkTheme: boolean, platformIsDark: boolean): Theme {
  return hasDarkTheme && platformIsDark ? darkTheme : lightTheme;
}

function themeVariables(prefix: string, theme: Theme): Record<string, string> {
  return {
    [`--${prefix}-background`]: theme.background,
    [`--${prefix}-card`]: theme.card,
    [`--${prefix}-bottom-bar`]: theme.bottomBar,
    [`--${prefix}-primary`]: theme.primary,
    [`--${prefix}-primary-dark`]: theme.primaryDark,
    [`--${prefix}-tab-label`]: theme.tabLabel,
    [`--${prefix}-text`]: theme.text,
  };
}

/** Custom properties for the root: `--theme-*` (active), `--light-*`, `--dark-*`, `--font-family`. */
export function themeProperties(active: Theme, family: FontFamily): CSSProperties {
  return {
    ...themeVariables('theme', active),
    ...themeVariables('light', lightTheme),
    ...themeVariables('dark', darkTheme),
    '--font-family': fontStacks[family],
    fontFamily: fontStacks[family],
  } as CSSProperties;
}

/** Section titles of the privacy and terms pages (in the theme's primary colour). */
export const kTitleStyleMid: CSSProperties = {
  fontSize: 16,
  fontFamily: fontStacks['TT Norms Pro'],
  color: 'var(--dark-primary)',
};
