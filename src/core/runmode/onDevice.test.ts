// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_BOOK_KEY, LOCAL_BOOK_KEY, setBookStorageKey } from '../book';
import { BOOK_TEXTS, DEMO_TEXTS, setEngineTexts } from '../engine/reply';
import { localApi } from '../localApi';
import { MemoryStorage, setStorage } from '../storage';
import { dailyBackupDue, LAST_AUTO_BACKUP_KEY, restoreFromNative, snapshotBackup } from './backups';
import { pageLocationOf } from './call';
import type { FetchLike } from './fetchTypes';
import {
  applyLocalSwitch,
  isLocalMode,
  LOCAL_MODE_KEY,
  type LocalBridge,
  setRunModeEnvironment,
} from './localMode';
import { createDemoRouter, createLocalRouter } from './localRouter';
import { createNativeMirror } from './nativeMirror';
import { FakeClock } from './testKit';

/**
 * Relative calls in the router tests, such as 'api/accounts', are made as if from this page.
 */
const PAGE = pageLocationOf('https://appassets.example/index.html');
const HOUR = 3_600_000;

/** The native store as the shell keeps it, with every call recorded. */
function nativeStore(initial: Record<string, string> = {}) {
  // Tests read and change this map directly, so they can alter the native side without leaving an
  // entry in `calls`.
  const map = new Map(Object.entries(initial));
  const calls: string[] = [];
  const bridge: LocalBridge = {
    kvGet: (k) => {
      calls.push(`get ${k}`);
      return map.get(k);
    },
    kvPut: (k, v) => {
      calls.push(`put ${k}`);
      map.set(k, v);
    },
    // Answers JSON text rather than an array, in the map's insertion order. Unlike the other
    // three, this one adds nothing to `calls`, so exact comparisons of `calls` don't see listings.
    kvKeys: (p) => JSON.stringify([...map.keys()].filter((k) => k.startsWith(p))),
    kvDelete: (k) => {
      calls.push(`delete ${k}`);
      map.delete(k);
    },
  };
  return { map, calls, bridge };
}

let storage: MemoryStorage;
// The same instance goes to setStorage and to the tests' own calls, so what the engine writes can
// be read back through `storage`. A new one per test keeps books and stamps from carrying over.
beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
});
afterEach(() => {
  // The bridge sits on the global object, so one left behind would still decide isLocalMode in
  // later tests.
  delete (globalThis as Record<string, unknown>).KestrinLocal;
  setRunModeEnvironment({ pageHost: '', assetHost: '' });
});

describe('isLocalMode', () => {
  it('follows the bridge, the asset host and the stored switch, decided once until the switch', () => {
    setRunModeEnvironment({ pageHost: 'kestrin.example', assetHost: 'appassets.example' });
    expect(isLocalMode()).toBe(false);
    storage.setItem(LOCAL_MODE_KEY, '1');
    // The first call above already settled the answer, so writing the key directly changes
    // nothing; it takes applyLocalSwitch to turn the mode on.
    expect(isLocalMode()).toBe(false);
    applyLocalSwitch('1', storage);
    expect(isLocalMode()).toBe(true);
    applyLocalSwitch('0', storage);
    // Switching off removes the key instead of storing '0'.
    expect(storage.getItem(LOCAL_MODE_KEY)).toBeNull();
    expect(isLocalMode()).toBe(false);

    // Setting the environment again lets the answer be decided anew. With the key gone and no
    // bridge, only the equal hosts can make it true.
    setRunModeEnvironment({ pageHost: 'appassets.example', assetHost: 'appassets.example' });
    expect(isLocalMode()).toBe(true);
    setRunModeEnvironment({ pageHost: 'kestrin.example', assetHost: 'appassets.example' });
    // The hosts differ again and no switch is stored, so only the bridge can give true. It is in
    // place before the next isLocalMode call, which is the one that decides.
    (globalThis as Record<string, unknown>).KestrinLocal = nativeStore().bridge;
    expect(isLocalMode()).toBe(true);
  });
});

