import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from 'sonner';
import { showSnackbarNotice } from './notices';
import { createQuestionSlot } from './provider/duplicateGate';
import type { ProviderEffects } from './provider/effects';
import { announceKeptBooks } from './provider/keptBooks';
import { createListLoader, EMPTY_LISTS, type Lists } from './provider/lists';
import { createDataMethods } from './provider/mutations';
import { SEED_ORDER, seedCategoryOnce } from './provider/seeds';
import type { CategoryMeta, DataContextValue, TransactionBody } from './provider/types';
import { providerLang } from './provider/wording';
import type { Category } from './records';
import { pushReminderSchedule, REMINDER_SWITCHES, type ReminderSwitches } from './reminders';
import type { TextStorage } from './storage';
import { currentLang } from './translate';
import { DataContext } from './useData';
import { PendingQuestionContext } from './usePendingDuplicate';
import { useSettingsStore } from './useSettingsStore';
import { useLang } from './useT';

const FALLBACK_EMOJI = '\u{1F4E6}';

function sessionFlags(): TextStorage | null {
  try {
    return window.sessionStorage;
  } catch {
    return null;
  }
}

function saveTextFile(fileName: string, text: string): void {
  try {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  } catch {
    // The kept text stays on the device either way.
  }
}

const EFFECTS: ProviderEffects = {
  snackbar: (request) => showSnackbarNotice(request),
  errorToast: (text) => {
    toast.error(text);
  },
  saveTextFile,
};

/**
 * Holds the book's seven lists for the life of the unlocked shell and offers every change to the
 * book as one method; screens reach it through `useData`. The duplicate question it may open is
 * drawn by the shell, which reads it with `usePendingDuplicate`.
 */
export function DataProvider({ children }: { children: ReactNode }) {
  const lang = useLang();
  providerLang.set(lang);
  currentLang.set(lang);

  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [loading, setLoading] = useState(true);
  // The methods read the lists as last applied, which the next render may not have drawn yet.
  const held = useRef<Lists>(EMPTY_LISTS);

  const [core] = useState(() => {
    const applyPatch = (patch: Partial<Lists>) => {
      if (Object.keys(patch).length === 0) return;
      held.current = { ...held.current, ...patch };
      setLists(held.current);
    };
    const load = createListLoader(applyPatch);
    const slot = createQuestionSlot<TransactionBody>();
    const reload = async () => {
      await load();
      setLoading(false);
    };
    const appendCategory = (category: Category) => {
      if (held.current.categories.some((c) => c.id === category.id)) return;
      held.current = { ...held.current, categories: [...held.current.categories, category] };
      setLists(held.current);
    };
    const methods = createDataMethods({
      lists: () => held.current,
      reload,
      reloadAccounts: async () => {
        await load(['accounts']);
      },
      askDuplicate: (body) => slot.ask(body),
      setLoading,
      effects: EFFECTS,
    });
    return { load, slot, methods, appendCategory };
  });

  useEffect(() => {
    let alive = true;
    void (async () => {
      const patch = await core.load(undefined, () => alive);
      if (!alive) return;
      setLoading(false);
      if (patch.categories) {
        const session = sessionFlags();
        for (const name of SEED_ORDER)
          void seedCategoryOnce[name](patch.categories, core.appendCategory, session);
      }
      announceKeptBooks(EFFECTS);
    })();
    const onSynced = () => {
      if (alive) void core.methods.refresh();
    };
    window.addEventListener('kestrin:synced', onSynced);
    return () => {
      alive = false;
      window.removeEventListener('kestrin:synced', onSynced);
    };
  }, [core]);

  const switches = useSettingsStore((s) => REMINDER_SWITCHES.map((name) => String(s[name])).join('|'));
  const { recurrings, loans, goals, accounts, transactions } = lists;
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

  const categories = lists.categories;
  const categoryMeta = useCallback(
    (name: string): CategoryMeta => ({
      emoji: categories.find((c) => c.name === name)?.emoji ?? FALLBACK_EMOJI,
      name,
    }),
    [categories],
  );

  const value = useMemo<DataContextValue>(
    () => ({
      transactions: lists.transactions,
      accounts: lists.accounts,
      categories: lists.categories,
      budgets: lists.budgets,
      recurrings: lists.recurrings,
      goals: lists.goals,
      loans: lists.loans,
      loading,
      ...core.methods,
      categoryMeta,
    }),
    [lists, loading, core, categoryMeta],
  );

  return (
    <DataContext.Provider value={value}>
      <PendingQuestionContext.Provider value={core.slot}>{children}</PendingQuestionContext.Provider>
    </DataContext.Provider>
  );
}
