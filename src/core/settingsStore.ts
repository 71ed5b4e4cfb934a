import { createJSONStorage, persist } from 'zustand/middleware';
import { createStore } from 'zustand/vanilla';
import { type DigitStyle, setCurrentDigitStyle } from './digits';
import { noticeWarning } from './notices';
import { getStorage, type TextStorage } from './storage';
import { loadTexts, textsLoaded } from './texts';
import { type Lang, translate } from './translate';

export type Ambience = 'off' | 'aurora' | 'festival';
export type AutoLock = 'immediately' | '1min' | '5min';
export type NumFormat = 'us' | 'lakh' | 'bangla';
export type UiScale = 's' | 'm' | 'l';

export interface SettingsData {
  currency: string;
  defaultAccount: string;
  darkMode: boolean;
  budgetRollover: boolean;
  accentTheme: string;
  ambience: Ambience;
  texture: boolean;
  zen: boolean;
  pinHash: string | null;
  locked: boolean;
  setupDone: boolean;
  biometricUnlock: boolean;
  dashOrder: string[] | null;
  userName: string;
  userAvatar: string;
  dailyReminders: boolean;
  notifBills: boolean;
  notifBudgets: boolean;
  notifGoals: boolean;
  notifLoans: boolean;
  notifDps: boolean;
  notifBackups: boolean;
  notifMonthly: boolean;
  themeAuto: boolean;
  tourV: number;
  tourOpen: boolean;
  topicTour: string | null;
  privacyScreen: boolean;
  autoLock: AutoLock;
  vaultPinHash: string | null;
  hideBalances: boolean;
  /** Masked amounts show in clear until this time (ms since the epoch). */
  maskUntil: number;
  pinFails: number;
  pinLockUntil: number;
  vaultPinFails: number;
  vaultLockUntil: number;
  numFormat: NumFormat;
  digitGlyphs: DigitStyle;
  uiScale: UiScale;
  lang: Lang;
  googleClientId: string;
}

type Setter<K extends keyof SettingsData> = (value: SettingsData[K]) => void;

export interface SettingsActions {
  setCurrency: Setter<'currency'>;
  setDefaultAccount: Setter<'defaultAccount'>;
  setDarkMode: Setter<'darkMode'>;
  setBudgetRollover: Setter<'budgetRollover'>;
  setAccentTheme: Setter<'accentTheme'>;
  setAmbience: Setter<'ambience'>;
  setTexture: Setter<'texture'>;
  setZen: Setter<'zen'>;
  setPinHash: Setter<'pinHash'>;
  setLocked: Setter<'locked'>;
  setSetupDone: Setter<'setupDone'>;
  setBiometricUnlock: Setter<'biometricUnlock'>;
  setDashOrder: Setter<'dashOrder'>;
  setUserName: Setter<'userName'>;
  setUserAvatar: Setter<'userAvatar'>;
  setDailyReminders: Setter<'dailyReminders'>;
  setNotifBills: Setter<'notifBills'>;
  setNotifBudgets: Setter<'notifBudgets'>;
  setNotifGoals: Setter<'notifGoals'>;
  setNotifLoans: Setter<'notifLoans'>;
  setNotifDps: Setter<'notifDps'>;
  setNotifBackups: Setter<'notifBackups'>;
  setNotifMonthly: Setter<'notifMonthly'>;
  setThemeAuto: Setter<'themeAuto'>;
  setTourV: Setter<'tourV'>;
  setTourOpen: Setter<'tourOpen'>;
  setTopicTour: Setter<'topicTour'>;
  setPrivacyScreen: Setter<'privacyScreen'>;
  setAutoLock: Setter<'autoLock'>;
  setVaultPinHash: Setter<'vaultPinHash'>;
  setHideBalances: Setter<'hideBalances'>;
  setPinFails: Setter<'pinFails'>;
  setPinLockUntil: Setter<'pinLockUntil'>;
  setVaultPinFails: Setter<'vaultPinFails'>;
  setVaultLockUntil: Setter<'vaultLockUntil'>;
  setNumFormat: Setter<'numFormat'>;
  setDigitGlyphs: Setter<'digitGlyphs'>;
  setUiScale: Setter<'uiScale'>;
  /**
   * Shows the app in a language once its texts have loaded: until then the language and every
   * text stay as they were, so no screen mixes the two. Resolves to false when the texts could
   * not be loaded (the language stays); a later choice made while this one loads wins.
   */
  setLang: (value: Lang) => Promise<boolean>;
  setGoogleClientId: Setter<'googleClientId'>;
}

