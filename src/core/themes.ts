import { ACCENT_THEMES, type AccentTheme } from '../data/accentThemes';

export { ACCENT_THEMES, type AccentTheme };

/** The theme with that id; an unknown or stale id falls back to the first theme. */
export function themeById(id: string | null | undefined): AccentTheme {
  return ACCENT_THEMES.find((theme) => theme.id === id) ?? ACCENT_THEMES[0];
}

export function themeGradient(theme: Pick<AccentTheme, 'hi' | 'mid' | 'lo'>): string {
  return `linear-gradient(180deg, ${theme.hi} 0%, ${theme.mid} 46%, ${theme.lo} 100%)`;
}
