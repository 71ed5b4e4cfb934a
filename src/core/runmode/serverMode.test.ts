// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_BOOK_KEY, setBookStorageKey } from '../book';
import { localApi } from '../localApi';
import { MemoryStorage, setStorage, type TextStorage } from '../storage';
import { authState, createAccessCodeWrapper, saveAuthToken, setAuthState } from './auth';
import { pageLocationOf } from './call';
import { createOfflineMode } from './offlineMode';
import { appendOp, DRAIN_STAMP_KEY, QUEUE_KEY, readQueue } from './queue';
import { replayVerdict } from './replay';
import { offlineStatus, updateOfflineStatus } from './status';
import { createFakeServer, FakeClock, type Scripted, type SentCall } from './testKit';

/**
 * Shares its origin with the fake server's default base, so the router and the server resolve a
 * relative path to the same site.
 */
const PAGE = pageLocationOf('https://kestrin.example/');
const expense = { type: 'expense', category: 'Groceries', account: 'Cash', amount: 40, date: '2027-01-02' };

/**
 * `script` decides the fake server's answers, and `storage` replaces the in-memory one. `wrapSend`
 * puts the access-code wrapper around replay's `send` only; the router's own `next` stays bare.
 */
interface Options {
  script?: (call: SentCall) => Scripted;
  storage?: TextStorage;
  wrapSend?: boolean;
}

/**
 * Builds a fresh mode for one test around one storage, one fake clock and one fake server. The
 * storage is installed globally and also handed to the mode, so the engine, the queue and the
 * test's own reads all look at the same data. Module-level state such as the offline status and
 * the auth state is not reset here.
 */