export type SettingsState = SettingsData & SettingsActions;

/** The Google sign-in client id is a build setting; a server run of the rules has none. */
const BUILTIN_GOOGLE_CLIENT_ID: string = import.meta.env?.VITE_GOOGLE_CLIENT_ID ?? '';

export const SETTINGS_DEFAULTS: Readonly<SettingsData> = {
  currency: 'USD',
  defaultAccount: 'Cash',
  darkMode: true,
  budgetRollover: false,
  accentTheme: 'emerald',
  ambience: 'off',
  texture: false,
  zen: false,
  pinHash: null,
  locked: false,
  setupDone: false,
  biometricUnlock: false,
  dashOrder: null,
  userName: '',
  userAvatar: '',
  dailyReminders: false,
  notifBills: true,
  notifBudgets: true,
  notifGoals: true,
  notifLoans: true,
  notifDps: true,
  notifBackups: true,
  notifMonthly: true,
  themeAuto: false,
  tourV: 0,
  tourOpen: false,
  topicTour: null,
  privacyScreen: false,
  autoLock: '5min',
  vaultPinHash: null,
  hideBalances: false,
  maskUntil: 0,
  pinFails: 0,
  pinLockUntil: 0,
  vaultPinFails: 0,
  vaultLockUntil: 0,
  numFormat: 'lakh',
  digitGlyphs: 'bengali',
  uiScale: 'm',
  lang: 'en',
  googleClientId: BUILTIN_GOOGLE_CLIENT_ID,
};

/** Fields that start at their defaults on every page load. */
const SESSION_FIELDS = ['locked', 'tourOpen', 'topicTour', 'maskUntil'] as const;
type SessionField = (typeof SESSION_FIELDS)[number];
export type KeptSettings = Omit<SettingsData, SessionField>;

export const SETTINGS_STORAGE_KEY = 'kestrin-settings';

const KEPT_FIELDS = (Object.keys(SETTINGS_DEFAULTS) as (keyof SettingsData)[]).filter(
  (key): key is keyof KeptSettings => !(SESSION_FIELDS as readonly string[]).includes(key),
);

/** The four canonical default-account names; a name pulled from the book is matched against them. */
export const DEFAULT_ACCOUNT_PRESETS: readonly { name: string; emoji: string }[] = [
  { name: 'Cash', emoji: '💵' },
  { name: 'Checking Account', emoji: '🏦' },
  { name: 'Savings Account', emoji: '🐷' },
  { name: 'Credit Card', emoji: '💳' },
];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** PUT the book's settings; fire and forget, since the local value wins until the next pull. */
export function pushServerSettings(body: Record<string, unknown>): void {
  try {
    fetch('/api/settings', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).catch(() => {});
  } catch {
    // A missing or broken fetch is a failed push, and pushes never report.
  }
}

function pickKept(state: SettingsState): KeptSettings {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_FIELDS) kept[key] = state[key];
  return kept as unknown as KeptSettings;
}

/** Lays the stored fields over the defaults and repairs what older documents lack. */
function mergeStored(persisted: unknown, current: SettingsState): SettingsState {
  const stored = isRecord(persisted) ? persisted : {};
  const next: Record<string, unknown> = { ...current };
  for (const key of KEPT_FIELDS) if (Object.hasOwn(stored, key)) next[key] = stored[key];
  const clientId = stored.googleClientId;
  next.googleClientId =
    typeof clientId === 'string' && clientId.trim() !== '' ? clientId.trim() : BUILTIN_GOOGLE_CLIENT_ID;
  // Someone who finished setup before the tour existed should not be shown it now.
  next.tourV = stored.setupDone === true && !Object.hasOwn(stored, 'tourV') ? 1 : (stored.tourV ?? 0);
  return next as unknown as SettingsState;
}

/** The PIN fields a write after a failed read never replaces. */
const GUARDED_FIELDS = [
  'pinHash',
  'vaultPinHash',
  'pinFails',
  'pinLockUntil',
  'vaultPinFails',
  'vaultLockUntil',
];
/** The warning waits until the notice island is up; the store is made before the first screen. */
const UNREADABLE_NOTICE_DELAY_MS = 4000;