describe('snapshotBackup', () => {
  it('keeps the three newest of each kind, pruned apart', async () => {
    const native = nativeStore({ 'kn-bak-snap-5': 'old snap', 'kestrin-local-data': 'book' });
    storage.setItem(LOCAL_BOOK_KEY, '{"v":1,"transactions":[]}');
    // Six daily backups with room for three: days 1 to 3 are pruned and days 4 to 6 stay.
    for (let day = 1; day <= 6; day++) {
      expect(
        await snapshotBackup('auto', { bridge: native.bridge, storage, now: () => day * 24 * HOUR }),
      ).toBe(true);
    }
    // The second snapshot joins 'kn-bak-snap-5'. If both kinds shared one limit of three, the old
    // snapshot would be pushed out by the newer automatic backups.
    await snapshotBackup('snapshot', { bridge: native.bridge, storage, now: () => 7 * 24 * HOUR });
    // Sorting by text matches time order here because the three automatic times, 345600000 to
    // 518400000, all have nine digits.
    expect([...native.map.keys()].sort()).toEqual([
      'kestrin-local-data',
      `kn-bak-auto-${4 * 24 * HOUR}`,
      `kn-bak-auto-${5 * 24 * HOUR}`,
      `kn-bak-auto-${6 * 24 * HOUR}`,
      'kn-bak-snap-5',
      `kn-bak-snap-${7 * 24 * HOUR}`,
    ]);
    expect(native.map.get(`kn-bak-auto-${6 * 24 * HOUR}`)).toBe('{"v":1,"transactions":[]}');
    // Still day 6, although a snapshot was taken on day 7: only the 'auto' kind moves this stamp.
    expect(storage.getItem(LAST_AUTO_BACKUP_KEY)).toBe(String(6 * 24 * HOUR));
  });

  it('copies the stored text as it is, an empty book when there is none', async () => {
    const native = nativeStore();
    await snapshotBackup('snapshot', { bridge: native.bridge, storage, now: () => 1 });
    expect(JSON.parse(native.map.get('kn-bak-snap-1') ?? '')).toEqual({
      v: 1,
      transactions: [],
      accounts: [],
      categories: [],
      budgets: [],
      recurrings: [],
      goals: [],
    });
    // This text has none of the book's lists, so an exact copy shows that the backup doesn't
    // rebuild or reject what it finds.
    storage.setItem(LOCAL_BOOK_KEY, '{"__knEnc":{}}');
    await snapshotBackup('snapshot', { bridge: native.bridge, storage, now: () => 2 });
    expect(native.map.get('kn-bak-snap-2')).toBe('{"__knEnc":{}}');
    expect(storage.getItem(LAST_AUTO_BACKUP_KEY)).toBeNull();
  });

  it('prunes only its own keys, treating a key without a time as the oldest', async () => {
    const native = nativeStore({ 'kn-bak-auto-x': 'a', 'kn-bak-auto-1': 'b', 'kn-bak-auto-2': 'c' });
    // A fixed listing, out of order and with a number and a foreign key in it. It already names
    // 'kn-bak-auto-3', the key the call below writes at time 3. Of x, 1, 3 and 2, the newest three
    // are 3, 2 and 1, so only x goes.
    native.bridge.kvKeys = () =>
      JSON.stringify([
        'kn-bak-auto-x',
        'kn-bak-auto-1',
        'kn-bak-auto-3',
        'kn-bak-auto-2',
        7,
        'kestrin-local-data',
      ]);
    await snapshotBackup('auto', { bridge: native.bridge, storage, now: () => 3 });
    expect(native.calls.filter((c) => c.startsWith('delete'))).toEqual(['delete kn-bak-auto-x']);
  });

  it('answers false without the bridge or when a bridge call fails', async () => {
    expect(await snapshotBackup('auto', { bridge: null, storage })).toBe(false);
    const failing: LocalBridge = {
      kvPut: () => {
        throw new Error('native store failed');
      },
    };
    expect(await snapshotBackup('auto', { bridge: failing, storage })).toBe(false);
    // A failed backup must leave no stamp; with one, dailyBackupDue would count the day as done.
    expect(storage.getItem(LAST_AUTO_BACKUP_KEY)).toBeNull();
  });

  it.each([
    [null, true],
    [23 * HOUR, false],
    [25 * HOUR, true],
    [-HOUR, true],
  ])('is due daily: last taken %s ms ago → %s', (ago, due) => {
    const now = 100 * 24 * HOUR;
    // With null no stamp is written, which stands for never backed up. For -HOUR the stamp lies an
    // hour ahead of `now`, and still counts as due, so a clock that was set back can't hold up
    // backups.
    if (ago !== null) storage.setItem(LAST_AUTO_BACKUP_KEY, String(now - ago));
    expect(dailyBackupDue(storage, now)).toBe(due);
  });
});

