/*
 * Pins the accent themes' order, colour format and text normalisation, the id lookup with its
 * fallback, and the gradient string.
 */
import { describe, expect, it } from 'vitest';
import { ACCENT_THEMES, themeById, themeGradient } from './themes';

describe('ACCENT_THEMES', () => {
  it('holds the nine themes in order, emerald first', () => {
    // Order matters beyond display: themeById falls back to the first element, so moving emerald
    // would change what an unknown id gives.
    expect(ACCENT_THEMES.map((theme) => theme.id)).toEqual([
      'emerald',
      'tailwind-green',
      'sapphire-gold',
      'royal-violet',
      'obsidian-teal',
      'crimson-rose',
      'champagne-gold',
      'sky',
      'fuchsia',
    ]);
  });

  it('gives every theme five CSS hex colours and names in both languages', () => {
    for (const theme of ACCENT_THEMES) {
      for (const colour of [theme.hi, theme.mid, theme.lo, theme.companion, theme.statusbar]) {
        expect(colour).toMatch(/^#[0-9a-f]{6}$/);
      }
      // A string equals its NFC form only when already normalised. NFC splits the single code
      // points of Bengali ড়, ঢ় and য় into letter plus dot, so those fail here.
      expect(theme.nameBn.normalize('NFC')).toBe(theme.nameBn);
      expect(theme.descBn.normalize('NFC')).toBe(theme.descBn);
    }
  });
});

describe('themeById', () => {
  it.each([
    ['sky', 'sky'],
    ['crimson-rose', 'crimson-rose'],
    ['no-such-theme', 'emerald'],
    ['', 'emerald'],
    [undefined, 'emerald'],
  ])('%o gives %s', (id, expected) => {
    expect(themeById(id).id).toBe(expected);
  });
});

describe('themeGradient', () => {
  it('runs from hi through mid at 46 % to lo', () => {
    expect(themeGradient(themeById('emerald'))).toBe(
      'linear-gradient(180deg, #34d399 0%, #10b981 46%, #064e3b 100%)',
    );
  });
});
