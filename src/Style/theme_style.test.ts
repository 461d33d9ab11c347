/*
 * Checks the three rules of the theme module: which font family a locale gets, when the dark theme
 * is active, and which custom properties a theme turns into.
 */
import { describe, expect, it } from 'vitest';
import { activeTheme, fontFamilyFor, fontStacks, themeProperties, ThemeStyle } from './theme_style';

describe('the font family of a locale', () => {
  // Only the bare code "ar" selects Almarai; "ar_AR" and "ar_EG" show that a region suffix is
  // enough to lose it.
  it.each([
    ['ar', 'Almarai'],
    ['ar_AR', 'TT Norms Pro'],
    ['ar_EG', 'TT Norms Pro'],
    ['en_US', 'TT Norms Pro'],
    ['ru_RU', 'TT Norms Pro'],
    ['bn', 'TT Norms Pro'],
  ])('%s uses %s', (locale, family) => {
    expect(fontFamilyFor(locale)).toBe(family);
  });

  it('names the family first in a stack with fallbacks', () => {
    expect(fontStacks.Almarai.startsWith("'Almarai',")).toBe(true);
    expect(fontStacks['TT Norms Pro'].endsWith('sans-serif')).toBe(true);
  });
});

describe('the active theme', () => {
  // All four combinations of the two flags: dark needs both to be true.
  it.each([
    [false, false, 'light'],
    [false, true, 'light'],
    [true, false, 'light'],
    [true, true, 'dark'],
  ])('with a dark theme built: %s, platform dark: %s -> %s', (hasDark, platformDark, expected) => {
    expect(activeTheme(hasDark, platformDark)).toBe(
      expected === 'dark' ? ThemeStyle.darkTheme : ThemeStyle.lightTheme,
    );
  });

  it('always hands the dark theme to the views that ask for it', () => {
    expect(ThemeStyle.getTheme()).toBe(ThemeStyle.darkTheme);
  });

  it('turns a theme into custom properties', () => {
    // The cast allows lookup by custom property name, which CSSProperties does not declare.
    const props = themeProperties(ThemeStyle.darkTheme, 'Almarai') as Record<string, string>;
    expect(props['--theme-background']).toBe(ThemeStyle.darkTheme.background);
    // The light palette is present although the dark theme is the active one.
    expect(props['--light-background']).toBe(ThemeStyle.lightTheme.background);
    expect(props['--font-family']).toBe(fontStacks.Almarai);
  });
});