function readDocument(storage: TextStorage, key: string): string | null {
  const text = storage.getItem(key);
  if (text !== null) JSON.parse(text);
  return text;
}

/**
 * The storage of the moment the store is made, so the page must install its adapter before this
 * module loads; a full or blocked storage keeps a change in memory only. A document that could not
 * be read is never written over: changes stay in memory (and a warning says so) until a read
 * succeeds, and even then the stored PIN digests and counters stand.
 */
function forgiving(storage: TextStorage) {
  let unreadable = false;
  const warn = () =>
    setTimeout(() => {
      noticeWarning(translate('app.settingsUnreadable', settingsStore.getState().lang));
    }, UNREADABLE_NOTICE_DELAY_MS);
  return {
    getItem: (key: string) => {
      try {
        const text = readDocument(storage, key);
        unreadable = false;
        return text;
      } catch {
        if (!unreadable) warn();
        unreadable = true;
        return null;
      }
    },
    setItem: (key: string, value: string) => {
      let next = value;
      if (unreadable) {
        let stored: string | null;
        try {
          stored = readDocument(storage, key);
        } catch {
          return;
        }
        unreadable = false;
        next = withStoredGuards(value, stored);
      }
      try {
        storage.setItem(key, next);
      } catch {
        // Write failures are ignored: the setting still holds for this page.
      }
    },
    removeItem: (key: string) => {
      try {
        storage.removeItem(key);
      } catch {
        // As for writes.
      }
    },
  };
}

/** The document to write, with the PIN fields of the stored one, which this page never read. */
function withStoredGuards(value: string, stored: string | null): string {
  if (stored === null) return value;
  const doc = JSON.parse(value) as { state?: Record<string, unknown> };
  const old = (JSON.parse(stored) as { state?: unknown })?.state;
  if (!isRecord(old) || !isRecord(doc.state)) return value;
  for (const field of GUARDED_FIELDS) if (Object.hasOwn(old, field)) doc.state[field] = old[field];
  return JSON.stringify(doc);
}

let peekTimer: ReturnType<typeof setTimeout> | undefined;

/** Counts language choices, so that only the latest one is shown when its texts arrive. */
let langChoices = 0;

function cancelPeekReset(): void {
  if (peekTimer !== undefined) clearTimeout(peekTimer);
  peekTimer = undefined;
}

/** A new settings store, filled from the stored document at once. The page has one: `settingsStore`. */
export function createSettingsStore() {
  return createStore<SettingsState>()(
    persist(
      (set, get) => {
        const field =
          <K extends keyof SettingsData>(key: K): Setter<K> =>
          (value) =>
            set({ [key]: value } as Pick<SettingsData, K>);
        const bookField =
          <K extends 'currency' | 'defaultAccount' | 'darkMode' | 'budgetRollover'>(key: K): Setter<K> =>
          (value) => {
            set({ [key]: value } as Pick<SettingsData, K>);
            const { currency, defaultAccount, darkMode, budgetRollover } = get();
            pushServerSettings({ currency, defaultAccount, darkMode, budgetRollover });
          };
        return {
          ...SETTINGS_DEFAULTS,
          setCurrency: bookField('currency'),
          setDefaultAccount: bookField('defaultAccount'),
          setDarkMode: bookField('darkMode'),
          setBudgetRollover: bookField('budgetRollover'),
          setAccentTheme: field('accentTheme'),
          setAmbience: field('ambience'),
          setTexture: field('texture'),
          setZen: field('zen'),
          setPinHash: field('pinHash'),
          setLocked: field('locked'),
          setSetupDone: field('setupDone'),
          setBiometricUnlock: field('biometricUnlock'),
          setDashOrder: field('dashOrder'),
          setUserName: field('userName'),
          setUserAvatar: field('userAvatar'),
          setDailyReminders: field('dailyReminders'),
          setNotifBills: field('notifBills'),
          setNotifBudgets: field('notifBudgets'),
          setNotifGoals: field('notifGoals'),
          setNotifLoans: field('notifLoans'),
          setNotifDps: field('notifDps'),
          setNotifBackups: field('notifBackups'),
          setNotifMonthly: field('notifMonthly'),
          setThemeAuto: field('themeAuto'),
          setTourV: field('tourV'),
          setTourOpen: field('tourOpen'),
          setTopicTour: field('topicTour'),
          setPrivacyScreen: field('privacyScreen'),
          setAutoLock: field('autoLock'),
          setVaultPinHash: field('vaultPinHash'),
          setHideBalances: (hideBalances) => {
            cancelPeekReset();
            set({ hideBalances, maskUntil: 0 });
          },
          setPinFails: field('pinFails'),
          setPinLockUntil: field('pinLockUntil'),
          setVaultPinFails: field('vaultPinFails'),
          setVaultLockUntil: field('vaultLockUntil'),
          setNumFormat: field('numFormat'),
          setDigitGlyphs: (digitGlyphs) => {
            set({ digitGlyphs });
            setCurrentDigitStyle(digitGlyphs);
          },
          setUiScale: field('uiScale'),
          setLang: (lang) => {
            const choice = ++langChoices;
            const show = () => {
              if (choice === langChoices) set({ lang });
              return true;
            };
            // Already loaded: the change is made before the setter returns.
            if (textsLoaded(lang)) return Promise.resolve(show());
            return loadTexts(lang).then(show, () => false);
          },
          setGoogleClientId: (googleClientId) => {
            set({ googleClientId });
            // The book ignores this field alone and answers 400, which is expected and ignored.
            pushServerSettings({ googleClientId });
          },
        };
      },
      {
        name: SETTINGS_STORAGE_KEY,
        storage: createJSONStorage(() => forgiving(getStorage())),
        partialize: pickKept,
        merge: mergeStored,
      },
    ),
  );
}

