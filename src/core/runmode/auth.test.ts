// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, setStorage } from '../storage';
import {
  AUTH_TOKEN_KEY,
  authState,
  authToken,
  createAccessCodeWrapper,
  onAuthStateChange,
  probeAuth,
  saveAuthToken,
  setAuthState,
} from './auth';
import { pageLocationOf } from './call';
import type { FetchLike } from './fetchTypes';

/**
 * The page folder works out to "/app", so both "/app/api/..." and "/api/..." count as our own API
 * below.
 */
const PAGE = pageLocationOf('https://kestrin.example/app/');

let storage: MemoryStorage;
// The auth state lives in the module and outlasts a test, so a new storage alone is not enough: a
// "locked" left behind would keep the wrapper from adding any token.
beforeEach(() => {
  storage = new MemoryStorage();
  setStorage(storage);
  setAuthState('unknown');
});

/**
 * Takes the place of the network behind the wrapper. Node's Request accepts only absolute
 * addresses, so text ones are resolved against the page first; input and init are merged so the
 * headers can be read as they would go out.
 */
function recorder(status = 200) {
  const seen: Request[] = [];
  const next: FetchLike = async (input, init) => {
    seen.push(new Request(typeof input === 'string' ? new URL(input, PAGE.href) : input, init));
    return new Response('{}', { status });
  };
  return { seen, next };
}

describe('the access-code wrapper', () => {
  // Origin and whole path segments decide. "/app/apiary" without its folder leaves "/apiary",
  // which is neither "/api" nor below "/api/"; the elsewhere address has a fitting path but fails
  // on its origin.
  it.each([
    ['api/transactions', 'tok'],
    ['/app/api/settings', 'tok'],
    ['/api/accounts', 'tok'],
    ['https://kestrin.example/app/api/goals?x=1', 'tok'],
    ['https://elsewhere.example/api/transactions', null],
    ['/app/apiary', null],
    ['/app/index.html', null],
  ])('%s carries the token: %s', async (address, header) => {
    saveAuthToken('tok');
    const { seen, next } = recorder();
    await createAccessCodeWrapper(next, PAGE)(address);
    expect(seen[0].headers.get('x-kestrin-key')).toBe(header);
  });

  it('keeps a header the call brings and rebuilds a request object with everything it held', async () => {
    saveAuthToken('tok');
    const { seen, next } = recorder();
    const wrapped = createAccessCodeWrapper(next, PAGE);
    // The options already hold the header, so the wrapper passes this call on unchanged.
    await wrapped('api/x', { headers: { 'x-kestrin-key': 'own' } });
    const request = new Request('https://kestrin.example/app/api/transactions', {
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json' },
      cache: 'no-store',
    });
    // Headers given while rebuilding a Request replace its whole set, so Content-Type survives
    // only because withHeaders copies the old headers before adding the token.
    await wrapped(request);
    expect(seen[0].headers.get('x-kestrin-key')).toBe('own');
    expect(seen[1].method).toBe('POST');
    expect(seen[1].cache).toBe('no-store');
    expect(seen[1].headers.get('content-type')).toBe('application/json');
    expect(seen[1].headers.get('x-kestrin-key')).toBe('tok');
    expect(await seen[1].text()).toBe('{"a":1}');
  });

  it('locks on a 401 from /api even without a token, and then sends no token', async () => {
    const states: string[] = [];
    onAuthStateChange((s) => states.push(s));
    const locked = recorder(401);
    await createAccessCodeWrapper(locked.next, PAGE)('api/transactions');
    expect(authState()).toBe('locked');

    // Written straight to storage, because saveAuthToken would also set the state to "open" and
    // lift the lock this test needs.
    storage.setItem(AUTH_TOKEN_KEY, 'tok');
    const { seen, next } = recorder();
    await createAccessCodeWrapper(next, PAGE)('api/transactions');
    expect(seen[0].headers.get('x-kestrin-key')).toBeNull();
    // The second call's 200 does not unlock anything: the wrapper sets no state but "locked", so
    // the listener hears a single change.
    expect(states).toEqual(['locked']);
  });

  it('leaves the state alone on a 401 from another origin', async () => {
    const { next } = recorder(401);
    // A call outside our own /api is returned before its status is looked at, so a relay's 401
    // cannot lock the app.
    await createAccessCodeWrapper(next, PAGE)('https://relay.example/api/ai');
    expect(authState()).toBe('unknown');
  });
});

