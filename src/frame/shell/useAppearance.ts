/*
 * Carries the look settings from the store to the html element, the theme-color meta tag and the
 * native bridges. Each setting is selected on its own and each effect depends on one value, so a
 * change rewrites only what hangs on it. Darkness is settled first, from the system while
 * themeAuto is on and from the stored switch otherwise. The effects in useAppearance have no
 * cleanup, so the document keeps its last look after an unmount.
 */
import { useEffect, useState } from 'react';
import { applyPrivacyScreen, chromeBridge } from '../../core/bridges';
import { nationalDayToday } from '../../core/nationalDays';
import { themeById } from '../../core/themes';
import { useSettingsStore } from '../../core/useSettingsStore';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function readSystemDark(): boolean {
  // A missing matchMedia is covered by the optional call and a throwing one by the catch; both
  // count as light.
  try {
    return window.matchMedia?.(DARK_QUERY).matches ?? false;
  } catch {
    return false;
  }
}

/** The system's colour scheme, followed only while `follow` is on. */
function useSystemDark(follow: boolean): boolean {
  // Starts as light and is corrected by the effect after the first render. While `follow` is off
  // the last value stays here, but useAppearance does not read it then.
  const [dark, setDark] = useState(false);
  useEffect(() => {
    if (!follow) return;
    // Read again each time following starts, since changes made while it was off were not heard.
    setDark(readSystemDark());
    let list: MediaQueryList | undefined;
    try {
      list = window.matchMedia?.(DARK_QUERY);
    } catch {
      // Without the media query the theme keeps the system value read above.
      return;
    }
    const update = (event: MediaQueryListEvent) => setDark(event.matches);
    list?.addEventListener?.('change', update);
    // Removal needs the same function object that was added, hence the named `update`. It runs
    // when `follow` changes or the component unmounts.
    return () => list?.removeEventListener?.('change', update);
  }, [follow]);
  return dark;
}

type ChromeColor = { setChromeColor?: (color: string, dark: boolean) => void };

function setAttribute(name: string, value: string | null): void {
  const root = document.documentElement;
  // Removing the attribute, rather than emptying it, is what makes a selector such as
  // [data-texture] stop matching.
  if (value === null) root.removeAttribute(name);
  else root.setAttribute(name, value);
}

/** Text sizes of the root element; "m" leaves the browser's own. */
export function rootFontSize(uiScale: string): string {
  // Percentages scale the size the user chose in the browser: from 16 px, "s" gives 14 px and "l"
  // gives 18 px.
  if (uiScale === 's') return '87.5%';
  if (uiScale === 'l') return '112.5%';
  return '';
}

/** The settings' look applied to the document: colours, theme, ambience, texture, text size. */
export function useAppearance(): void {
  const darkMode = useSettingsStore((s) => s.darkMode);
  const themeAuto = useSettingsStore((s) => s.themeAuto);
  const accentTheme = useSettingsStore((s) => s.accentTheme);
  const ambience = useSettingsStore((s) => s.ambience);
  const texture = useSettingsStore((s) => s.texture);
  const uiScale = useSettingsStore((s) => s.uiScale);
  const privacyScreen = useSettingsStore((s) => s.privacyScreen);
  const lang = useSettingsStore((s) => s.lang);
  const systemDark = useSystemDark(themeAuto);
  const dark = themeAuto ? systemDark : darkMode;

  useEffect(() => {
    document.documentElement.classList.toggle('dark', dark);
    try {
      const bridge = chromeBridge() as ChromeColor | null;
      // The cast above only tells the compiler the shape; this check is what guards the call at
      // run time.
      if (typeof bridge?.setChromeColor === 'function') {
        bridge.setChromeColor(dark ? '#0a0a0a' : '#ffffff', dark);
      }
    } catch {
      // The status bar keeps its colour.
    }
  }, [dark]);

  useEffect(() => {
    // Emerald is the look without an attribute, so it and an empty setting both remove it. The
    // meta colour below is still written for them.
    setAttribute('data-accent', accentTheme && accentTheme !== 'emerald' ? accentTheme : null);
    const meta = document.querySelector('meta[name="theme-color"]');
    meta?.setAttribute('content', themeById(accentTheme).statusbar);
  }, [accentTheme]);

  useEffect(() => {
    // Both attributes go together, otherwise a festival mark would outlive the ambience it belongs
    // to.
    if (ambience === 'off') {
      setAttribute('data-ambience', null);
      setAttribute('data-festival', null);
      return;
    }
    setAttribute('data-ambience', ambience);
    // The day is looked up when the ambience changes; an ambience other than "festival" drops the
    // mark.
    setAttribute('data-festival', ambience === 'festival' ? nationalDayToday() : null);
  }, [ambience]);

  useEffect(() => {
    setAttribute('data-texture', texture ? 'on' : null);
  }, [texture]);

  useEffect(() => {
    document.documentElement.style.fontSize = rootFontSize(uiScale);
  }, [uiScale]);

  useEffect(() => {
    applyPrivacyScreen(privacyScreen);
  }, [privacyScreen]);

  useEffect(() => {
    document.documentElement.lang = lang === 'bn' ? 'bn' : 'en';
  }, [lang]);
}