describe('restoreFromNative', () => {
  it('fills an empty local storage from the native store and never overwrites', () => {
    const native = nativeStore({ [LOCAL_BOOK_KEY]: 'native book' });
    expect(restoreFromNative(native.bridge, storage)).toBe(true);
    expect(storage.getItem(LOCAL_BOOK_KEY)).toBe('native book');
    // The two sides now differ, so a second restore that overwrote would show.
    native.map.set(LOCAL_BOOK_KEY, 'other');
    expect(restoreFromNative(native.bridge, storage)).toBe(false);
    expect(storage.getItem(LOCAL_BOOK_KEY)).toBe('native book');
    expect(restoreFromNative(nativeStore({ [LOCAL_BOOK_KEY]: '' }).bridge, new MemoryStorage())).toBe(false);
  });
});

describe('the native mirror', () => {
  it('sends the last text of a burst once, 400 ms after it', () => {
    const native = nativeStore();
    const clock = new FakeClock();
    const mirror = createNativeMirror(native.bridge, clock);
    mirror.schedule('one');
    // Each schedule restarts the wait. The texts arrive at 0, 200 and 500 ms, so the put is due at
    // 900; without the restart 'one' would go out at 400.
    clock.advance(200);
    mirror.schedule('two');
    clock.advance(300);
    mirror.schedule('three');
    clock.advance(399);
    expect(native.calls).toEqual([]);
    clock.advance(1);
    expect(native.calls).toEqual([`put ${LOCAL_BOOK_KEY}`]);
    expect(native.map.get(LOCAL_BOOK_KEY)).toBe('three');
  });

  it('sends the stored text at once when the page hides with a write pending', () => {
    const native = nativeStore();
    const clock = new FakeClock();
    const mirror = createNativeMirror(native.bridge, clock);
    mirror.flush(() => 'nothing pending');
    expect(native.calls).toEqual([]);
    mirror.schedule('saved');
    clock.advance(100);
    // The text is asked for at flush time and wins over the scheduled 'saved'.
    mirror.flush(() => 'stored now');
    expect(native.map.get(LOCAL_BOOK_KEY)).toBe('stored now');
    // Well past the original 400 ms: the flush must also have cancelled the timer, or a second put
    // would follow.
    clock.advance(1000);
    expect(native.calls).toHaveLength(1);
  });

  it('lets a failing put pass', () => {
    const clock = new FakeClock();
    const mirror = createNativeMirror(
      {
        kvPut: () => {
          throw new Error('x');
        },
      },
      clock,
    );
    mirror.schedule('a');
    // The put runs from the timer, where the code that called schedule can no longer catch an
    // error.
    expect(() => clock.advance(400)).not.toThrow();
  });
});

