// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createListLoader, dedupeById, type Lists } from './lists';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A fetch whose answers the test releases one call at a time. */
function heldFetch() {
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

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the list loader', () => {
  it('never lets an older answer overwrite a newer one, and both callers resolve', async () => {
    const pending = heldFetch();
    let held: Partial<Lists> = {};
    const load = createListLoader((patch) => {
      held = { ...held, ...patch };
    });
    const older = load(['accounts']);
    const newer = load(['accounts']);
    pending[1].release([{ id: 'new' }]);
    await newer;
    pending[0].release([{ id: 'old' }]);
    await older;
    expect(held.accounts).toEqual([{ id: 'new' }]);
  });

  it('lets an older answer apply when it comes first, and the newer one after it', async () => {
    const pending = heldFetch();
    const seen: unknown[] = [];
    const load = createListLoader((patch) => seen.push(patch.accounts));
    const older = load(['accounts']);
    const newer = load(['accounts']);
    pending[0].release([{ id: 'old' }]);
    await older;
    pending[1].release([{ id: 'new' }]);
    await newer;
    expect(seen).toEqual([[{ id: 'old' }], [{ id: 'new' }]]);
  });

  it('keeps a list whose GET failed and drops repeated transaction ids', async () => {
    const pending = heldFetch();
    let patch: Partial<Lists> = {};
    const run = createListLoader((p) => {
      patch = p;
    })(['transactions', 'accounts', 'goals']);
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
    const run = createListLoader(apply)(['loans'], () => false);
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