export type SettingsStore = ReturnType<typeof createSettingsStore>;

/** The page's settings store; React code reads it through `useSettingsStore`. */
export const settingsStore: SettingsStore = createSettingsStore();

setCurrentDigitStyle(settingsStore.getState().digitGlyphs);
settingsStore.subscribe((next, prev) => {
  if (next.digitGlyphs !== prev.digitGlyphs) setCurrentDigitStyle(next.digitGlyphs);
});

/** Shows masked amounts for `ms`; a new peek replaces the pending end of an earlier one. */
export function peekBalances(ms = 5000, store: SettingsStore = settingsStore): void {
  cancelPeekReset();
  store.setState({ maskUntil: Date.now() + ms });
  peekTimer = setTimeout(() => {
    peekTimer = undefined;
    store.setState({ maskUntil: 0 });
  }, ms);
}

/** An emoji prefix, as "💰 Savings account" carries it: everything before the first letter or digit. */
const ICON_PREFIX = /^[^\p{L}\p{N}]+/u;

function canonicalAccountName(name: string): string {
  const bare = name.replace(ICON_PREFIX, '').trim();
  const preset = DEFAULT_ACCOUNT_PRESETS.find((p) => p.name.toLowerCase() === bare.toLowerCase());
  return preset ? preset.name : bare;
}

/**
 * Copies the book's currency, default account, dark mode and sign-in client id into the store,
 * without pushing them back. Nothing else of the reply is read; any failure leaves the store as it is.
 */
export async function pullServerSettings(store: SettingsStore = settingsStore): Promise<void> {
  try {
    const reply = await fetch('/api/settings');
    if (!reply.ok) return;
    const body: unknown = await reply.json();
    if (!isRecord(body)) return;
    const state = store.getState();
    const changes: Partial<SettingsData> = {};
    const { currency, defaultAccount, darkMode, googleClientId } = body;
    if (typeof currency === 'string' && currency !== '' && currency !== state.currency) {
      changes.currency = currency;
    }
    if (typeof defaultAccount === 'string' && defaultAccount !== '') {
      const name = canonicalAccountName(defaultAccount);
      if (name !== '' && name !== state.defaultAccount) changes.defaultAccount = name;
    }
    if (typeof darkMode === 'boolean' && darkMode !== state.darkMode) changes.darkMode = darkMode;
    if (typeof googleClientId === 'string' && googleClientId !== state.googleClientId) {
      changes.googleClientId = googleClientId;
    }
    if (Object.keys(changes).length > 0) store.setState(changes);
  } catch {
    // Pulls never report: the local values stand until the next one.
  }
}
