/*
 * Checks how the settings store loads, keeps and repairs its document, what it sends to the server
 * and what it takes back. Each test gets an empty memory storage and a stubbed fetch, and most
 * then create their own store, which reads the storage at that moment; a document must therefore
 * be in place first. Creating a second store over the same storage plays the part of a page
 * reload. The exported page store is shared by the whole run, so the tests that change it put it
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentDigitStyle } from './digits';
import {
  createSettingsStore,
  peekBalances,
  pullServerSettings,
  SETTINGS_DEFAULTS,
  SETTINGS_STORAGE_KEY,
  type SettingsData,
  type SettingsStore,
  settingsStore,
} from './settingsStore';
import { MemoryStorage, setStorage } from './storage';

/**
 * Taken from the defaults because the id is a build setting and is empty where the build gives
 * none.
 */
const BUILTIN_CLIENT_ID = SETTINGS_DEFAULTS.googleClientId;

let storage: MemoryStorage;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * Text is stored as it is, so a test can plant broken JSON; other values are serialised first.
 * With no argument nothing is written, which makes a first run.
 */
function storeWith(doc?: unknown): SettingsStore {
  if (doc !== undefined)
    storage.setItem(SETTINGS_STORAGE_KEY, typeof doc === 'string' ? doc : JSON.stringify(doc));
  return createSettingsStore();
}

function storedDoc(): { state: Record<string, unknown>; version: number } {
  // With nothing stored this returns null, so a test that goes on to read `state` fails at once.
  return JSON.parse(storage.getItem(SETTINGS_STORAGE_KEY) ?? 'null');
}

/**
 * Meant for pushes only: a pull calls fetch without an init object, and reading its body here
 * would throw.
 */
function sentBodies(): unknown[] {
  return fetchMock.mock.calls.map(([, init]) => JSON.parse(init.body));
}

beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  // Tests that need another reply change this mock's implementation and leave the stubbed global
  // as it is.
  fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Gives back the real clock after the peek tests, even when one of them fails halfway.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loading the stored document', () => {
  // No document is stored, so `tourV` falls to 0 and the blank client id check picks the built-in
  // one.
  it('starts a first run from the defaults, with the tour to show and the built-in client id', () => {
    const { tourV, googleClientId, currency, lang, digitGlyphs, numFormat } = storeWith().getState();
    expect({ tourV, googleClientId, currency, lang, digitGlyphs, numFormat }).toEqual({
      tourV: 0,
      googleClientId: BUILTIN_CLIENT_ID,
      currency: 'USD',
      lang: 'en',
      digitGlyphs: 'bengali',
      numFormat: 'lakh',
    });
  });

  // Each row gives a stored state and the fields expected after the merge. `tourV` becomes 1 only
  // when setup is done and the document has no `tourV` of its own, so a stored 0 still shows the
  // tour.
  it.each<[string, Record<string, unknown>, Partial<SettingsData>]>([
    ['setup done before tours existed skips the tour', { setupDone: true }, { tourV: 1 }],
    ['setup not done shows the tour', { setupDone: false }, { tourV: 0 }],
    ['a stored tour version wins', { setupDone: true, tourV: 0 }, { tourV: 0 }],
    ['a blank client id', { googleClientId: '   ' }, { googleClientId: BUILTIN_CLIENT_ID }],
    ['a padded client id', { googleClientId: '  abc.apps ' }, { googleClientId: 'abc.apps' }],
    ['a partial document', { currency: 'BDT', lang: 'bn' }, { currency: 'BDT', lang: 'bn', darkMode: true }],
    [
      'fields that never persist',
      { locked: true, tourOpen: true, topicTour: 'adding', maskUntil: 99 },
      { locked: false, tourOpen: false, topicTour: null, maskUntil: 0 },
    ],
  ])('%s', (_, state, expected) => {
    // The version matches the one the store writes, so the state goes straight to the merge with
    // no migration.
    const loaded = storeWith({ state, version: 0 }).getState();
    expect(loaded).toMatchObject(expected);
  });

  // Only known data fields are copied from a document, so the text stored under `setLang` cannot
  // replace the function. The synchronous check also relies on the Bengali texts being loaded,
  // since `setLang` otherwise changes the store later.
  it('keeps the actions when a document holds fields of the same names', () => {
    const store = storeWith({ state: { setLang: 'oops', currency: 'EUR' }, version: 0 });
    store.getState().setLang('bn');
    expect(store.getState()).toMatchObject({ lang: 'bn', currency: 'EUR' });
  });

  // The two rows take different paths. Broken JSON fails the read and counts as no document, while
  // 42 parses but has no state, so there is nothing to lay over the defaults.
  it.each([
    ['unreadable JSON', '{"state": {'],
    ['a document that is not an object', '42'],
  ])('falls back to the defaults on %s', (_, text) => {
    expect(storeWith(text).getState()).toMatchObject({ currency: 'USD', tourV: 0 });
  });

  it('falls back to the defaults when the storage cannot be read', () => {
    // The switch is set before the store is made, because the one read happens during creation.
    storage.failReads = true;
    expect(createSettingsStore().getState()).toMatchObject({ currency: 'USD', pinHash: null });
  });
});

