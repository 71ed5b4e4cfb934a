import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { type SaveResult, saveFileToDevice } from './browserFiles';
import { showErrorToast } from './errorToasts';
import { showSnackbarNotice } from './notices';
import type { ProviderEffects } from './provider/effects';
import { announceKeptBooks } from './provider/keptBooks';
import { SEED_ORDER, seedCategoryOnce } from './provider/seeds';
import { createDataSource, type DataSource, type DataState } from './provider/source';
import { providerLang } from './provider/wording';
import { pushReminderSchedule, REMINDER_SWITCHES, type ReminderSwitches } from './reminders';
import type { TextStorage } from './storage';
import { currentLang } from './translate';
import { DataSourceContext } from './useData';
import { useSettingsStore } from './useSettingsStore';
import { useLang } from './useT';

function sessionFlags(): TextStorage | null {
  try {
    return window.sessionStorage;
  } catch {
    // Without session storage the seeds run unflagged, which the seeds allow for.
    return null;
  }
}

/** The kept text stays on the device whatever happens to the file. */
function saveTextFile(fileName: string, text: string): Promise<SaveResult> {
  return saveFileToDevice(new Blob([text], { type: 'application/json' }), fileName);
}

const EFFECTS: ProviderEffects = {
  snackbar: (request) => showSnackbarNotice(request),
  errorToast: showErrorToast,
  saveTextFile,
};

function useList<K extends keyof DataState>(source: DataSource, name: K): DataState[K] {
  const read = () => source.store.getState()[name];
  return useSyncExternalStore(source.store.subscribe, read, read);
}

/** Keeps the native reminder schedule in step with the lists and switches it is built from. */
function useReminderSchedule(source: DataSource): void {
  const switches = useSettingsStore((s) => REMINDER_SWITCHES.map((name) => String(s[name])).join('|'));
  const recurrings = useList(source, 'recurrings');
  const loans = useList(source, 'loans');
  const goals = useList(source, 'goals');
  const accounts = useList(source, 'accounts');
  const transactions = useList(source, 'transactions');
  useEffect(() => {
    const on = switches.split('|');
    const flags = Object.fromEntries(
      REMINDER_SWITCHES.map((name, i) => [name, on[i] === 'true']),
    ) as ReminderSwitches;
    pushReminderSchedule({
      lang: providerLang.get(),
      switches: flags,
      recurrings,
      loans,
      goals,
      accounts,
      transactions,
    });
  }, [switches, recurrings, loans, goals, accounts, transactions]);
}

/**
 * Holds the book's seven lists for the life of the unlocked shell and offers every change to the
 * book as one method; screens reach it through `useData`. The lists live in a store, so a reader
 * draws again only when what it selected changes. The duplicate question it may open is drawn by the
 * shell, which reads it with `usePendingDuplicate`.
 */
export function DataProvider({ children }: { children: ReactNode }) {
  const lang = useLang();
  providerLang.set(lang);
  currentLang.set(lang);

  const [source] = useState(() => createDataSource(EFFECTS));

  useEffect(() => {
    let alive = true;
    void (async () => {
      const patch = await source.load(undefined, () => alive);
      if (!alive) return;
      source.store.setState({ loading: false });
      if (patch.categories) {
        const session = sessionFlags();
        for (const name of SEED_ORDER)
          void seedCategoryOnce[name](patch.categories, source.appendCategory, session);
      }
      announceKeptBooks(EFFECTS);
    })();
    const onSynced = () => {
      if (alive) void source.methods.refresh();
    };
    window.addEventListener('kestrin:synced', onSynced);
    return () => {
      alive = false;
      window.removeEventListener('kestrin:synced', onSynced);
    };
  }, [source]);

  useReminderSchedule(source);

  return <DataSourceContext.Provider value={source}>{children}</DataSourceContext.Provider>;
}
