// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListLoader, dedupeById, EMPTY_LISTS, type Lists } from './lists';

// Each case that loads installs its own fetch, so the stub must not leak into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** A fetch whose answers the test releases one call at a time. */
function heldFetch() {
  // Holds the calls in the order they were made, so an index picks the answer to a certain load.
  const pending: { url: string; release: (body: unknown, status?: number) => void }[] = [];
  vi.stubGlobal(
    'fetch',
    (url: string) =>
      new Promise<Response>((resolve) => {
        pending.push({ url, release: (body, status = 200) => resolve(Response.json(body, { status })) });
      }),
  );
  return pending;
}

/**
 * Waits one timer turn, so that pending promise steps run, among them those that send a follow-up
 * GET.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the list loader', () => {
  // The loads take generations 1 and 2. Once 2 has applied, 1 is older than what the list holds
  // and is dropped. No patch was involved, so there is no second read, and the older call still
  // resolves.
  it('never lets an older answer overwrite a newer one, and both callers resolve', async () => {
    const pending = heldFetch();
    let held: Partial<Lists> = {};
    const { load } = createListLoader(
      (patch) => {
        held = { ...held, ...patch };
      },
      () => ({ ...EMPTY_LISTS, ...held }),
    );
    const older = load(['accounts']);
    const newer = load(['accounts']);
    pending[1].release([{ id: 'new' }]);
    await newer;
    pending[0].release([{ id: 'old' }]);
    await older;
    expect(held.accounts).toEqual([{ id: 'new' }]);
  });

  // Generation 1 meets a list still at 0 and applies, then 2 applies over it; overlapping loads
  // alone do not discard an answer.
  it('lets an older answer apply when it comes first, and the newer one after it', async () => {
    const pending = heldFetch();
    const seen: unknown[] = [];
    const { load } = createListLoader(
      (patch) => seen.push(patch.accounts),
      () => EMPTY_LISTS,
    );
    const older = load(['accounts']);
    const newer = load(['accounts']);
    pending[0].release([{ id: 'old' }]);
    await older;
    pending[1].release([{ id: 'new' }]);
    await newer;
    expect(seen).toEqual([[{ id: 'old' }], [{ id: 'new' }]]);
  });

  // The 500 and the reply that is no array both leave their names out of the patch, so a holder
  // that merges it keeps those lists. Of the two records with id a, the first stays.
  it('keeps a list whose GET failed and drops repeated transaction ids', async () => {
    const pending = heldFetch();
    let patch: Partial<Lists> = {};
    const run = createListLoader(
      (p) => {
        patch = p;
      },
      () => EMPTY_LISTS,
    ).load(['transactions', 'accounts', 'goals']);
    await flush();
    pending
      .find((p) => p.url === '/api/transactions')
      ?.release([{ id: 'a', n: 1 }, { id: 'b' }, { id: 'a', n: 2 }]);
    pending.find((p) => p.url === '/api/accounts')?.release({ error: 'down' }, 500);
    pending.find((p) => p.url === '/api/goals')?.release({ not: 'a list' });
    await run;
    expect(patch).toEqual({ transactions: [{ id: 'a', n: 1 }, { id: 'b' }] });
  });

  it('drops answers nobody wants any more', async () => {
    const pending = heldFetch();
    const apply = vi.fn();
    // The check runs after the answers have come, so the GET is still sent, but the result is
    // empty and nothing is applied.
    const run = createListLoader(apply, () => EMPTY_LISTS).load(['loans'], () => false);
    await flush();
    pending[0].release([]);
    expect(await run).toEqual({});
    expect(apply).not.toHaveBeenCalled();
  });
});

describe('dedupeById', () => {
  it('keeps the first of each id in order', () => {
    expect(dedupeById([{ id: 1 }, { id: 2 }, { id: 1, x: 1 }, { id: 3 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });
});

describe('a reload overtaken by a patch', () => {
  // Keeps live state, because a patch builds on the list that read returns at that moment. The
  // seen array notes the account names of each apply that carries accounts, which leaves out the
  // empty applies of dropped answers.
  function keeper() {
    let held: Lists = {
      ...EMPTY_LISTS,
      accounts: [{ id: 'cash', name: 'Cash', balance: 0 }] as Lists['accounts'],
    };
    const seen: unknown[] = [];
    const loader = createListLoader(
      (patch) => {
        held = { ...held, ...patch };
        if (patch.accounts) seen.push(patch.accounts.map((a) => a.name));
      },
      () => held,
    );
    return { loader, seen, held: () => held };
  }

  // The load takes generation 1 and the patch 2, so the first answer is dropped. Because a patch
  // overtook it, a second GET goes out as generation 3, and that answer replaces the list.
  it('never applies an answer sent before the patch, and reads the list again', async () => {
    const pending = heldFetch();
    const { loader, seen, held } = keeper();
    const reload = loader.load(['accounts']);
    loader.patch('accounts', { put: [{ id: 'bank', name: 'Bank', createdAt: '2025-01-01T00:00:00Z' }] });
    pending[0].release([{ id: 'cash', name: 'Cash (old)' }]);
    await flush();
    expect(held().accounts.map((a) => a.name)).toEqual(['Cash', 'Bank']);
    expect(pending).toHaveLength(2);
    pending[1].release([
      { id: 'cash', name: 'Cash (new)' },
      { id: 'bank', name: 'Bank' },
    ]);
    await reload;
    expect(seen).toEqual([
      ['Cash', 'Bank'],
      ['Cash (new)', 'Bank'],
    ]);
  });

  // Here the patch comes first with generation 1 and the load follows with 2, so its answer
  // applies and one GET is enough.
  it('applies an answer sent after the patch', async () => {
    const pending = heldFetch();
    const { loader, held } = keeper();
    loader.patch('accounts', { remove: ['cash'] });
    const reload = loader.load(['accounts']);
    await flush();
    pending[0].release([{ id: 'bank', name: 'Bank' }]);
    await reload;
    expect(pending).toHaveLength(1);
    expect(held().accounts).toEqual([{ id: 'bank', name: 'Bank' }]);
  });

  // Generations are held per list: goals apply from the first answer, while accounts alone are
  // read again as the third GET.
  it('keeps the lists a patch did not touch from the same answer', async () => {
    const pending = heldFetch();
    const { loader, held } = keeper();
    const reload = loader.load(['accounts', 'goals']);
    loader.patch('accounts', { remove: ['cash'] });
    await flush();
    pending.find((p) => p.url === '/api/goals')?.release([{ id: 'g1' }]);
    pending.find((p) => p.url === '/api/accounts')?.release([{ id: 'cash' }]);
    await flush();
    expect(held().goals).toEqual([{ id: 'g1' }]);
    expect(held().accounts).toEqual([]);
    pending[2].release([]);
    await reload;
    expect(held().accounts).toEqual([]);
  });

  // One read and two rereads make three GETs. When the third is overtaken too, no reread is left,
  // and the list keeps cash and the three patched records without the stale one.
  it('leaves the patch standing when patches keep overtaking its reads', async () => {
    const pending = heldFetch();
    const { loader, held } = keeper();
    const reload = loader.load(['accounts']);
    for (let round = 0; round < 3; round++) {
      // Lets the next reread send its GET before the patch, otherwise there would be nothing for
      // the patch to overtake.
      await flush();
      loader.patch('accounts', { put: [{ id: `new${round}`, name: `New ${round}` }] });
      pending[round].release([{ id: 'stale' }]);
    }
    await reload;
    expect(pending).toHaveLength(3);
    expect(held().accounts.map((a) => a.id)).toEqual(['cash', 'new0', 'new1', 'new2']);
  });
});
