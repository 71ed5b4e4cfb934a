import { describe, expectTypeOf, it } from 'vitest';
import { fetchJson, recordPath, sendJson } from '../provider/fetchJson';
import type { Account, Goal, PostedBill } from '../records';
import type { ApiPath, RouteOf } from './routeMap';
import { ID, type ResourceRoutes } from './router';

// Only types are checked here: nothing is sent, since the calls sit in functions that never run.
describe('the /api route map', () => {
  it('gives each read its reply', () => {
    expectTypeOf(fetchJson('/api/accounts')).resolves.toEqualTypeOf<Account[] | null>();
    expectTypeOf(fetchJson('/api/goals')).resolves.toEqualTypeOf<Goal[] | null>();
    expectTypeOf<
      RouteOf<'PUT', ReturnType<typeof recordPath<'goals'>>>
    >().toEqualTypeOf<'PUT /api/goals/:id'>();
    expectTypeOf<
      RouteOf<'POST', '/api/transactions/import'>
    >().toEqualTypeOf<'POST /api/transactions/import'>();
    expectTypeOf<'/api/sync?replace=1'>().toMatchTypeOf<ApiPath<'POST'>>();
  });

  it('gives a success its reply and a failure an unknown body', () => {
    const send = async () => {
      const answer = await sendJson('POST', '/api/recurrings/due');
      if (answer.ok)
        expectTypeOf(answer.data).toEqualTypeOf<{ ok: true; posted: PostedBill[] } | undefined>();
      else expectTypeOf(answer.data).toBeUnknown();
    };
    expectTypeOf(send).toBeFunction();
  });

  it('refuses a route that is not there, a body of the wrong shape and a body where none is taken', () => {
    const calls = () => {
      // @ts-expect-error no such route
      void sendJson('POST', '/api/nothing', {});
      // @ts-expect-error the goals take no PATCH
      void sendJson('PATCH', recordPath('goals', 'g-1'), {});
      // @ts-expect-error a goal's name is text
      void sendJson('POST', '/api/goals', { name: 5 });
      // @ts-expect-error a transfer needs both accounts and an amount
      void sendJson('POST', '/api/transfer', { from: 'Cash' });
      // @ts-expect-error a DELETE carries no body
      void sendJson('DELETE', recordPath('goals', 'g-1'), { id: 'g-1' });
      // @ts-expect-error a new transaction needs its body
      void sendJson('POST', '/api/transactions');
      // @ts-expect-error no list of that name
      void fetchJson('/api/people');
    };
    expectTypeOf(calls).toBeFunction();
  });

  it('holds the engine route tables to the map', () => {
    const handler = () => ({ status: 200, body: null, save: false });
    const fine: ResourceRoutes<'goals'> = {
      resource: 'goals',
      routes: [{ method: 'PUT', target: ID, handler }],
    };
    const wrong: ResourceRoutes<'goals'> = {
      resource: 'goals',
      // @ts-expect-error the goals have no action route
      routes: [{ method: 'POST', target: 'due', handler }],
    };
    expectTypeOf(fine.routes[0].method).toEqualTypeOf<'GET' | 'POST' | 'PUT' | 'DELETE'>();
    void wrong;
  });
});
