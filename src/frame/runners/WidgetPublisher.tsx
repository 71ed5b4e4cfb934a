import { useEffect, useMemo, useState } from 'react';
import { widgetBridge } from '../../core/bridges';
import { visibleRecords } from '../../core/dates';
import { useData, useDataList } from '../../core/useData';
import { useMoney } from '../../core/useMoney';
import { useSettingsStore } from '../../core/useSettingsStore';
import { useLang } from '../../core/useT';
import { widgetFigures, widgetPayloadJson } from '../../core/widgetFigures';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The system's colour scheme while the theme follows it; dark until it is first read. */
function useSystemDark(follow: boolean): boolean {
  const [dark, setDark] = useState(true);
  useEffect(() => {
    if (!follow || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(DARK_QUERY);
    setDark(query.matches);
    const onChange = (event: MediaQueryListEvent) => setDark(event.matches);
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }, [follow]);
  return dark;
}

/** Keeps the Android home-screen widget up to date; amounts stay masked while balances are hidden. */
export function WidgetPublisher() {
  const transactions = useDataList('transactions');
  const accounts = useDataList('accounts');
  const loading = useData((data) => data.loading);
  const money = useMoney();
  const lang = useLang();
  const darkMode = useSettingsStore((s) => s.darkMode);
  const themeAuto = useSettingsStore((s) => s.themeAuto);
  const systemDark = useSystemDark(themeAuto);
  const figures = useMemo(
    () => widgetFigures(visibleRecords(accounts), visibleRecords(transactions)),
    [accounts, transactions],
  );
  const theme = (themeAuto ? systemDark : darkMode) ? 'dark' : 'light';

  useEffect(() => {
    if (loading) return;
    try {
      const bridge = widgetBridge();
      if (bridge && typeof bridge.update === 'function')
        bridge.update(widgetPayloadJson(figures, money, lang, theme));
    } catch {
      // The widget keeps what it showed; the next change tries again.
    }
  }, [loading, figures, money, lang, theme]);

  return null;
}