describe('the on-device router', () => {
  function router(options: { online?: boolean; shell?: boolean; engine?: typeof localApi } = {}) {
    // Holds what reached `next`; a request the router answers itself leaves no entry.
    const sent: { url: string; init?: RequestInit }[] = [];
    const next: FetchLike = async (input, init) => {
      sent.push({ url: String(input), init });
      return new Response('from next');
    };
    const fetch = createLocalRouter({
      next,
      engine: options.engine ?? localApi,
      page: PAGE,
      platformOnline: () => options.online ?? true,
      insideShell: options.shell ?? true,
    });
    return { sent, fetch };
  }

  // The engine reads and writes the book under a key shared by the whole module, so it is pointed
  // at the on-device book here and back at the demo book afterwards.
  beforeEach(() => setBookStorageKey(LOCAL_BOOK_KEY));
  afterEach(() => setBookStorageKey(DEMO_BOOK_KEY));

  it('answers /api from the book and hands everything else on', async () => {
    const r = router();
    const res = await r.fetch('api/accounts');
    expect((await res.json()).map((a: { name: string }) => a.name)).toEqual(['Cash', 'bKash', 'Credit Card']);
    // The storage started empty, so reading the accounts also created and saved the starting book.
    expect(storage.getItem(LOCAL_BOOK_KEY)).not.toBeNull();
    await r.fetch('brand-mark.png');
    expect(r.sent.map((s) => s.url)).toEqual(['brand-mark.png']);
  });

  it('copies the assistant’s body into __kn_body inside the shell, and answers 503 offline', async () => {
    // The non-Latin letters, the currency sign and the '&' would be damaged or cut off if the body
    // were put into the query without encoding.
    const body = JSON.stringify({ mode: 'parse', text: 'চা ৳50 & more' });
    const r = router();
    await r.fetch('api/ai?x=1', { method: 'POST', body });
    // Parsing without a base works only for an absolute address, so the relative call was resolved
    // before it was sent.
    const address = new URL(r.sent[0].url);
    expect(address.pathname).toBe('/api/ai');
    expect(address.searchParams.get('x')).toBe('1');
    expect(address.searchParams.get('__kn_body')).toBe(body);
    // The body still travels in the request as well; the query holds a copy.
    expect(r.sent[0].init?.body).toBe(body);

    const outside = router({ shell: false });
    await outside.fetch('api/ai', { method: 'POST', body });
    // Outside the shell the address goes on exactly as called, still relative and without the
    // copy.
    expect(outside.sent[0].url).toBe('api/ai');

    const offline = router({ online: false });
    const res = await offline.fetch('api/ai', { method: 'POST', body });
    expect(res.status).toBe(503);
    expect(await res.json()).toEqual({
      error: "You're offline — the AI Assistant needs an internet connection.",
    });
    // The 503 comes from the router itself, with no attempt to send.
    expect(offline.sent).toEqual([]);
  });

  it.each([
    [
      async () => {
        throw new Error('boom');
      },
      500,
      'Local Mode error',
    ],
    [async () => undefined, 404, 'Not available offline'],
  ])('answers an engine failure %#', async (engine, status, error) => {
    // An engine that throws gives 500 with a fixed text, so 'boom' doesn't reach the caller; one
    // that answers undefined gives 404.
    const res = await router({ engine }).fetch('api/transactions');
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error });
  });
});

describe('the demo router', () => {
  it('counts the calls the engine answered and answers its failures 500', async () => {
    let hits = 0;
    const next: FetchLike = async () => new Response('next');
    const make = (engine: typeof localApi) =>
      createDemoRouter({ next, engine, page: PAGE, counted: () => hits++ });
    // The storage key and the engine's texts are both module state, which is why the end of this
    // test sets them back.
    setBookStorageKey('kestrin-demo-data-test');
    setEngineTexts(DEMO_TEXTS);
    const fetch = make(localApi);
    expect((await fetch('api/transactions')).status).toBe(200);
    expect((await fetch('api/ai', { method: 'POST', body: '{}' })).status).toBe(503);
    expect(await (await fetch('index.html')).text()).toBe('next');
    // The transactions call and the assistant call count, even though the latter was answered 503;
    // 'index.html' went to `next` and doesn't.
    expect(hits).toBe(2);
    const broken = make(async () => {
      throw new Error('boom');
    });
    const res = await broken('api/transactions');
    expect([res.status, await res.json()]).toEqual([500, { error: 'Demo mode error' }]);
    setBookStorageKey(DEMO_BOOK_KEY);
    setEngineTexts(BOOK_TEXTS);
  });
});