describe('the token', () => {
  it('is stored by saveAuthToken, which opens the app; unreadable storage reads as none', () => {
    saveAuthToken('t-1');
    expect(authToken()).toBe('t-1');
    expect(authState()).toBe('open');
    // The wrapper reads the token before sending, so a read error that escaped authToken would
    // make the call itself fail.
    storage.failReads = true;
    expect(authToken()).toBe('');
  });

  it('calls listeners only on a change, until unsubscribed', () => {
    const heard: string[] = [];
    const stop = onAuthStateChange((s) => heard.push(s));
    setAuthState('open');
    setAuthState('open');
    stop();
    setAuthState('locked');
    expect(heard).toEqual(['open']);
  });
});

describe('probeAuth', () => {
  type Reply = { status: number; body?: string } | 'fail';
  // Scripts one reply for the auth address and one for every other address. Each call is recorded
  // before a "fail" throws, so lost calls still show up in the list.
  function server(auth: Reply, settings: Reply = { status: 200, body: '{}' }) {
    const calls: { url: string; key: string | null; cache?: string }[] = [];
    const fetch: FetchLike = async (input, init) => {
      const url = String(input);
      calls.push({ url, key: new Headers(init?.headers).get('x-kestrin-key'), cache: init?.cache });
      const reply = url.endsWith('auth') ? auth : settings;
      if (reply === 'fail') throw new TypeError('Failed to fetch');
      return new Response(reply.body ?? '', { status: reply.status });
    };
    return { calls, fetch };
  }

  // Columns are label, auth reply, settings reply, stored token and expected state; an undefined
  // settings reply falls back to the default 200. "yes" is truthy but no boolean, so it counts as
  // a server without the feature.
  it.each<[string, Reply, Reply | undefined, string | null, string]>([
    ['a server without the feature', { status: 404 }, undefined, 'tok', 'unsupported'],
    ['an auth error', { status: 500 }, undefined, 'tok', 'open'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, undefined, 'tok', 'unsupported'],
    ['no boolean configured', { status: 200, body: '{"configured":"yes"}' }, undefined, 'tok', 'unsupported'],
    ['no code yet', { status: 200, body: '{"configured":false}' }, undefined, 'tok', 'unconfigured'],
    ['a code and no token', { status: 200, body: '{"configured":true}' }, undefined, null, 'locked'],
    [
      'a code and an accepted token',
      { status: 200, body: '{"configured":true}' },
      { status: 200 },
      'tok',
      'open',
    ],
    [
      'a code and a refused token',
      { status: 200, body: '{"configured":true}' },
      { status: 401 },
      'tok',
      'locked',
    ],
    ['a lost network', 'fail', undefined, 'tok', 'open'],
    ['a network lost on the check', { status: 200, body: '{"configured":true}' }, 'fail', 'tok', 'open'],
  ])('%s gives %s', async (_label, auth, settings, token, expected) => {
    // Bypasses saveAuthToken so the state is still "unknown" when the probe starts, and the
    // expected state can come only from the probe.
    if (token) storage.setItem(AUTH_TOKEN_KEY, token);
    const s = server(auth, settings);
    expect(await probeAuth({ fetch: s.fetch, localMode: false })).toBe(expected);
    expect(authState()).toBe(expected);
    expect(s.calls[0]).toMatchObject({ url: 'api/auth', cache: 'no-store' });
    // Without a token there is nothing to check, so the probe stops after api/auth; a refused
    // token also ends "locked", but after two calls.
    if (expected === 'locked' && !token) expect(s.calls).toHaveLength(1);
    if (s.calls[1]) expect(s.calls[1]).toMatchObject({ url: 'api/settings', key: 'tok', cache: 'no-store' });
  });

  it('answers unsupported in on-device mode without a call', async () => {
    // The server would answer as configured, so "unsupported" can come only from the localMode
    // branch.
    const s = server({ status: 200, body: '{"configured":true}' });
    expect(await probeAuth({ fetch: s.fetch, localMode: true })).toBe('unsupported');
    expect(s.calls).toHaveLength(0);
  });
});