describe('the kept document', () => {
  // Derived from the defaults, so a new setting is expected in the document automatically. A new
  // session-only field has to be named here as well.
  const KEPT = Object.keys(SETTINGS_DEFAULTS)
    .filter((key) => !['locked', 'tourOpen', 'topicTour', 'maskUntil'].includes(key))
    .sort();

  it('is {state, version: 0} with exactly the kept fields and no actions', () => {
    const store = storeWith();
    store.getState().setUserName('Rina');
    // These two calls write the document too, but their fields are filtered out before it is
    // saved.
    store.getState().setLocked(true);
    store.getState().setTourOpen(true);
    const doc = storedDoc();
    expect(doc.version).toBe(0);
    expect(Object.keys(doc.state).sort()).toEqual(KEPT);
    expect(doc.state).toMatchObject({ userName: 'Rina', autoLock: '5min' });
  });

  it('survives a reload', () => {
    const store = storeWith();
    store.getState().setAccentTheme('sky');
    store.getState().setDashOrder(['balance', 'streak']);
    store.getState().setPinFails(3);
    expect(createSettingsStore().getState()).toMatchObject({
      accentTheme: 'sky',
      dashOrder: ['balance', 'streak'],
      pinFails: 3,
    });
  });

  // A direct `setState` goes through the same persistence as the setters. The store changes first
  // and the write follows, so a full storage loses the saved copy but not the value on the page.
  it('setState writes the document too, and a write failure still changes the store', () => {
    const store = storeWith();
    store.setState({ lang: 'bn' });
    expect(storedDoc().state.lang).toBe('bn');
    storage.failWrites = true;
    expect(() => store.getState().setUserName('Rina')).not.toThrow();
    expect(store.getState().userName).toBe('Rina');
  });
});