function harness(options: Options = {}) {
  const memory = new MemoryStorage();
  const storage = options.storage ?? memory;
  setStorage(storage);
  setBookStorageKey(OFFLINE_BOOK_KEY);
  const clock = new FakeClock();
  // The server gets a closure over this variable, not the function itself, so `setScript` changes
  // the answers of a server that already exists.
  let script = options.script ?? (() => undefined);
  const server = createFakeServer((call) => script(call));
  // `platformOnline` reads this object on each call, so a test goes offline or online by setting
  // the field.
  const state = { online: true };
  const seen = { saved: 0, synced: [] as number[], failed: [] as number[], events: 0 };
  const mode = createOfflineMode({
    next: server.fetch,
    send: options.wrapSend ? createAccessCodeWrapper(server.fetch, PAGE) : server.fetch,
    page: PAGE,
    storage: () => storage,
    engine: localApi,
    clock,
    platformOnline: () => state.online,
    enabled: () => true,
    notices: {
      savedOffline: () => seen.saved++,
      synced: (n) => seen.synced.push(n),
      failed: (n) => seen.failed.push(n),
    },
    announceSynced: () => seen.events++,
    log: () => {},
  });
  // biome-ignore lint/suspicious/noExplicitAny: tests read answers loosely
  type Loose = any;
  // Sends a call through the router as the app would. The answer is read as JSON, and a rejected
  // send is passed on, which lets tests tell a thrown network error from an error status.
  const call = async (
    method: string,
    url: string,
    body?: unknown,
  ): Promise<{ status: number; body: Loose }> => {
    const res = await mode.router(url, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  };
  // Gives null until the copy is first written. The router does not wait for mirroring, so tests
  // read the copy inside `vi.waitFor` after an online call and use `?.` where it may not exist
  // yet.
  const offlineCopy = () => JSON.parse(storage.getItem(OFFLINE_BOOK_KEY) ?? 'null');
  // Lists method and path only. A query string is dropped, so a test that cares about it must look
  // at the recorded URL.
  const sent = () => server.calls.map((c) => `${c.method} ${new URL(c.url).pathname}`);
  return {
    storage,
    clock,
    server,
    state,
    seen,
    mode,
    call,
    offlineCopy,
    sent,
    setScript: (next: (call: SentCall) => Scripted) => {
      script = next;
    },
    queue: () => readQueue(storage),
    drain: () => mode.replay.drainOfflineQueue(),
  };
}

/** A record made on the server and mirrored into the offline copy by an online read. */
async function seedServerRecord(h: ReturnType<typeof harness>): Promise<string> {
  const created = await h.call('POST', '/api/transactions', expense);
  await h.call('GET', '/api/transactions');
  // Mirroring runs on after the read has answered. Without this wait a test could go offline
  // before the engine's copy holds the record, and an edit of it would not find it.
  await vi.waitFor(() => expect(h.offlineCopy()?.transactions).toHaveLength(1), { interval: 1 });
  // Empties the array in place because the fake server keeps pushing to this same array. Tests
  // then see only what was sent after seeding, while the server's records stay.
  h.server.calls.length = 0;
  return created.body.id;
}

// The auth state is shared by the whole module, and the access-code test leaves it `locked`.
afterEach(() => setAuthState('unknown'));

describe('online calls', () => {
  it('puts what an online create, edit and delete answered into the offline copy', async () => {
    const h = harness();
    const created = await h.call('POST', '/api/transactions', expense);
    await vi.waitFor(() => expect(h.offlineCopy()?.transactions).toHaveLength(1), { interval: 1 });
    expect(h.offlineCopy().transactions[0]).toMatchObject({ id: created.body.id, amount: expense.amount });
    // The server merges the edit into its record and answers with the result, so the 77 reaching
    // the copy shows that the answer of a write is mirrored without a read in between.
    await h.call('PUT', `/api/transactions/${created.body.id}`, { ...expense, amount: 77 });
    await vi.waitFor(() => expect(h.offlineCopy().transactions[0].amount).toBe(77), { interval: 1 });
    await h.call('DELETE', `/api/transactions/${created.body.id}`);
    await vi.waitFor(() => expect(h.offlineCopy().transactions).toEqual([]), { interval: 1 });
  });

  it('mirrors ok reads of the lists and the settings into the offline copy', async () => {
    const h = harness();
    await h.call('POST', '/api/transactions', expense);
    expect((await h.call('GET', '/api/transactions')).body).toHaveLength(1);
    await h.call('GET', '/api/settings');
    await h.call('GET', '/api/loans');
    // The fake server's settings hold only `currency`. `defaultAccount` must therefore come from
    // what the copy already had, which shows that mirrored settings are merged in and do not
    // replace the whole object.
    await vi.waitFor(() => expect(h.offlineCopy()?.settings.currency).toBe('USD'), { interval: 1 });
    const copy = h.offlineCopy();
    expect(copy.transactions.map((t: { id: string }) => t.id)).toEqual(['g-server1']);
    expect(copy.settings.defaultAccount).toBe('Cash');
    // The fake server answers each GET except settings with all its records, so the loans call
    // brought back the one transaction. It must not turn up among the copy's loans.
    expect(copy.loans).toEqual([]);
  });

  it('writes reads answered together into the offline copy at once', async () => {
    const h = harness();
    await h.call('POST', '/api/transactions', expense);
    await h.call('GET', '/api/settings');
    await vi.waitFor(() => expect(h.offlineCopy()?.settings.currency).toBe('USD'), { interval: 1 });
    // A second round, so whatever a first write of the copy does is behind us.
    await h.call('GET', '/api/budgets');
    // The budgets answer is the server's one transaction too, hence a length of 1. The accounts
    // check below works the same way.
    await vi.waitFor(() => expect(h.offlineCopy()?.budgets).toHaveLength(1), { interval: 1 });
    // Spying starts only after the earlier writes have landed, so the count covers just the three
    // reads sent together.
    const writes = vi.spyOn(h.storage, 'setItem');
    await Promise.all([
      h.call('GET', '/api/transactions'),
      h.call('GET', '/api/accounts'),
      h.call('GET', '/api/settings'),
    ]);
    await vi.waitFor(() => expect(h.offlineCopy()?.accounts).toHaveLength(1), { interval: 1 });
    // Uses real time, not the fake clock: a second write of the copy that comes a little late
    // would still be counted below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(h.offlineCopy().transactions).toHaveLength(1);
    // Counts only writes of the book key, as other keys may be written as well. Three answers must
    // end up in one write, and the checks around this line show that none of them was lost in it.
    expect(writes.mock.calls.filter(([key]) => key === OFFLINE_BOOK_KEY)).toHaveLength(1);
    expect(h.offlineCopy().settings).toMatchObject({ currency: 'USD', defaultAccount: 'Cash' });
  });

  it('sends every write with a fresh op id and nothing queued', async () => {
    const h = harness();
    await h.call('POST', '/api/transactions', expense);
    await h.call('GET', '/api/transactions');
    // The first call is the write and must carry an op id. The second is a read, for which the
    // router makes none.
    expect(h.server.calls[0].headers.get('x-kestrin-op')).toMatch(/^op-[0-9a-z]+-[0-9a-z]{6}$/);
    expect(h.server.calls[1].headers.get('x-kestrin-op')).toBeNull();
    expect(h.queue()).toEqual([]);
  });

  it('fails a read whose send fails while the platform reports a network', async () => {
    const h = harness({ script: () => 'lose' });
    // With the platform online, the router rethrows a read's failed send instead of answering from
    // the copy, so stale data is not passed off as a server answer. Once the platform reports
    // offline, the same read gets a 200 without touching the network.
    await expect(h.call('GET', '/api/transactions')).rejects.toThrow(TypeError);
    h.state.online = false;
    expect((await h.call('GET', '/api/transactions')).status).toBe(200);
  });

  it('queues a write whose answer was lost under the op id it was sent with, and the server applies it once', async () => {
    const h = harness();
    // `lose` lets the fake server apply the POST before the connection drops, so the record exists
    // there although the router sees a failed send. The 201 below comes from the engine.
    h.setScript((c) => (c.method === 'POST' ? 'lose' : undefined));
    const created = await h.call('POST', '/api/transactions', expense);
    expect(created.status).toBe(201);
    expect(created.body.id).toMatch(/^g-/);
    const [op] = h.queue();
    expect(op.id).toBe(h.server.calls[0].headers.get('x-kestrin-op'));
    expect(h.server.records.size).toBe(1);

    h.setScript(() => undefined);
    // The replay reuses the op id of the first send. The server finds its stored answer under that
    // id and returns it, so there is still one record; a new id would have created a second.
    await h.drain();
    expect(h.server.calls[1].headers.get('x-kestrin-op')).toBe(op.id);
    expect(h.server.records.size).toBe(1);
    expect(h.queue()).toEqual([]);
    expect(h.seen.synced).toEqual([1]);
  });

  it('answers the assistant 503 when its send fails', async () => {
    const h = harness({ script: () => 'lose' });
    // A POST counts as a write, so the failed send goes to the offline handler, which has to
    // refuse this one instead of queueing it.
    expect(await h.call('POST', '/api/ai', { q: 1 })).toEqual({
      status: 503,
      body: { error: "You're offline — the AI Assistant needs an internet connection." },
    });
  });
});

describe('offline answers', () => {
  // These calls are refused with a message the user can read. They are not queued, since a later
  // replay could not give the caller the answer it is waiting for.
  it.each([
    ['GET', '/api/trash', 503, "You're offline — the Trash list needs an internet connection."],
    ['POST', '/api/auth', 503, "You're offline — connecting a device needs an internet connection."],
    ['POST', '/api/ai', 503, "You're offline — the AI Assistant needs an internet connection."],
  ])('%s %s answers %i', async (method, url, status, error) => {
    const h = harness();
    h.state.online = false;
    // The GET row gets a body too. `Request` would throw on that, but the offline branch answers
    // before the fake server, which builds one, is reached.
    expect(await h.call(method, url, {})).toEqual({ status, body: { error } });
    expect(h.queue()).toEqual([]);
  });

  // Here the router rejects instead of answering with a status, so callers handle these calls as
  // they would a failed fetch. The POST shows that being a write is not enough to be queued.
  it.each([
    ['GET', '/api/loans'],
    ['POST', '/api/loans'],
    ['GET', '/api/sync'],
    ['GET', '/api/other'],
  ])('%s %s fails like a lost network', async (method, url) => {
    const h = harness();
    h.state.online = false;
    await expect(h.call(method, url, method === 'GET' ? undefined : {})).rejects.toThrow(
      'Kestrin is offline',
    );
    expect(h.queue()).toEqual([]);
  });

  it('queues a trash change without the engine and answers ok', async () => {
    const h = harness();
    h.state.online = false;
    expect(await h.call('DELETE', '/api/trash/transactions/g-1')).toEqual({
      status: 200,
      body: { ok: true },
    });
    const [op] = h.queue();
    expect(op).toMatchObject({ method: 'DELETE', url: '/api/trash/transactions/g-1', body: null });
    // No engine answer exists for a trash change, so the op must lack the key altogether.
    // `toMatchObject` above would let an extra `result` pass.
    expect('result' in op).toBe(false);
  });

  it('queues only changes the engine accepted, and shows the notice once per offline period', async () => {
    const h = harness();
    h.state.online = false;
    // The engine rejects the negative amount with a 400. Queueing it anyway would send the server
    // a change the user was already told had failed.
    expect((await h.call('POST', '/api/transactions', { ...expense, amount: -1 })).status).toBe(400);
    expect(h.queue()).toEqual([]);
    await h.call('POST', '/api/transactions', expense);
    await h.call('POST', '/api/transactions', expense);
    expect(h.queue()).toHaveLength(2);
    // Two changes were queued but one notice shown. After the connection is back and the queue
    // drained, the next offline change shows it again, which makes 2.
    expect(h.seen.saved).toBe(1);

    h.state.online = true;
    await h.drain();
    h.state.online = false;
    await h.call('POST', '/api/transactions', expense);
    expect(h.seen.saved).toBe(2);
  });

  it('puts the offline copy back and answers an error when the change cannot be queued', async () => {
    const memory = new MemoryStorage();
    // Only writes of the queue key fail, so the engine can still save its change to the book. That
    // leaves the case where the copy has moved on but the op for the server could not be stored.
    const full: TextStorage = {
      getItem: (k) => memory.getItem(k),
      removeItem: (k) => memory.removeItem(k),
      setItem: (k, v) => {
        if (k === QUEUE_KEY) {
          const err = new Error('full');
          err.name = 'QuotaExceededError';
          throw err;
        }
        memory.setItem(k, v);
      },
    };
    const h = harness({ storage: full });
    h.state.online = false;
    // A read first, so anything the engine stores on first use is already part of the snapshot
    // taken next.
    await h.call('GET', '/api/accounts');
    const before = memory.getItem(OFFLINE_BOOK_KEY);
    expect(await h.call('POST', '/api/transactions', expense)).toEqual({
      status: 500,
      body: { error: 'Storage is full — the change was not saved.' },
    });
    // Compared as raw text, so even a leftover record or a changed field order would show. A
    // change left in the copy without a queued op would never reach the server.
    expect(memory.getItem(OFFLINE_BOOK_KEY)).toBe(before);
    expect(h.queue()).toEqual([]);
    expect(h.seen.saved).toBe(0);
  });
});

describe('replay', () => {
  it('replays a creation and an edit made offline in order, mapping the device id', async () => {
    const h = harness();
    h.state.online = false;
    const created = await h.call('POST', '/api/transactions', expense);
    const localId: string = created.body.id;
    expect(created.status).toBe(201);
    expect(localId).toMatch(/^g-/);
    // The query string is there to show that mapping the id later replaces only that part of the
    // URL.
    expect((await h.call('PUT', `/api/transactions/${localId}?x=1`, { ...expense, amount: 99 })).status).toBe(
      200,
    );
    const queued = h.queue();
    expect(queued.map((o) => `${o.method} ${o.url}`)).toEqual([
      'POST /api/transactions',
      `PUT /api/transactions/${localId}?x=1`,
    ]);

    h.state.online = true;
    await h.drain();
    // The POST was answered with `g-server1`, so the PUT queued under the device id goes out with
    // the server's id. In the other order the server would not know the record and would answer
    // 404.
    expect(h.sent()).toEqual(['POST /api/transactions', 'PUT /api/transactions/g-server1']);
    expect(new URL(h.server.calls[1].url).search).toBe('?x=1');
    expect(h.server.calls.map((c) => c.headers.get('x-kestrin-op'))).toEqual(queued.map((o) => o.id));
    expect(h.server.calls[0].headers.get('content-type')).toBe('application/json');
    expect(h.server.records.get('g-server1')).toMatchObject({ amount: 99 });
    // An emptied queue is removed from storage, not stored as an empty list.
    expect(h.storage.getItem(QUEUE_KEY)).toBeNull();
    expect(h.seen).toMatchObject({ events: 1, synced: [2], failed: [] });
  });

  it('sends a "g-" id that no queued creation made as it stands, since the server makes such ids too', async () => {
    const h = harness();
    const id = await seedServerRecord(h);
    h.state.online = false;
    await h.call('PUT', `/api/transactions/${id}`, { ...expense, amount: 7 });
    h.state.online = true;
    await h.drain();
    // The seeded id is `g-server1`, which has the same prefix as a device id. Mapping must
    // therefore go by the creations in the queue and not by how an id looks.
    expect(h.sent()).toEqual([`PUT /api/transactions/${id}`]);
    expect(h.server.records.get(id)).toMatchObject({ amount: 7 });
    expect(h.seen.synced).toEqual([1]);
  });

  // A success drops the op as synced, and so does a 404 for a DELETE, because the record is gone
  // either way. Statuses that may pass, such as 401, 403, 408, 429 and 5xx, keep it for a later
  // pass, as does a lost connection. The other 4xx rows drop it as failed, since sending it again
  // would get the same refusal.
  it.each<[string, number | 'lose', 'kept' | 'synced' | 'failed']>([
    ['POST', 201, 'synced'],
    ['PUT', 200, 'synced'],
    ['DELETE', 200, 'synced'],
    ['DELETE', 404, 'synced'],
    ['PUT', 404, 'failed'],
    ['POST', 404, 'failed'],
    ['PUT', 400, 'failed'],
    ['POST', 409, 'failed'],
    ['PUT', 401, 'kept'],
    ['PUT', 403, 'kept'],
    ['DELETE', 408, 'kept'],
    ['POST', 429, 'kept'],
    ['PUT', 500, 'kept'],
    ['POST', 503, 'kept'],
    ['PUT', 'lose', 'kept'],
  ])('a replayed %s answered %s is %s', async (method, answer, outcome) => {
    const h = harness();
    const id = await seedServerRecord(h);
    h.state.online = false;
    if (method === 'POST') await h.call('POST', '/api/transactions', expense);
    else await h.call(method, `/api/transactions/${id}`, method === 'PUT' ? expense : undefined);
    expect(h.queue()).toHaveLength(1);

    h.state.online = true;
    // For 201 the script stays out of the way and the fake server creates a real record with an
    // id. The other numbers are answered as scripted, without touching the records.
    h.setScript(() => (answer === 'lose' ? 'lose' : answer === 201 ? undefined : { status: answer }));
    await h.drain();
    expect(h.queue()).toHaveLength(outcome === 'kept' ? 1 : 0);
    expect(h.seen.synced).toEqual(outcome === 'synced' ? [1] : []);
    expect(h.seen.failed).toEqual(outcome === 'failed' ? [1] : []);
    // The event is announced only when something was synced; a pass that merely dropped or kept
    // ops stays silent.
    expect(h.seen.events).toBe(outcome === 'synced' ? 1 : 0);
  });

  it('keeps the whole queue when the first op meets a 503, and starts again with it next pass', async () => {
    const h = harness();
    h.state.online = false;
    await h.call('POST', '/api/transactions', expense);
    await h.call('POST', '/api/transactions', { ...expense, amount: 41 });
    h.state.online = true;
    h.setScript(() => ({ status: 503 }));
    await h.drain();
    // One 503 ends the pass, so the second creation is not tried and the order is kept.
    expect(h.sent()).toEqual(['POST /api/transactions']);
    expect(h.queue()).toHaveLength(2);
    // The stamp must go even when a pass ends early. The fake clock does not move here, so a stamp
    // left behind would make the next drain hold back.
    expect(h.storage.getItem(DRAIN_STAMP_KEY)).toBeNull();

    h.setScript(() => undefined);
    await h.drain();
    expect(h.server.records.size).toBe(2);
    expect(h.queue()).toEqual([]);
  });

  it('keeps done creations for their id mapping after a pass that ended early', async () => {
    const h = harness();
    h.state.online = false;
    const created = await h.call('POST', '/api/transactions', expense);
    await h.call('PUT', `/api/transactions/${created.body.id}`, { ...expense, amount: 5 });
    h.state.online = true;
    h.setScript((c) => (c.method === 'PUT' ? { status: 500 } : undefined));
    await h.drain();
    // The finished creation stays in the queue, marked `done`, because the waiting PUT still names
    // the device id and needs `serverId` to be sent.
    expect(h.queue().map((o) => [o.method, o.done, o.serverId])).toEqual([
      ['POST', true, 'g-server1'],
      ['PUT', undefined, undefined],
    ]);

    h.setScript(() => undefined);
    await h.drain();
    // The list covers both passes: the POST once, then the PUT that met the 500 and its second
    // try. With no op left to wait for it, the done creation goes too.
    expect(h.sent()).toEqual([
      'POST /api/transactions',
      'PUT /api/transactions/g-server1',
      'PUT /api/transactions/g-server1',
    ]);
    expect(h.queue()).toEqual([]);
  });

  it('lets an edit wait for the creation it depends on', async () => {
    const h = harness();
    const post = {
      id: 'op-1',
      method: 'POST',
      url: '/api/transactions',
      body: JSON.stringify(expense),
      ts: 1,
      result: { id: 'g-local' },
    };
    // This edit is older by `ts` and is appended first, so neither order would put the creation
    // ahead. Only the match between its URL and the creation's `result.id` does.
    const put = {
      id: 'op-0',
      method: 'PUT',
      url: '/api/transactions/g-local',
      body: JSON.stringify(expense),
      ts: 0,
    };
    appendOp(h.storage, put);
    appendOp(h.storage, post);
    await h.drain();
    expect(h.sent()).toEqual(['POST /api/transactions', 'PUT /api/transactions/g-server1']);
    expect(h.queue()).toEqual([]);
  });

  it('replays ops appended during a pass and keeps what it could not send', async () => {
    const h = harness();
    h.state.online = false;
    await h.call('POST', '/api/transactions', expense);
    h.state.online = true;
    let appended = false;
    // Appends a second op while the first is being sent. The same pass must pick it up, so the
    // queue has to be read again between sends.
    h.setScript(() => {
      if (!appended) {
        appended = true;
        appendOp(h.storage, { id: 'op-late', method: 'POST', url: '/api/transactions', body: '{}', ts: 2 });
      }
      return undefined;
    });
    await h.drain();
    expect(h.sent()).toEqual(['POST /api/transactions', 'POST /api/transactions']);
    expect(h.queue()).toEqual([]);

    // `op-b` arrives while `op-a` is being refused with a 503. Writing back a queue read before
    // the send would lose it; both must remain, with `op-a` still first.
    h.setScript(() => {
      appendOp(h.storage, { id: 'op-b', method: 'DELETE', url: '/api/transactions/x', body: null, ts: 3 });
      return { status: 503 };
    });
    appendOp(h.storage, { id: 'op-a', method: 'DELETE', url: '/api/transactions/y', body: null, ts: 3 });
    await h.drain();
    expect(h.queue().map((o) => o.id)).toEqual(['op-a', 'op-b']);
  });

  it('ends a pass whose send takes over 30 s and keeps the op', async () => {
    const h = harness({ script: () => 'hang' });
    appendOp(h.storage, { id: 'op-1', method: 'DELETE', url: '/api/transactions/x', body: null, ts: 0 });
    const pass = h.drain();
    // The clock moves before the pass is awaited, so the time limit has to be set before `drain`
    // first gives way. After 29,999 ms the pass still runs, and one more millisecond makes 30,000
    // and ends it.
    h.clock.advance(29_999);
    expect(h.mode.replay.isRunning()).toBe(true);
    h.clock.advance(1);
    await pass;
    expect(h.mode.replay.isRunning()).toBe(false);
    expect(h.queue()).toHaveLength(1);
  });

  it('honours another tab’s stamp for 10 s and renews its own before each op', async () => {
    const h = harness();
    appendOp(h.storage, { id: 'op-1', method: 'DELETE', url: '/api/transactions/a', body: null, ts: 0 });
    appendOp(h.storage, { id: 'op-2', method: 'DELETE', url: '/api/transactions/b', body: null, ts: 0 });
    // A stamp 9,000 ms old still belongs to a tab that may be replaying, so nothing is sent.
    h.storage.setItem(DRAIN_STAMP_KEY, String(h.clock.now() - 9_000));
    await h.drain();
    expect(h.server.calls).toHaveLength(0);

    // Exactly 10,000 ms is already too old, so this tab takes over.
    h.storage.setItem(DRAIN_STAMP_KEY, String(h.clock.now() - 10_000));
    const stamps: string[] = [];
    h.setScript(() => {
      stamps.push(h.storage.getItem(DRAIN_STAMP_KEY) ?? '');
      h.clock.advance(6_000);
      return undefined;
    });
    await h.drain();
    // With the pass starting at T, the first send sees stamp T and moves the clock 6,000 ms, and
    // the second sees T + 6,000. The clock ends at T + 12,000, hence the two offsets. Without
    // renewal the second stamp would still be T and would run out before the pass ended.
    expect(stamps).toEqual([String(h.clock.now() - 12_000), String(h.clock.now() - 6_000)]);
    expect(h.storage.getItem(DRAIN_STAMP_KEY)).toBeNull();
  });

  it('counts what another tab replayed or queued when it finds the queue empty or that tab replaying', async () => {
    const h = harness();
    // The status is shared by the module and may still hold a count from an earlier test, so it is
    // first brought in line with this storage.
    h.mode.refreshPending();
    // Another tab queued a change and then replayed it; this tab still shows what it last counted.
    updateOfflineStatus({ pending: 1 });
    await h.drain();
    expect(offlineStatus().pending).toBe(0);

    appendOp(h.storage, { id: 'op-1', method: 'DELETE', url: '/api/transactions/a', body: null, ts: 0 });
    appendOp(h.storage, { id: 'op-2', method: 'DELETE', url: '/api/transactions/b', body: null, ts: 0 });
    // A fresh stamp stands for another tab at work. This tab sends nothing but still counts the
    // two queued ops.
    h.storage.setItem(DRAIN_STAMP_KEY, String(h.clock.now()));
    await h.drain();
    expect(h.server.calls).toHaveLength(0);
    expect(offlineStatus().pending).toBe(2);
  });

  it('does nothing while the platform is offline or a pass runs', async () => {
    const h = harness({ script: () => 'hang' });
    appendOp(h.storage, { id: 'op-1', method: 'DELETE', url: '/api/transactions/a', body: null, ts: 0 });
    h.state.online = false;
    await h.drain();
    expect(h.server.calls).toHaveLength(0);
    h.state.online = true;
    void h.drain();
    // The first pass hangs and the clock stands still, so this await ends only because a second
    // drain returns at once instead of waiting for the running one.
    await h.drain();
    expect(h.server.calls).toHaveLength(1);
  });

  it('keeps ops that meet a 401 through the access-code wrapper, which locks the app', async () => {
    const h = harness({ wrapSend: true });
    saveAuthToken('stale-token');
    appendOp(h.storage, { id: 'op-1', method: 'DELETE', url: '/api/transactions/a', body: null, ts: 0 });
    h.setScript(() => ({ status: 401 }));
    // The wrapper adds the saved token to the replayed call and locks the app on the 401. The op
    // has to survive that, so it can be sent once a valid code is entered.
    await h.drain();
    expect(h.server.calls[0].headers.get('x-kestrin-key')).toBe('stale-token');
    expect(authState()).toBe('locked');
    expect(h.queue()).toHaveLength(1);
  });
});

describe('replayVerdict', () => {
  // `retry` here is what the replay table above calls kept. A 302 is neither a success nor a
  // refusal, so it is tried again, and a 404 counts as done for DELETE but not for PATCH.
  it.each([
    ['DELETE', 404, 'synced'],
    ['PATCH', 404, 'failed'],
    ['PUT', 204, 'synced'],
    ['PUT', 302, 'retry'],
    ['PUT', 422, 'failed'],
    ['PUT', 599, 'retry'],
  ])('%s %i → %s', (method, status, verdict) => {
    expect(replayVerdict(method, status)).toBe(verdict);
  });
});