describe('setters', () => {
  // Values for fields that are not booleans, each different from its default so that a setter
  // doing nothing would fail. Fields left out are tested with their default negated.
  const samples: Partial<Record<keyof SettingsData, unknown>> = {
    currency: 'BDT',
    defaultAccount: 'bKash',
    accentTheme: 'fuchsia',
    ambience: 'festival',
    pinHash: 'digest',
    vaultPinHash: 'digest',
    dashOrder: ['balance'],
    userName: 'Rina',
    userAvatar: 'preset-2',
    topicTour: 'adding',
    autoLock: '1min',
    numFormat: 'us',
    digitGlyphs: 'english',
    uiScale: 'l',
    lang: 'bn',
    googleClientId: 'other.apps',
    tourV: 1,
    pinFails: 2,
    pinLockUntil: 1_800_000_000_000,
    vaultPinFails: 4,
    vaultLockUntil: 1_800_000_000_000,
  };
  // `maskUntil` is left out because it has no setter; peeking and `setHideBalances` change it.
  const fields = (Object.keys(SETTINGS_DEFAULTS) as (keyof SettingsData)[]).filter(
    (key) => key !== 'maskUntil',
  );

  it.each(fields)('%s has its set… setter', (field) => {
    const store = storeWith();
    const value = field in samples ? samples[field] : !SETTINGS_DEFAULTS[field];
    // Builds the setter's name from the field, so `tourV` becomes `setTourV`. A new setting
    // without a matching setter fails here.
    const setter = `set${field[0].toUpperCase()}${field.slice(1)}`;
    (store.getState() as unknown as Record<string, (v: unknown) => void>)[setter](value);
    expect(store.getState()[field]).toEqual(value);
  });

  it('offers no setter for maskUntil', () => {
    expect('setMaskUntil' in storeWith().getState()).toBe(false);
  });

  // The setters of the book's own settings send all four values, not just the changed one. Each
  // row lays its change over the defaults to get the expected body.
  it.each([
    ['setCurrency', 'BDT', { currency: 'BDT' }],
    ['setDefaultAccount', 'bKash', { defaultAccount: 'bKash' }],
    ['setDarkMode', false, { darkMode: false }],
    ['setBudgetRollover', true, { budgetRollover: true }],
  ] as const)('%s sends one PUT with all four book settings', (setter, value, changed) => {
    const store = storeWith();
    (store.getState()[setter] as (v: unknown) => void)(value);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/settings');
    expect(init).toMatchObject({ method: 'PUT', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(init.body)).toEqual({
      currency: 'USD',
      defaultAccount: 'Cash',
      darkMode: true,
      budgetRollover: false,
      ...changed,
    });
  });

  // The body is serialised during the call. The first request therefore still says `darkMode:
  // true`, and the second carries both changes.
  it('each quick change sends the four values current at its start', () => {
    const store = storeWith();
    store.getState().setCurrency('BDT');
    store.getState().setDarkMode(false);
    expect(sentBodies()).toEqual([
      { currency: 'BDT', defaultAccount: 'Cash', darkMode: true, budgetRollover: false },
      { currency: 'BDT', defaultAccount: 'Cash', darkMode: false, budgetRollover: false },
    ]);
  });

  it('setGoogleClientId sends its field alone', () => {
    storeWith().getState().setGoogleClientId('web.apps');
    expect(fetchMock.mock.calls[0][1].method).toBe('PUT');
    expect(sentBodies()).toEqual([{ googleClientId: 'web.apps' }]);
  });

  // Pushing belongs to particular setters, so even `currency` stays local when it is changed
  // through `setState`.
  it('other setters and setState send nothing', () => {
    const store = storeWith();
    store.getState().setLang('bn');
    store.getState().setPinHash('digest');
    store.setState({ currency: 'EUR' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // A rejected promise and an exception thrown by the call itself are caught in different places,
  // so both are tried.
  it.each([
    ['a refused request', () => Promise.reject(new TypeError('offline'))],
    [
      'a fetch that throws at once',
      () => {
        throw new Error('no fetch');
      },
    ],
  ])('keeps the local value after %s', async (_, failing) => {
    fetchMock.mockImplementation(failing);
    const store = storeWith();
    expect(() => store.getState().setCurrency('BDT')).not.toThrow();
    // Lets the rejection be handled before the value is checked again.
    await Promise.resolve();
    expect(store.getState().currency).toBe('BDT');
  });

  // This store is not the page store, whose subscription also updates the holder, so the change
  // must come from the setter. Going both ways makes the test independent of the style left by
  // earlier ones.
  it('setDigitGlyphs writes the digit style holder at once', () => {
    const store = storeWith();
    store.getState().setDigitGlyphs('english');
    expect(currentDigitStyle).toBe('english');
    store.getState().setDigitGlyphs('bengali');
    expect(currentDigitStyle).toBe('bengali');
  });
});

describe('the page store', () => {
  // The page store was created when the module loaded and keeps its state between tests. The fresh
  // storage of `beforeEach` does not reset it.
  afterEach(() => settingsStore.setState({ digitGlyphs: 'bengali', lang: 'en' }));

  it('calls subscribers with the next and the previous state', () => {
    const listener = vi.fn();
    const stop = settingsStore.subscribe(listener);
    // `setState` skips the loading of texts in `setLang`, so the listener is called before the
    // next line.
    settingsStore.setState({ lang: 'bn' });
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    const [next, prev] = listener.mock.calls[0];
    expect([next.lang, prev.lang]).toEqual(['bn', 'en']);
  });

  // `setState` bypasses `setDigitGlyphs`, so it is the subscription made at module start that
  // updates the holder.
  it('keeps the digit style holder in step with digitGlyphs, setState included', () => {
    settingsStore.setState({ digitGlyphs: 'english' });
    expect(currentDigitStyle).toBe('english');
    settingsStore.setState({ digitGlyphs: 'bengali' });
    expect(currentDigitStyle).toBe('bengali');
  });

  it('takes the loaded digit style when the module starts', async () => {
    storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify({ state: { digitGlyphs: 'english' }, version: 0 }));
    // The page store reads its document while its module loads, so the modules are loaded anew.
    // The storage must be installed in the new copy of './storage' before './settingsStore' is
    // imported.
    vi.resetModules();
    const storageModule = await import('./storage');
    storageModule.setStorage(storage);
    // The import at the top of the file still belongs to the old modules, so the style is read
    // from the new copy.
    const digits = await import('./digits');
    await import('./settingsStore');
    expect(digits.currentDigitStyle).toBe('english');
  });
});

describe('peekBalances', () => {
  beforeEach(() => {
    // The fake clock drives `Date.now` as well as the timers, so the end time and the reset can be
    // checked to the millisecond.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T10:00:00Z'));
  });

  it('shows amounts for five seconds by default', () => {
    const store = storeWith();
    // Passing undefined keeps the default of 5000 ms while still naming the store.
    peekBalances(undefined, store);
    expect(store.getState().maskUntil).toBe(Date.now() + 5000);
    vi.advanceTimersByTime(4999);
    expect(store.getState().maskUntil).not.toBe(0);
    vi.advanceTimersByTime(1);
    expect(store.getState().maskUntil).toBe(0);
  });

  // The second peek starts at 3 s and so ends at 8 s. The check at 7 s lies past the first peek's
  // end at 5 s, and would find 0 if that timer had not been cancelled.
  it('ends five seconds after the later of two peeks', () => {
    const store = storeWith();
    peekBalances(5000, store);
    vi.advanceTimersByTime(3000);
    peekBalances(5000, store);
    vi.advanceTimersByTime(4000);
    expect(store.getState().maskUntil).toBe(new Date('2026-01-05T10:00:08Z').getTime());
    vi.advanceTimersByTime(1000);
    expect(store.getState().maskUntil).toBe(0);
  });

  it('is ended by setHideBalances', () => {
    const store = storeWith();
    store.getState().setHideBalances(true);
    peekBalances(5000, store);
    // The value does not change here, but calling the setter still cancels the timer and masks the
    // amounts again.
    store.getState().setHideBalances(true);
    expect(store.getState()).toMatchObject({ hideBalances: true, maskUntil: 0 });
  });

  // Peeking does write the document, so this shows that the field is left out on the way.
  it('is not kept across a reload', () => {
    const store = storeWith();
    peekBalances(5000, store);
    expect(storedDoc().state).not.toHaveProperty('maskUntil');
  });
});

describe('pullServerSettings', () => {
  // Builds a new Response for each call, since a body can be read once. Text is sent unchanged,
  // which allows replies that are not JSON.
  function replying(body: unknown, status = 200) {
    fetchMock.mockImplementation(
      async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
    );
  }

  // Account names lose everything before their first letter or digit and are then matched to the
  // presets ignoring case: '🐷 savings account' becomes 'savings account' and then 'Savings
  // Account'. A name with no preset is kept as written, and one with nothing left is ignored.
  // Bengali letters count as letters, so they stop the cut.
  it.each<[string, Record<string, unknown>, Partial<SettingsData>]>([
    ['a fresh book replaces USD with BDT', { currency: 'BDT' }, { currency: 'BDT' }],
    ['an empty currency', { currency: '' }, { currency: 'USD' }],
    [
      'an emoji and a preset name in lower case',
      { defaultAccount: '🐷 savings account' },
      { defaultAccount: 'Savings Account' },
    ],
    [
      'an emoji, two blanks and an own name',
      { defaultAccount: '💳  Bike Fund' },
      { defaultAccount: 'Bike Fund' },
    ],
    ['a Bengali account name', { defaultAccount: '🏦 ব্যাংক' }, { defaultAccount: 'ব্যাংক' }],
    ['an empty account name', { defaultAccount: '' }, { defaultAccount: 'Cash' }],
    ['an account name that is only an emoji', { defaultAccount: '💵 ' }, { defaultAccount: 'Cash' }],
    ['dark mode as a boolean', { darkMode: false }, { darkMode: false }],
    ['dark mode as the text true', { darkMode: 'true' }, { darkMode: true }],
    ['a client id', { googleClientId: 'server.apps' }, { googleClientId: 'server.apps' }],
    ['a null client id', { googleClientId: null }, { googleClientId: BUILTIN_CLIENT_ID }],
    [
      'fields it does not take',
      { budgetRollover: true, syncKeySet: true, syncKey: 'secret', lang: 'bn' },
      { budgetRollover: false, lang: 'en' },
    ],
  ])('%s', async (_, reply, expected) => {
    replying(reply);
    const store = storeWith();
    await pullServerSettings(store);
    expect(store.getState()).toMatchObject(expected);
    expect(store.getState()).not.toHaveProperty('syncKey');
  });

  // A pull uses `setState` and not the setters, which would send the values back. A single fetch
  // call proves it, and the pulled values still reach the stored document.
  it('reads GET /api/settings and pushes nothing back', async () => {
    replying({ currency: 'BDT', darkMode: false, defaultAccount: 'bKash' });
    const store = storeWith();
    await pullServerSettings(store);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/settings');
    expect(init?.method ?? 'GET').toBe('GET');
    expect(storedDoc().state).toMatchObject({ currency: 'BDT', darkMode: false, defaultAccount: 'bKash' });
  });

  // Equal values are dropped one by one, and with none left the store is not touched, so
  // subscribers are not called for nothing.
  it('leaves the store alone when nothing differs', async () => {
    replying({ currency: 'USD', defaultAccount: 'Cash', darkMode: true });
    const store = storeWith();
    const listener = vi.fn();
    store.subscribe(listener);
    await pullServerSettings(store);
    expect(listener).not.toHaveBeenCalled();
  });

  // Each row is a function because `fetchMock` is made anew before every test and does not exist
  // yet when the table is built.
  it.each<[string, () => void]>([
    ['a failed status', () => replying({ currency: 'BDT' }, 500)],
    ['a body that is not JSON', () => replying('<html>')],
    ['a JSON body that is not an object', () => replying('["BDT"]')],
    ['a network failure', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('changes nothing and does not throw on %s', async (_, arrange) => {
    arrange();
    const store = storeWith();
    await expect(pullServerSettings(store)).resolves.toBeUndefined();
    expect(store.getState().currency).toBe('USD');
  });
});

describe('a document that could not be read', () => {
  // Holds a PIN digest and a failure count, two of the fields that a page unable to read the
  // document must not replace.
  const stored = {
    state: { pinHash: 'pbkdf2-sha256$1$AAAA$BBBB', pinFails: 4, userName: 'Rina' },
    version: 0,
  };

  it('is not written over while it cannot be read, and a later write keeps its PIN digest and counter', () => {
    storage.setItem(SETTINGS_STORAGE_KEY, JSON.stringify(stored));
    storage.failReads = true;
    const store = createSettingsStore();
    expect(store.getState().pinHash).toBeNull();
    // The store tries to read the document again before writing. That read fails too, so the new
    // name stays in memory and storage is left untouched.
    store.getState().setUserName('Someone');
    storage.failReads = false;
    expect(storedDoc().state).toEqual(stored.state);

    // The read now succeeds, so this write goes through. PIN fields come from the stored document
    // and the rest from memory, which is why the name set earlier is saved while the digest and
    // the count of 4 survive.
    store.getState().setCurrency('EUR');
    expect(storedDoc().state).toMatchObject({
      pinHash: stored.state.pinHash,
      pinFails: 4,
      userName: 'Someone',
      currency: 'EUR',
    });
  });

  // Broken text fails every new read, so no write ever goes through, and the changes last only as
  // long as the page.
  it('keeps a document that is not JSON as it was', () => {
    const store = storeWith('{"state": {');
    store.getState().setPinHash('new-digest');
    store.getState().setUserName('Someone');
    expect(storage.getItem(SETTINGS_STORAGE_KEY)).toBe('{"state": {');
    expect(store.getState().pinHash).toBe('new-digest');
  });
});
